import type { ComponentRef, ReactNode, Ref } from "react";
import {
  Platform,
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from "react-native";

import { isRTL, translate, type TranslateOptions, type TxKeyPath } from "../i18n";
import { colors, fontScale, kitScalesText, typography, type Weight } from "../theme";

export const sizes = {
  xxl: { fontSize: 36, lineHeight: 44 },
  xl: { fontSize: 24, lineHeight: 34 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
} satisfies Record<string, TextStyle>;

export type Sizes = keyof typeof sizes;

function faceStyles(family: Record<string, string>): Record<string, TextStyle> {
  return Object.fromEntries(
    Object.entries(family).map(([weight, fontFamily]) => [weight, { fontFamily }]),
  );
}

const primaryWeights = faceStyles(typography.primary);
const secondaryWeights = faceStyles(typography.secondary);

const baseStyle: TextStyle = {
  ...sizes.sm,
  fontFamily: typography.primary.normal,
  color: colors.text,
};

export const presets = {
  default: baseStyle,
  bold: { ...baseStyle, ...primaryWeights.bold },
  heading: { ...baseStyle, ...sizes.xxl, ...primaryWeights.bold },
  subheading: { ...baseStyle, ...sizes.lg, ...primaryWeights.medium },
  formLabel: { ...baseStyle, ...primaryWeights.medium },
  formHelper: { ...baseStyle, ...sizes.xs, ...primaryWeights.normal },
} satisfies Record<string, TextStyle>;

export type Presets = keyof typeof presets;
/** The name of one of the text presets. */
export type TextPreset = Presets;

const rtlStyle: TextStyle = isRTL ? { writingDirection: "rtl" } : {};

export interface TextProps extends RNTextProps {
  /** the text to show */
  text?: string;
  /** a translation key; its translation, when not empty, is shown instead of `text` */
  tx?: TxKeyPath;
  /** values for the placeholders of the translation */
  txOptions?: TranslateOptions;
  /** one of the presets; any other value means `default` */
  preset?: TextPreset;
  /** overrides the preset's face */
  weight?: Weight;
  /** overrides the preset's size */
  size?: Sizes;
  /** take `weight` from the secondary family (Lato) */
  secondary?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** the text element drawn, to move the focus to it for example */
  ref?: Ref<ComponentRef<typeof RNText>>;
}

/** The style list of a `Text`, later entries overriding earlier ones. */
export function textStyles(
  props: Pick<TextProps, "preset" | "weight" | "size" | "secondary" | "style">,
): StyleProp<TextStyle> {
  const { preset, weight, size, secondary, style } = props;
  const presetStyle =
    preset && Object.prototype.hasOwnProperty.call(presets, preset)
      ? presets[preset as Presets]
      : presets.default;
  const weights = secondary ? secondaryWeights : primaryWeights;
  const weightStyle =
    weight && Object.prototype.hasOwnProperty.call(weights, weight) ? weights[weight] : undefined;
  return [rtlStyle, presetStyle, weightStyle, size ? sizes[size] : undefined, style];
}

/** The sizes of a style that grow with the member's text size. */
export type ScaledSize = "fontSize" | "lineHeight" | "height";

const TEXT_SIZES: readonly ScaledSize[] = ["fontSize", "lineHeight"];

/**
 * A text's style at the member's text size, where the platform does not scale text itself (a
 * browser): its `sizes` given in numbers, by default its font size and line height, multiplied
 * by `scale`.
 */
export function scaledTextStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  sizes: readonly ScaledSize[] = TEXT_SIZES,
): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const scaled: { -readonly [K in ScaledSize]?: number } = {};
  for (const size of sizes) {
    const value = flat[size];
    if (typeof value === "number") scaled[size] = value * scale;
  }
  return [style, scaled];
}

/**
 * A heading's level for a browser: react-native-web draws a header as an `h1` with the role
 * "heading" and no level, which a reader's list of headings, and axe, take for no level-one
 * heading at all. Given its level, it is one.
 */
const headingLevel =
  Platform.OS === "web" ? ({ "aria-level": 1 } as Record<string, unknown>) : undefined;

/** The text view of the kit and of every screen. */
export function Text(props: TextProps) {
  const { text, tx, txOptions, preset, weight, size, secondary, style, children, ...rest } = props;
  const translated = tx ? translate(tx, txOptions) : "";
  const content = translated || text || children;
  const heading = rest.accessibilityRole === "header" || rest.role === "heading";
  return (
    <RNText
      {...(heading ? headingLevel : undefined)}
      {...rest}
      style={scaledTextStyle(
        textStyles({ preset, weight, size, secondary, style }),
        kitScalesText ? fontScale() : 1,
      )}
    >
      {content}
    </RNText>
  );
}
