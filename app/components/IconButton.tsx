import { StyleSheet } from "react-native";

import { colors, minTouchSize, palette, spacing } from "../theme";
import { glyphLabel } from "./glyphLabels";
import { Icon, type GlyphName, type IconSize } from "./Icon";
import { OstrelButton, type OstrelButtonProps } from "./OstrelButton";

export type IconButtonPreset = "default" | "filled";

export interface IconButtonProps extends Omit<OstrelButtonProps, "preset" | "children"> {
  name: GlyphName;
  /** glyph size name, default `sm` */
  size?: IconSize;
  /** glyph colour (`default`) or fill (`filled`) */
  color?: string;
  /** `default` or `filled` */
  preset?: IconButtonPreset;
}

/** The fill and the glyph colour of an icon button. */
export function iconButtonColors(preset: IconButtonPreset, color?: string) {
  return preset === "filled"
    ? { fill: color ?? colors.accent, glyph: colors.textNeg }
    : { fill: colors.transparent, glyph: color ?? palette.neutral600 };
}

/** A round button holding one glyph; its pressed fill is the base button's pale grey. */
export function IconButton({
  name,
  size = "sm",
  color,
  preset = "default",
  style,
  accessibilityLabel,
  ...rest
}: IconButtonProps) {
  const { fill, glyph } = iconButtonColors(preset, color);
  return (
    <OstrelButton
      accessibilityLabel={accessibilityLabel ?? glyphLabel(name)}
      {...rest}
      preset="default"
      style={[styles.round, { backgroundColor: fill }, style]}
    >
      <Icon name={name} size={size} color={glyph} />
    </OstrelButton>
  );
}

const styles = StyleSheet.create({
  // The glyph may be small; the touch area is 44 points across at least.
  round: {
    borderRadius: spacing.huge,
    borderWidth: 0,
    minHeight: minTouchSize,
    minWidth: minTouchSize,
  },
});
