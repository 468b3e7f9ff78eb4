import { StyleSheet, View } from "react-native";

import { useDuesStatements } from "../../backend/queries";
import { QueryStateView } from "../../components";
import { spacing } from "../../theme";
import { DayStatementView } from "./DayStatementView";

/**
 * The dues account statement, one group per day, newest first. A failed request leaves the tab
 * empty; a member without movements reads that there is nothing.
 */
export function StatementView() {
  const statements = useDuesStatements();
  return (
    <QueryStateView
      query={statements}
      failure={{ show: "leaveOut" }}
      emptyText="Aucune donnée disponible"
      testID="statements"
    >
      {(days) => (
        <View style={styles.days}>
          {days.map((day, index) => (
            <DayStatementView key={index} statement={day} />
          ))}
        </View>
      )}
    </QueryStateView>
  );
}

const styles = StyleSheet.create({
  days: { gap: spacing.large },
});
