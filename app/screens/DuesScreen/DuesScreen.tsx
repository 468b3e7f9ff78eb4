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
 * view is made afresh when its tab is chosen, and asks the back-end again. The title and the tabs
 * stay in place; each view scrolls under them, the statement drawn as it scrolls. The app takes
 * no payment: nothing here offers one.
 */
export function DuesScreen() {
  return (
    <Screen
      preset="fixed"
      title="mes cotisations"
      hasTabbar
      safeAreaEdges={["top"]}
      backdrop={{ top: "detailContratHaut", bottom: "wavePlaceholder3" }}
    >
      <View style={styles.inner}>
        <TopTabbar size="xs" tabs={tabs} fill />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, paddingHorizontal: spacing.medium },
});
