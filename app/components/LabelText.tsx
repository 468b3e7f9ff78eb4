import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { format } from "./format";
import { Row } from "./Row";
import { Text, type TextProps } from "./Text";

export type LabelTextPreset = "default" | "mighty" | "neutral" | "reversed";

export interface LabelTextProps extends Omit<TextProps, "text" | "tx" | "children" | "preset"> {
  /** the label, shown with its first letter upper-cased and followed by " : " */
  label?: string;
  /** the value */
  text?: string;
  /** label emphasis, default `default` */
  preset?: LabelTextPreset;
  /** the value takes the remaining width and is right-aligned */
  ellipsis?: boolean;
  /** caller's style for both texts */
  style?: StyleProp<TextStyle>;
  /** caller's style for the row */
  styleContainer?: StyleProp<ViewStyle>;
  /** caller's style for the value */
  styleText?: StyleProp<TextStyle>;
}

const presetStyles: Record<LabelTextPreset, TextStyle> = {
  default: { fontWeight: "bold" },
  mighty: { fontWeight: "bold", textTransform: "uppercase" },
  neutral: {},
  reversed: {},
};

/** One line of a label and its value, the value kept to one line. */
export function LabelText(props: LabelTextProps) {
  const {
    label,
    text,
    preset = "default",
    ellipsis = false,
    style,
    styleContainer,
    styleText,
    ...textProps
  } = props;
  const presetStyle = presetStyles[preset] ?? presetStyles.default;
  return (
    <Row style={styleContainer}>
      <Text
        {...textProps}
        secondary
        weight="bold"
        text={`${format.toUpperFirst(label) ?? ""} : `}
        style={[presetStyle, style]}
      />
      <Text
        {...textProps}
        text={text ?? ""}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, style, styleText, ellipsis && styles.ellipsis]}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  // The value may shrink so that a long one is cut instead of pushing past the row.
  value: { flexShrink: 1 },
  ellipsis: { flex: 1, textAlign: "right" },
});
