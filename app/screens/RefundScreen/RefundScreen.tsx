import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { QueryStateView, Screen } from "../../components";
import { spacing } from "../../theme";
import { CustomAccordeon } from "./CustomAccordeon";
import { useRefundHistory } from "./useRefundHistory";

/**
 * The member's refunds history: one card per refund statement, which unfolds the care acts it
 * paid. One statement is open at a time; all are closed when the screen is shown.
 */
export function RefundScreen() {
  const history = useRefundHistory();
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const toggle = (index: number) => setOpenIndex((open) => (open === index ? undefined : index));

  return (
    <Screen
      preset="scroll"
      title="Mes remboursements"
      hasTabbar
      backdrop="wave"
      safeAreaEdges={["top"]}
    >
      <View style={styles.list}>
        <QueryStateView
          query={history}
          failure={{ show: "retry", subject: "vos remboursements" }}
          emptyText="Pas de remboursement pour le moment"
          testID="refunds"
        >
          {(refunds) =>
            refunds.map((refund, index) => (
              <CustomAccordeon
                key={`${String(refund.id)}-${index}`}
                refund={refund}
                isOpen={openIndex === index}
                onOpened={() => toggle(index)}
                testID={`refund-${index}`}
              />
            ))
          }
        </QueryStateView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
});
