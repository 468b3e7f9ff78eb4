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
  // A name from an untyped caller that is none of the presets gets the shape and face alone.
  const look = Object.prototype.hasOwnProperty.call(buttonLooks, preset)
    ? buttonLooks[preset as ButtonPreset](color)
    : { container: {}, label: {} };
  return { container: { ...shape, ...look.container }, label: { ...look.label, ...label } };
}

/** What each preset adds in the button's colour to the shape and face. */
const buttonLooks: Record<
  ButtonPreset,
  (color: string) => { container: ViewStyle; label: TextStyle }
> = {
  filled: (color) => ({
    container: { backgroundColor: color, shadowColor: color },
    label: { color: colors.textNeg },
  }),
  default: (color) => ({
    container: { borderColor: color, elevation: 6, shadowColor: color },
    label: { color },
  }),
};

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
