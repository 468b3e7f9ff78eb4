import { StyleSheet, View } from "react-native";

import type { Act, Refund } from "../../backend/records";
import { recordProps, Text } from "../../components";
import { spacing } from "../../theme";
import { CustomAccordeonContent } from "./CustomAccordeonContent";
import { RefundCard } from "../shared/RefundCard";

export interface CustomAccordeonProps {
  isOpen: boolean;
  /** a press on the card or its chevron */
  onOpened: () => void;
  refund: Refund & { acts: Act[] };
  testID?: string;
}

/** A refund statement that unfolds its care acts under its card. */
export function CustomAccordeon({ isOpen, onOpened, refund, testID }: CustomAccordeonProps) {
  return (
    <View>
      <RefundCard
        refund={refund}
        expanded={isOpen}
        action={{
          icon: isOpen ? "chevron-up" : "chevron-down",
          onPress: onOpened,
          // Named by its statement: the screen holds one chevron per statement.
          accessibilityLabel:
            `${isOpen ? "Replier" : "Déplier"} le décompte ${recordProps.displayText(refund.title)}`.trim(),
        }}
        testID={testID}
      />
      {isOpen && refund.acts.length > 0
        ? refund.acts.map((act, index) => <CustomAccordeonContent key={index} {...act} />)
        : null}
      {/* An open statement never shows nothing: one without acts says so. */}
      {isOpen && refund.acts.length === 0 ? (
        <Text
          size="xs"
          secondary
          text="Aucun acte pour ce décompte."
          style={styles.noActs}
          testID={testID ? `${testID}-no-acts` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noActs: {
    textAlign: "center",
    marginHorizontal: spacing.extraSmall,
    marginBottom: spacing.extraSmall,
  },
});
