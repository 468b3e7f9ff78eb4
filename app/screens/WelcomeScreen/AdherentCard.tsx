import { Platform, StyleSheet, View } from "react-native";

import { OstrelCard, Text } from "../../components";
import { colors, spacing } from "../../theme";

export interface AdherentCardProps {
  /** the names the account gives; either may be absent */
  firstName?: string;
  surname?: string;
  label: string;
  number: string;
  onPress: () => void;
}

/** The three lines of the card, in the order they are drawn. */
export function adherentCardLines({
  firstName,
  surname,
  label,
  number,
}: Omit<AdherentCardProps, "onPress">): string[] {
  const name = [firstName, surname].filter((part) => part !== undefined && part !== "").join(" ");
  return [name, label, number];
}

/** The card of one member number, pressed to work as that member. */
export function AdherentCard({ firstName, surname, label, number, onPress }: AdherentCardProps) {
  const [name, labelLine, numberLine] = adherentCardLines({ firstName, surname, label, number });
  return (
    <OstrelCard
      onPress={onPress}
      style={styles.card}
      verticalAlignment="center"
      // Spoken as drawn, so that the name a voice user says is the name the card answers to. A
      // browser names the card by its lines itself; a label there would be checked against the
      // lines run together, without the spaces between them.
      accessibilityLabel={
        Platform.OS === "web" ? undefined : [name, labelLine, numberLine].join(" ")
      }
      testID={`adherent-card-${number}`}
      ContentComponent={
        <View style={styles.content}>
          <Text text={name} preset="bold" style={styles.text} />
          <Text text={labelLine} size="xs" style={styles.text} />
          <Text text={numberLine} size="xs" style={styles.text} />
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
