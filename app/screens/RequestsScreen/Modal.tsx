import { StatusBar } from "expo-status-bar";
import { useState, type ReactNode } from "react";
import { Modal as NativeModal, Platform, StyleSheet, View } from "react-native";

import { DialogCoverContext, HiddenUnderLock, IconButton, Text } from "../../components";
import { colors, palette, Shadows, spacing } from "../../theme";

export interface ModalProps {
  title: string;
  visible: boolean;
  /** the close icon, the phone's back button and, in a browser, the Escape key */
  onRequestClose: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A dialog over the dimmed screen: a titled box with a close icon, fading in and out. */
export function Modal({ title, visible, onRequestClose, children, testID }: ModalProps) {
  const [covered, setCovered] = useState(false);
  return (
    <NativeModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      // The dialog is named by its title.
      accessibilityLabel={title}
      // Under a drop-down's list, only the list is reachable. A browser draws the list's sheet
      // beside the dialog; a phone draws it inside the dialog's window, which must stay shown.
      aria-hidden={Platform.OS === "web" && covered ? true : undefined}
    >
      {/* The dimmed layer reaches under the status bar, whose text turns light over it. */}
      <StatusBar style="light" />
      <HiddenUnderLock>
        <View style={styles.overlay}>
          <View style={styles.box} testID={testID} accessibilityViewIsModal>
            <View style={styles.header}>
              <Text
                text={title}
                size="md"
                preset="subheading"
                style={styles.title}
                accessibilityRole="header"
              />
              <IconButton
                name="times"
                onPress={onRequestClose}
                testID={testID && `${testID}-close`}
              />
            </View>
            <DialogCoverContext.Provider value={setCovered}>{children}</DialogCoverContext.Provider>
          </View>
        </View>
      </HiddenUnderLock>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: palette.overlay50,
    alignItems: "center",
    justifyContent: "center",
    padding: spacing.small,
  },
  box: {
    ...Shadows.card,
    elevation: 8,
    width: "100%",
    maxHeight: "90%",
    backgroundColor: colors.background,
    borderRadius: spacing.medium,
    padding: spacing.medium,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: spacing.small,
  },
  title: { color: colors.emphasis, flexShrink: 1 },
});
