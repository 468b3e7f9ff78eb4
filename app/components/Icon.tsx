import type { ComponentProps } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { colors } from "../theme";
import { FontAwesome5, type GlyphName } from "./FontAwesome5";

export type { GlyphName };

export const iconSizes = {
  lg: 36,
  md: 24,
  sm: 20,
  xs: 18,
  xxs: 16,
} as const;

export type IconSize = keyof typeof iconSizes;
export type IconPreset = "default" | "filled";

export interface IconProps extends Omit<
  ComponentProps<typeof FontAwesome5>,
  "name" | "size" | "color" | "style"
> {
  name: GlyphName;
  /** glyph size name, default `md` */
  size?: IconSize;
  /** glyph colour in the `default` look; box fill in the `filled` look */
  color?: string;
  /** `default` or `filled` */
  preset?: IconPreset;
  /** caller's style for the box */
  style?: StyleProp<ViewStyle>;
  /** caller's style for the glyph */
  glyphStyle?: StyleProp<TextStyle>;
}

/** The box of an icon: 1.25 × the glyph in the `default` look, 2 × and filled in `filled`. */
export function iconBoxStyle(size: IconSize, preset: IconPreset, color?: string): ViewStyle {
  const glyph = iconSizes[size] ?? iconSizes.md;
  if (preset === "filled") {
    return { width: glyph * 2, height: glyph * 2, borderRadius: 16, backgroundColor: color };
  }
  return { width: glyph * 1.25, height: glyph * 1.25 };
}

/** A FontAwesome 5 glyph centred in a square box. */
export function Icon({
  name,
  size = "md",
  color,
  preset = "default",
  style,
  glyphStyle,
  ...glyphProps
}: IconProps) {
  const filled = preset === "filled";
  const glyphColor = filled ? colors.textNeg : (color ?? "black");
  return (
    <View style={[styles.box, iconBoxStyle(size, filled ? "filled" : "default", color), style]}>
      <FontAwesome5
        {...glyphProps}
        name={name}
        size={iconSizes[size] ?? iconSizes.md}
        color={glyphColor}
        style={glyphStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
});
