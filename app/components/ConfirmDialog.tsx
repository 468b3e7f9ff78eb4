import { Modal, StyleSheet, View } from "react-native";

import { colors, palette, Shadows, spacing } from "../theme";
import { Button } from "./Button";
import { useCoverDialog } from "./dialogCover";
import { HiddenUnderLock } from "./HiddenUnderLock";
import { Text } from "./Text";

export interface ConfirmDialogProps {
  visible: boolean;
  /** the question asked, which names the dialog ("Abandonner la demande ?") */
  title: string;
  /** a line under the question, when it needs one */
  message?: string;
  /** the button that does what is asked ("Abandonner") */
  confirmLabel: string;
  /** the button that keeps things as they are ("Continuer") */
  cancelLabel: string;
  onConfirm: () => void;
  /** the cancel button, the phone's back button and, in a browser, Escape */
  onCancel: () => void;
  testID?: string;
}

/**
 * A question over the screen, or over the dialog it is drawn in, with two answers: keep things
 * as they are, first (the keyboard starts on it, and the back button and Escape give it), or do
 * what is asked. A view of its own on every platform: a browser's build has no system alert
 * with choices.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  testID = "confirm",
}: ConfirmDialogProps) {
  useCoverDialog(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
      accessibilityLabel={title}
    >
      <HiddenUnderLock>
        <View style={styles.overlay}>
          <View style={styles.box} accessibilityViewIsModal testID={testID}>
            <Text
              text={title}
              preset="subheading"
              size="md"
              style={styles.title}
              accessibilityRole="header"
            />
            {message ? <Text text={message} size="xs" style={styles.message} /> : null}
            <View style={styles.actions}>
              <Button
                label={cancelLabel}
                size="xs"
                style={styles.action}
                onPress={onCancel}
                testID={`${testID}-cancel`}
              />
              <Button
                label={confirmLabel}
                preset="default"
                color={colors.accent}
                size="xs"
                style={styles.action}
                onPress={onConfirm}
                testID={`${testID}-confirm`}
              />
            </View>
          </View>
        </View>
      </HiddenUnderLock>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: palette.overlay50,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.large,
  },
  box: {
    ...Shadows.card,
    elevation: 12,
    width: "100%",
    maxWidth: 420,
    backgroundColor: colors.background,
    borderRadius: spacing.medium,
    padding: spacing.large,
  },
  title: { color: colors.text, textAlign: "center" },
  message: { textAlign: "center", marginTop: spacing.small },
  actions: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: spacing.small,
    marginTop: spacing.large,
  },
  action: { alignSelf: "auto", flexGrow: 1, justifyContent: "center" },
});
