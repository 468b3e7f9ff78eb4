import { Ionicons } from "./Ionicons";
import { Pressable, StyleSheet } from "react-native";

import { useGoBack } from "./useGoBack";

/**
 * A back arrow across the top of its parent. The shipped Ionicons font names the circled back
 * arrow "arrow-back-circle-outline" (without the former "ios-" prefix).
 */
export function BackButton() {
  const goBack = useGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      onPress={goBack}
      style={styles.strip}
    >
      <Ionicons name="arrow-back-circle-outline" size={35} color="#66C4A1" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 11,
    flexDirection: "row",
    justifyContent: "flex-start",
    zIndex: 10,
    elevation: 10,
  },
});
