import { StyleSheet, View } from "react-native";

import { Text } from "../../components";
import type { Sizes } from "../../components/Text";
import { colors, spacing } from "../../theme";

export interface InformationsHeadingProps {
  text: string;
  size: Sizes;
}

/** A section heading of a details screen, after a thin vertical bar as high as the row. */
export function InformationsHeading({ text, size }: InformationsHeadingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text text={text} size={size} preset="subheading" weight="bold" style={styles.heading} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch", marginVertical: spacing.medium },
  bar: { width: 4, backgroundColor: colors.sweet, marginRight: spacing.small },
  heading: { color: colors.accent, textTransform: "uppercase", textAlign: "left" },
});
