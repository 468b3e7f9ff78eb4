import type { ErrorInfo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

// File by file, not from the kit's index: the error boundary holds this screen from the start.
import { OstrelButton } from "../components/OstrelButton";
import { OstrelIcon } from "../components/OstrelIcon";
import { Screen } from "../components/Screen";
import { Text } from "../components/Text";
import { colors, spacing } from "../theme";

export interface ErrorDetailsProps {
  error: Error;
  errorInfo: ErrorInfo | null;
  onReset(): void;
}

/** The error screen: what went wrong, where in the views, and a button that brings the app back. */
export function ErrorDetails({ error, errorInfo, onReset }: ErrorDetailsProps) {
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} contentContainerStyle={styles.content}>
      <View style={styles.upper}>
        <OstrelIcon icon="ladybug" size={64} />
        <Text
          style={styles.title}
          preset="subheading"
          tx="errorScreen.title"
          accessibilityRole="header"
        />
        <Text style={styles.subtitle} tx="errorScreen.friendlySubtitle" />
      </View>

      {/* A keyboard stop of its own, so that a long trace can be scrolled without a pointer. */}
      <ScrollView
        style={styles.details}
        contentContainerStyle={styles.detailsContent}
        focusable
        testID="error-details"
      >
        <Text style={styles.description} weight="bold" selectable text={String(error).trim()} />
        <Text
          style={styles.trace}
          selectable
          testID="error-trace"
          text={errorInfo?.componentStack?.trim() ?? ""}
        />
      </ScrollView>

      <OstrelButton
        preset="reversed"
        style={styles.reset}
        tx="errorScreen.reset"
        onPress={onReset}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: "center",
    paddingHorizontal: spacing.large,
    paddingTop: spacing.extraLarge,
    paddingBottom: spacing.large,
  },
  upper: { flex: 1, alignItems: "center" },
  title: { color: colors.error, marginTop: spacing.medium, textAlign: "center" },
  subtitle: { marginTop: spacing.extraSmall, textAlign: "center" },
  details: {
    flex: 2,
    alignSelf: "stretch",
    backgroundColor: colors.separator,
    marginVertical: spacing.medium,
    borderRadius: 6,
  },
  detailsContent: { padding: spacing.medium },
  description: { color: colors.error },
  trace: { color: colors.textDim, marginTop: spacing.medium },
  reset: { backgroundColor: colors.error, paddingHorizontal: spacing.huge },
});
