import { StyleSheet, View } from "react-native";

import { useDuesStatements } from "../../queries";
import { RecordList } from "../../components";
import { spacing } from "../../theme";
import { DayStatementView } from "./DayStatementView";

/**
 * The dues account statement, one group per day, newest first, drawn as it scrolls. A failed
 * request leaves the tab empty; a member without movements reads that there is nothing.
 */
export function StatementView() {
  const statements = useDuesStatements();
  return (
    <RecordList
      query={statements}
      failure={{ show: "leaveOut" }}
      emptyText="Aucune donnée disponible"
      testID="statements"
      keyOf={(_, index) => String(index)}
      renderItem={(day, index) => (
        <View style={index > 0 ? styles.later : undefined}>
          <DayStatementView statement={day} />
        </View>
      )}
      contentContainerStyle={styles.days}
    />
  );
}

const styles = StyleSheet.create({
  days: { paddingBottom: spacing.large },
  later: { marginTop: spacing.large },
});
