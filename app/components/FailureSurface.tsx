import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors, spacing } from "../theme";

export interface FailureSurfaceProps {
  /** mark it as a failure, with the accent beside its text; a plain notice otherwise */
  failed?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The card surface that what went wrong is told on: whatever the screen draws behind it (a
 * coloured wave, a picture), its texts, in the text colour, read at far more than 4.5:1. A
 * failure is marked by the accent beside the text rather than in it, which would read at 3.5:1.
 */
export function FailureSurface({ failed = true, children, style, testID }: FailureSurfaceProps) {
  return (
    <View style={[styles.surface, failed && styles.failed, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The colour of a text on the surface. */
export const FAILURE_TEXT_COLOR = colors.text;

const styles = StyleSheet.create({
  surface: {
    alignSelf: "stretch",
    alignItems: "center",
    paddingVertical: spacing.medium,
    paddingHorizontal: spacing.small,
    backgroundColor: colors.background,
    borderRadius: spacing.medium,
    borderWidth: 1,
    borderColor: colors.border,
  },
  failed: { borderLeftWidth: spacing.tiny, borderLeftColor: colors.accent },
});
