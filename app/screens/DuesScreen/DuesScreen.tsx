import { StyleSheet, View } from "react-native";

import { Screen, TopTabbar } from "../../components";
import { spacing } from "../../theme";
import { DeadlineView } from "./DeadlineView";
import { StatementView } from "./StatementView";

const tabs = [
  { label: "relevé des comptes", component: StatementView },
  { label: "échéancier en cours", component: DeadlineView },
];

/**
 * The Dues tab: the member's dues account statement and current payment schedules. Each tab's
 * view is made afresh when its tab is chosen, and asks the back-end again. The app takes no
 * payment: nothing here offers one.
 */
export function DuesScreen() {
  return (
    <Screen
      preset="scroll"
      title="mes cotisations"
      hasTabbar
      safeAreaEdges={["top"]}
      backdrop={{ top: "detailContratHaut", bottom: "wavePlaceholder3" }}
    >
      <View style={styles.inner}>
        <TopTabbar size="xs" tabs={tabs} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
});
