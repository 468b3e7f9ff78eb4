import { StyleSheet } from "react-native";

import { colors, spacing } from "../theme";
import { format } from "./format";
import { Text, type TextProps } from "./Text";

export interface TagProps extends Omit<TextProps, "text" | "tx"> {
  /** shown with its first letter upper-cased */
  label?: string;
  /** fill, default `colors.accent` */
  color?: string;
}

/** A small coloured label, such as "Non-lu" on a notification. */
export function Tag({ label, color = colors.accent, style, ...rest }: TagProps) {
  return (
    <Text
      size="xxs"
      {...rest}
      text={format.toUpperFirst(label) ?? ""}
      style={[styles.tag, { backgroundColor: color }, style]}
    />
  );
}

const styles = StyleSheet.create({
  tag: {
    color: colors.textNeg,
    borderRadius: spacing.extraSmall,
    overflow: "hidden",
    paddingHorizontal: spacing.extraSmall,
    paddingVertical: spacing.micro,
    alignSelf: "center",
  },
});
