import { useRef, type ReactNode } from "react";
import { Modal, ScrollView, StyleSheet, View, type ViewInstance } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BrandHeading } from "../../components/BrandHeading";
import { OstrelButton } from "../../components/OstrelButton";
import { useStores } from "../../session";
import { colors, spacing } from "../../theme";
import { lockTexts } from "./lockTexts";
import { useAloneInPage } from "./useAloneInPage";

export interface LockFrameProps {
  /** what the platform unlocks with, under the heading */
  children: ReactNode;
}

function ignore() {}

/**
 * The lock view's frame, over the whole window and over every dialog the member left open: the
 * logo, the heading, the platform's way to unlock, and "Se connecter avec un autre compte",
 * which signs out. It is a dialog of its own, opened last: on a phone, a window over the app's
 * windows; in a browser, a layer over the page's, which the rest of the page lies inert under
 * (`useAloneInPage`). The back button and Escape do nothing while it is shown: the screens and
 * dialogs underneath stay out of reach, and stay as they were.
 */
export function LockFrame({ children }: LockFrameProps) {
  const { authenticationStore } = useStores();
  const insets = useSafeAreaInsets();
  const cover = useRef<ViewInstance>(null);
  useAloneInPage(cover);
  return (
    <Modal
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignore}
      accessibilityLabel={lockTexts.heading}
    >
      <View
        ref={cover}
        style={[styles.cover, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        accessibilityViewIsModal
        testID="lock"
      >
        {/* Scrolls when the keyboard or a large text size leaves it less than its height. */}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.inner}>
            <BrandHeading
              text={lockTexts.heading}
              style={styles.heading}
              accessibilityRole="header"
            />
            {children}
            <OstrelButton
              text={lockTexts.otherAccount}
              preset="default"
              style={styles.otherAccount}
              onPress={() => void authenticationStore.logout()}
              testID="lock-other-account"
            />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: { flexGrow: 1, justifyContent: "center" },
  inner: {
    alignItems: "center",
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.large,
  },
  heading: {
    textTransform: "uppercase",
    marginBottom: spacing.medium,
  },
  otherAccount: {
    alignSelf: "stretch",
    borderColor: colors.sweet,
    marginTop: spacing.large,
  },
});
