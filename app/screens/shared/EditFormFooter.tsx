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
      {incomplete !== undefined && <FooterFailure text={incomplete} testID="edit-incomplete" />}
      {failed && <FooterFailure text={EDIT_FAILED_TEXT} testID="edit-failure" />}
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

/** One thing the form says of a refusal, on the failure surface, read out as soon as it shows. */
function FooterFailure({ text, testID }: { text: string; testID: string }) {
  return (
    <FailureSurface style={styles.surface}>
      <Text
        text={text}
        size="xs"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.failure}
        testID={testID}
      />
    </FailureSurface>
  );
}

const styles = StyleSheet.create({
  surface: { marginBottom: spacing.medium },
  failure: { color: FAILURE_TEXT_COLOR, textAlign: "center" },
  validate: { alignSelf: "center" },
});
