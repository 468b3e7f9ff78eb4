import { useRoute } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { Text } from "../components/Text";
import { colors, spacing } from "../theme";

/** Stands in tests for a screen that is not under test, showing its route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text preset="subheading" text={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.background,
    padding: spacing.large,
  },
});
