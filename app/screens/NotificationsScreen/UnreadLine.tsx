import { StyleSheet } from "react-native";

import { Text } from "../../components";
import { colors, spacing } from "../../theme";

export interface UnreadLineProps {
  count: number;
}

/** The line above the notifications; it says "notifications" and "aujourd'hui" whatever the count. */
export function UnreadLine({ count }: UnreadLineProps) {
  return (
    <Text style={styles.line} testID="notifications-count">
      {"Vous avez "}
      <Text text={`${count} notifications`} style={styles.count} />
      {" aujourd'hui !"}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: "center", marginVertical: spacing.medium },
  count: { color: colors.accent },
});
