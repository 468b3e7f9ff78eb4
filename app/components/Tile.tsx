import { StyleSheet, View } from "react-native";

import { colors, spacing } from "../theme";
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
  /** `squared` (default) makes the tile 120 × 120; any other value sets no size */
  preset?: TilePreset;
  /** label size, default `sm` */
  size?: Sizes;
  /** fill, default "#EC563D" */
  color?: string;
}

/** A coloured square with a glyph and a label, for the service shortcuts. */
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
  return (
    <Card
      accessibilityLabel={text}
      {...cardProps}
      preset="default"
      style={[
        styles.tile,
        preset === "squared" && styles.squared,
        { backgroundColor: color },
        style,
      ]}
      ContentComponent={
        <View style={styles.content}>
          <Icon name={icon} size="sm" color={colors.textNeg} style={styles.icon} />
          <Text
            size={size}
            secondary
            weight="normal"
            numberOfLines={2}
            ellipsizeMode="tail"
            text={text ?? ""}
            style={styles.label}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 0, marginHorizontal: spacing.extraSmall },
  squared: { width: 120, height: 120 },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  icon: { marginHorizontal: spacing.extraSmall, marginTop: -spacing.small },
  label: { color: colors.textNeg, marginTop: spacing.micro, textAlign: "center" },
});
