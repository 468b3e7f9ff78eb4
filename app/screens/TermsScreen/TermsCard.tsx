import { StyleSheet } from "react-native";

import { FontAwesome5, OstrelCard, Text } from "../../components";
import { colors, spacing } from "../../theme";

export interface TermsCardProps {
  label: string;
  action: () => void;
  testID?: string;
}

/** A flat link card: its label and a chevron, pressable as a whole. */
export function TermsCard({ label, action, testID }: TermsCardProps) {
  return (
    <OstrelCard
      verticalAlignment="center"
      // The glyphs at its sides only draw, so the whole card is the one control.
      passiveSides
      onPress={action}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.card}
      testID={testID}
      ContentComponent={<Text text={label} size="xs" secondary weight="normal" />}
      RightComponent={<FontAwesome5 name="chevron-right" size={16} color={colors.text} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    minHeight: 0,
    padding: spacing.medium,
    marginVertical: spacing.extraSmall,
  },
});
