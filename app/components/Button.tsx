import { type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { colors, typography } from "../theme";
import { format } from "./format";
import { OstrelButton, type OstrelButtonProps } from "./OstrelButton";
import { sizes, type Sizes } from "./Text";

/** The two looks of a kit button; the kit draws no other. */
export type ButtonPreset = "filled" | "default";

export interface ButtonProps extends Omit<OstrelButtonProps, "preset"> {
  /** shown with its first letter upper-cased; no label shows no text */
  label?: string;
  /** fill of `filled`, border and label colour of `default`; default `colors.tint` */
  color?: string;
  /** label size, from the same table as `Text` */
  size?: Sizes;
  /** `filled` (default) or `default`; any other name is passed on unchanged */
  preset?: ButtonPreset;
}

const shape: ViewStyle = {
  alignSelf: "flex-end",
  borderRadius: 12,
  minHeight: 0,
  paddingHorizontal: 16,
  paddingVertical: 12,
};

/** Button's own additions, which go inside the caller's styles of the base button. */
export function buttonAdditions(
  preset: string,
  color: string,
  size?: Sizes,
): { container: ViewStyle; label: TextStyle } {
  const sizeStyle = size ? sizes[size] : undefined;
  const label: TextStyle = { ...sizeStyle, fontFamily: typography.fonts.lato.bold };
  if (preset === "filled") {
    return {
      container: { ...shape, backgroundColor: color, shadowColor: color },
      label: { color: colors.textNeg, ...label },
    };
  }
  if (preset === "default") {
    return {
      container: { ...shape, borderColor: color, elevation: 6, shadowColor: color },
      label: { color, ...label },
    };
  }
  return { container: shape, label };
}

/** The app's button, drawn on the base button with its own colour, shape and face. */
export function Button({
  label,
  color = colors.tint,
  size,
  preset = "filled",
  style,
  textStyle,
  ...rest
}: ButtonProps) {
  const additions = buttonAdditions(preset, color, size);
  return (
    <OstrelButton
      {...rest}
      preset={preset}
      text={format.toUpperFirst(label)}
      style={[additions.container, style] as StyleProp<ViewStyle>}
      textStyle={[additions.label, textStyle] as StyleProp<TextStyle>}
    />
  );
}
