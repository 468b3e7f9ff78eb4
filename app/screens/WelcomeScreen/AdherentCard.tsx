import { StyleSheet, View } from "react-native";

import { OstrelCard } from "../../components/OstrelCard";
import { Text } from "../../components/Text";
import { colors, spacing } from "../../theme";

export interface AdherentCardProps {
  firstName: string;
  surname: string;
  label: string;
  number: string;
  onPress: () => void;
}

/** The card of one member number, pressed to work as that member. */
export function AdherentCard({ firstName, surname, label, number, onPress }: AdherentCardProps) {
  return (
    <OstrelCard
      onPress={onPress}
      style={styles.card}
      verticalAlignment="center"
      accessibilityLabel={`${firstName} ${surname}, ${label} ${number}`}
      testID={`adherent-card-${number}`}
      ContentComponent={
        <View style={styles.content}>
          <Text text={`${firstName} ${surname}`} preset="bold" style={styles.text} />
          <Text text={label} size="xs" style={styles.text} />
          <Text text={number} size="xs" style={styles.text} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.accent,
    borderColor: colors.accent,
    margin: spacing.extraSmall,
    padding: spacing.small,
  },
  content: {
    alignItems: "center",
  },
  text: {
    color: colors.textNeg,
    textAlign: "center",
  },
});
