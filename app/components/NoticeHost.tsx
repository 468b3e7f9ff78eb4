import { Platform, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors, Shadows, spacing } from "../theme";
import { backDisc } from "./backDisc";
import { useNotice } from "./notices";
import { Text } from "./Text";

/**
 * Where confirmation notices show: near the top of the window, over every screen, where no
 * floating control and no keyboard hides them, and below the reach of a screen's back control,
 * which a notice never covers. The area is a status: a screen reader reads a
 * notice when it appears, without moving the member's focus.
 */
export function NoticeHost() {
  const notice = useNotice();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.host, { top: top + backDisc.clearance }]}
      // The live area stays in place, so that a screen reader hears what comes into it.
      accessibilityLiveRegion="polite"
      role={Platform.OS === "web" ? "status" : undefined}
      testID="notice-host"
    >
      {notice ? (
        <View key={notice.id} style={styles.notice} testID="notice">
          <Text text={notice.text} size="xs" weight="bold" secondary style={styles.text} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: "absolute",
    left: spacing.medium,
    right: spacing.medium,
    alignItems: "center",
    // A press beside the notice reaches the screen under it.
    pointerEvents: "box-none",
    zIndex: 1000,
    elevation: 1000,
  },
  notice: {
    ...Shadows.card,
    elevation: 12,
    backgroundColor: colors.tintNeg,
    borderRadius: spacing.small,
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small,
    maxWidth: "100%",
  },
  text: { color: colors.textNeg, textAlign: "center" },
});
