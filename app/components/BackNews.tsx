import { Ionicons } from "./Ionicons";
import { Pressable, StyleSheet } from "react-native";

import { colors } from "../theme";
import { backDisc } from "./backDisc";
import { useGoBack } from "./useGoBack";

/**
 * The round white back control laid over the news, member-information and terms screens. White
 * alone vanishes on a pale photo or the green wave, so the arrow is drawn on a dark disc.
 */
export function BackNews() {
  const goBack = useGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      onPress={goBack}
      style={[styles.control, backDisc.disc]}
      testID="back-disc"
    >
      <Ionicons name="arrow-back-circle-outline" size={35} color={colors.textNeg} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    position: "absolute",
    left: backDisc.left,
    top: backDisc.top,
    zIndex: 100,
    elevation: 100,
  },
});
