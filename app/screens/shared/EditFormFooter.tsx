import { StyleSheet } from "react-native";

import { Button, FAILURE_TEXT_COLOR, FailureSurface, Text } from "../../components";
import { colors, spacing } from "../../theme";
import { EDIT_FAILED_TEXT } from "./useEditSubmission";

export interface EditFormFooterProps {
  /** the last sending had an update refused */
  failed: boolean;
  /** what the form says when it cannot be sent as it stands; nothing when it can */
  incomplete?: string;
  /** updates are being sent: the button shows it and cannot send twice */
  sending: boolean;
  onValidate: () => void;
}

/**
 * The foot of an editing form: what it says when an update was refused (read out as soon as it
 * shows), and the button that sends the changes.
 */
export function EditFormFooter({ failed, incomplete, sending, onValidate }: EditFormFooterProps) {
  return (
    <>
      {incomplete !== undefined && (
        <FailureSurface style={styles.surface}>
          <Text
            text={incomplete}
            size="xs"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.failure}
            testID="edit-incomplete"
          />
        </FailureSurface>
      )}
      {failed && (
        <FailureSurface style={styles.surface}>
          <Text
            text={EDIT_FAILED_TEXT}
            size="xs"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.failure}
            testID="edit-failure"
          />
        </FailureSurface>
      )}
      <Button
        label="Valider la modification"
        color={colors.accent}
        style={styles.validate}
        loading={sending}
        onPress={onValidate}
        testID="edit-validate"
      />
    </>
  );
}

const styles = StyleSheet.create({
  surface: { marginBottom: spacing.medium },
  failure: { color: FAILURE_TEXT_COLOR, textAlign: "center" },
  validate: { alignSelf: "center" },
});
