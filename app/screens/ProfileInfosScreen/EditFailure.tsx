import { StyleSheet } from "react-native";

import { Text } from "../../components";
import { colors, spacing } from "../../theme";
import { EDIT_FAILED_TEXT } from "./useEditSubmission";

/** What an editing form says when an update was refused; read out as soon as it shows. */
export function EditFailure() {
  return (
    <Text
      text={EDIT_FAILED_TEXT}
      size="xs"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.text}
      testID="edit-failure"
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.accent, textAlign: "center", marginBottom: spacing.medium },
});
