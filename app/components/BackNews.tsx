import { Ionicons } from "./Ionicons";
import { Pressable, StyleSheet } from "react-native";

import { colors } from "../theme";
import { useGoBack } from "./useGoBack";

/** The round white back control laid over the news, member-information and terms screens. */
export function BackNews() {
  const goBack = useGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retour"
      onPress={goBack}
      style={styles.control}
    >
      <Ionicons name="arrow-back-circle-outline" size={35} color={colors.textNeg} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    position: "absolute",
    left: 30,
    top: 35,
    zIndex: 100,
    elevation: 100,
  },
});
