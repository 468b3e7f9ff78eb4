import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { breakAnywhere } from "../theme";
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
  /**
   * a value without spaces (an IBAN) may break between any two characters when it does not
   * fit, and the member can select it to copy it
   */
  copyable?: boolean;
  /**
   * the value goes under the label when the two do not fit on one line, and the label takes
   * the whole width before it wraps, so that it breaks only between its words (large labels on
   * a narrow phone, or with large text)
   */
  wrap?: boolean;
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

/**
 * The label as drawn: first letter upper-cased, a no-break space before the colon so that the
 * colon never starts a line on its own.
 */
export function labelWithColon(label: string | undefined): string {
  return `${format.toUpperFirst(label) ?? ""}\u00a0: `;
}

/**
 * A label and its value. The value is never cut: when it does not fit beside the label it
 * takes more lines, so that the member can always read it whole.
 */
export function LabelText(props: LabelTextProps) {
  const {
    label,
    text,
    preset = "default",
    ellipsis = false,
    copyable = false,
    wrap = false,
    style,
    styleContainer,
    styleText,
    ...textProps
  } = props;
  const presetStyle = presetStyles[preset] ?? presetStyles.default;
  return (
    <Row style={[styles.row, wrap && styles.wrappingRow, styleContainer]}>
      <Text
        {...textProps}
        secondary
        weight="bold"
        text={labelWithColon(label)}
        style={[styles.label, wrap && styles.wrappingLabel, presetStyle, style]}
      />
      <Text
        {...textProps}
        text={text ?? ""}
        selectable={copyable || textProps.selectable}
        style={[
          styles.value,
          style,
          styleText,
          ellipsis && styles.ellipsis,
          copyable && breakAnywhere,
        ]}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  // A value on more lines than its label lines up with the label's line.
  row: { alignItems: "baseline" },
  // The label keeps its width; a very long one may still wrap rather than run off the row.
  label: { flexShrink: 0, maxWidth: "60%" },
  // A row that wraps puts the value under the label rather than squeeze either into a column.
  wrappingRow: { flexWrap: "wrap", justifyContent: "center" },
  wrappingLabel: { flexShrink: 1, maxWidth: "100%" },
  // The value takes what is left of the row and wraps within it.
  value: { flexShrink: 1, minWidth: 0 },
  ellipsis: { flex: 1, textAlign: "right" },
});
