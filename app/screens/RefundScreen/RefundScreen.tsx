import { useState } from "react";
import { StyleSheet, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { RecordList, Screen, topShapeHeight } from "../../components";
import { spacing } from "../../theme";
import { CustomAccordeon } from "./CustomAccordeon";
import { useRefundHistory } from "./useRefundHistory";

/**
 * The member's refunds history: one card per refund statement, which unfolds the care acts it
 * paid. One statement is open at a time; all are closed when the screen is shown. A long
 * history is drawn as it scrolls.
 */
export function RefundScreen() {
  const history = useRefundHistory();
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const toggle = (index: number) => setOpenIndex((open) => (open === index ? undefined : index));
  // The wave grows with the screen's width, the title with the text: the first card starts
  // below the wave whatever both are.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const headMinHeight = topShapeHeight("wave", width) - top;

  return (
    <Screen preset="fixed" hasTabbar backdrop="wave" safeAreaEdges={["top"]}>
      <RecordList
        query={history}
        failure={{ show: "retry", subject: "vos remboursements" }}
        emptyText="Pas de remboursement pour le moment"
        testID="refunds"
        title="Mes remboursements"
        headMinHeight={headMinHeight}
        extraData={openIndex}
        keyOf={(refund, index) => `${String(refund.id)}-${index}`}
        renderItem={(refund, index) => (
          <CustomAccordeon
            refund={refund}
            isOpen={openIndex === index}
            onOpened={() => toggle(index)}
            onRetryActs={() => history.retryActs(index)}
            testID={`refund-${index}`}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
});
