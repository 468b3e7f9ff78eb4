import { StyleSheet, View } from "react-native";

import type { DuesStatement } from "../../backend/records";
import { PolarSegments, recordProps } from "../../components";
import { dateForms } from "../../components/dateForms";
import { colors, spacing } from "../../theme";

export interface DayStatementViewProps {
  statement: DuesStatement;
}

/** The movements of one day, each in its own box carrying the day in full. */
export function DayStatementView({ statement }: DayStatementViewProps) {
  const day = dateForms.toLongDateWithWeekday(statement.date) ?? "";
  return (
    <View testID="statement-day">
      {statement.transactions.map((transaction, index) => (
        <View key={index} style={styles.box} testID="statement-transaction">
          <PolarSegments
            text={recordProps.displayText(transaction.title)}
            subtext={recordProps.displayText(transaction.num)}
            libelle={day}
            amount={transaction.amount}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.palette.neutral100,
    borderRadius: spacing.tiny,
    padding: spacing.small,
    marginBottom: spacing.extraSmall,
    elevation: 2,
    shadowColor: colors.palette.neutral800,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
});
