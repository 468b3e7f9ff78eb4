import { StyleSheet, View, type ViewStyle } from "react-native";

import { colors, fontScale, spacing } from "../theme";
import { Card, type CardProps } from "./Card";
import { format } from "./format";
import { Icon, type GlyphName } from "./Icon";
import { Text, type Sizes } from "./Text";

/** The one look of a tile; without it a tile takes its size from its content. */
export type TilePreset = "squared";

export interface TileProps extends Omit<CardProps, "preset"> {
  /** shown with its first letter upper-cased */
  label?: string;
  icon: GlyphName;
  /**
   * `squared` (default) makes the tile 120 × 120 at the normal text size, larger in step with a
   * larger text setting; any other value sets no size
   */
  preset?: TilePreset;
  /** label size, default `sm` */
  size?: Sizes;
  /** fill, default "#EC563D" */
  color?: string;
}

/** The side of a squared tile: 120 at the normal text size, growing with larger text. */
export function squaredTileSide(scale: number): number {
  return Math.round(120 * Math.max(1, scale));
}

/** The look of each tile preset, given the side a tile takes at the current text size. */
const tilePresetStyles: Record<TilePreset, (side: number) => ViewStyle> = {
  squared: (side) => ({ width: side, minHeight: side }),
};

/**
 * A coloured square with a glyph and a label, for the service shortcuts. The label is never
 * cut: it takes the lines it needs, and a long one makes the tile taller.
 */
export function Tile({
  label,
  icon,
  preset = "squared",
  size = "sm",
  color = "#EC563D",
  style,
  ...cardProps
}: TileProps) {
  const text = format.toUpperFirst(label);
  const side = squaredTileSide(fontScale());
  return (
    <Card
      accessibilityLabel={text}
      {...cardProps}
      preset="default"
      innerStyle={[styles.inner, cardProps.innerStyle]}
      style={[styles.tile, tilePresetStyles[preset]?.(side), { backgroundColor: color }, style]}
      ContentComponent={
        <View style={styles.content}>
          <Icon name={icon} size="sm" color={colors.textNeg} style={styles.icon} />
          <Text size={size} secondary weight="normal" text={text ?? ""} style={styles.label} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 0, marginHorizontal: spacing.extraSmall },
  // A narrow side padding leaves a long word ("remboursements") its whole line.
  inner: { paddingHorizontal: spacing.tiny },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  icon: { marginHorizontal: spacing.extraSmall, marginTop: -spacing.small },
  label: { color: colors.textNeg, marginTop: spacing.micro, textAlign: "center" },
});
