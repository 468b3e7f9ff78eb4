import { Pressable, StyleSheet, View } from "react-native";

import { spacing } from "../theme";
import { backDisc } from "./backDisc";
import { Ionicons } from "./Ionicons";
import { useGoBack } from "./useGoBack";

/** The colour of the back arrow, kept on its disc. */
export const backButtonGlyphColor = "#66C4A1";

/**
 * A back arrow at the top left of its parent, off its corner. The shipped Ionicons font names
 * the circled back arrow "arrow-back-circle-outline" (without the former "ios-" prefix). The
 * arrow's green is the green of the wave it sits on, so it is drawn on a dark disc that holds
 * it apart from any backdrop or photo. Only the disc is pressed: a title beside it is no part
 * of the control.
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
      <View style={backDisc.disc} testID="back-disc">
        <Ionicons name="arrow-back-circle-outline" size={35} color={backButtonGlyphColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: "absolute",
    top: spacing.small,
    left: spacing.medium,
    minHeight: backDisc.size,
    flexDirection: "row",
    justifyContent: "flex-start",
    zIndex: 10,
    elevation: 10,
  },
});
