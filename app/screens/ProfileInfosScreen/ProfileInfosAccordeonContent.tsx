import { StyleSheet } from "react-native";

import type { ContactInformation } from "../../backend/records";
import { Button, Text } from "../../components";
import { spacing } from "../../theme";

export interface FoldAction {
  label: string;
  onPress: () => void;
  /** what a screen reader says, naming what it acts on where the screen holds several */
  accessibilityLabel?: string;
  testID?: string;
}

export interface ProfileInfosAccordeonContentProps {
  informations: ContactInformation[];
  action: FoldAction;
}

/** The phones or e-mails of a fold: one line per slot that holds a value, then the action. */
export function ProfileInfosAccordeonContent({
  informations,
  action,
}: ProfileInfosAccordeonContentProps) {
  return (
    <>
      {informations
        .filter((entry) => !!entry.value)
        .map((entry) => (
          <Text
            key={entry.category}
            size="xs"
            text={`${entry.label} : ${entry.value}`}
            testID={`contact-line-${entry.category}`}
          />
        ))}
      <Button
        label={action.label}
        size="xs"
        style={styles.action}
        onPress={action.onPress}
        accessibilityLabel={action.accessibilityLabel}
        testID={action.testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: "flex-end", marginTop: spacing.small },
});
