import { StyleSheet, View } from "react-native";

import type { StatementActs } from "../../queries";
import type { Refund } from "../../backend/records";
import { QueryStateView, recordProps, Text } from "../../components";
import { spacing } from "../../theme";
import { CustomAccordeonContent } from "./CustomAccordeonContent";
import { RefundCard } from "../shared/RefundCard";

export interface CustomAccordeonProps {
  isOpen: boolean;
  /** a press on the card or its chevron */
  onOpened: () => void;
  refund: Refund & { acts: StatementActs };
  /** asks again for the statement's acts, which failed */
  onRetryActs: () => void;
  testID?: string;
}

/**
 * A refund statement that unfolds its care acts under its card. A statement whose acts could
 * not be had says so when it is opened, with "Réessayer", while the other statements show theirs.
 */
export function CustomAccordeon({
  isOpen,
  onOpened,
  refund,
  onRetryActs,
  testID,
}: CustomAccordeonProps) {
  const { acts } = refund;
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
      {isOpen ? (
        <QueryStateView
          query={{
            status: acts.status,
            data: acts.status === "success" ? acts.acts : undefined,
            isFetching: acts.status === "pending",
            refetch: onRetryActs,
          }}
          failure={{ show: "retry", subject: "le détail de ce décompte" }}
          testID={testID ? `${testID}-acts` : undefined}
        >
          {(list) =>
            list.length > 0 ? (
              list.map((act, index) => <CustomAccordeonContent key={index} {...act} />)
            ) : (
              // An open statement never shows nothing: one without acts says so.
              <Text
                size="xs"
                secondary
                text="Aucun acte pour ce décompte."
                style={styles.noActs}
                testID={testID ? `${testID}-no-acts` : undefined}
              />
            )
          }
        </QueryStateView>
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
