import type { ReactNode } from "react";
import { BackHandler, Image, StyleSheet, View } from "react-native";
import { useEffect } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { OstrelButton } from "../../components/OstrelButton";
import { Text } from "../../components/Text";
import { useStores } from "../../session";
import { colors, spacing } from "../../theme";
import { lockTexts } from "./lockTexts";

const logo = require("../../../assets/images/logo.png");

export interface LockFrameProps {
  /** what the platform unlocks with, under the heading */
  children: ReactNode;
}

/**
 * The lock view's frame, over the whole window: the logo, the heading, the platform's way to
 * unlock, and "Se connecter avec un autre compte", which signs out. The back button does
 * nothing while it is shown: the screens underneath stay out of reach.
 */
export function LockFrame({ children }: LockFrameProps) {
  const { authenticationStore } = useStores();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View
      style={[styles.cover, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      accessibilityViewIsModal
      testID="lock"
    >
      <View style={styles.inner}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text
          text={lockTexts.heading}
          preset="heading"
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
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    justifyContent: "center",
  },
  inner: {
    alignItems: "center",
    paddingHorizontal: spacing.large,
  },
  logo: { width: 200, height: 80, marginBottom: spacing.medium },
  heading: {
    color: colors.accent,
    textTransform: "uppercase",
    textAlign: "center",
    marginBottom: spacing.medium,
  },
  otherAccount: {
    alignSelf: "stretch",
    borderColor: colors.sweet,
    marginTop: spacing.large,
  },
});
