import { StyleSheet, View } from "react-native";

import { colors, spacing } from "../theme";
import { tableStyles } from "./CustomTable";
import { format } from "./format";
import { OstrelCard, type OstrelCardProps } from "./OstrelCard";
import { Text } from "./Text";

export interface MonthRow {
  /** the month's French name in lower case without accents: "janvier" … "decembre" */
  label: string;
  /** left blank when absent */
  amount?: number;
}

export interface CustomTable2Props extends OstrelCardProps {
  /** header texts */
  columns: readonly string[];
  month: readonly MonthRow[];
}

/** A table of amounts by month. */
export function CustomTable2({
  columns,
  month,
  style,
  innerStyle,
  ...cardProps
}: CustomTable2Props) {
  return (
    <OstrelCard
      {...cardProps}
      verticalAlignment="center"
      style={[styles.card, style]}
      innerStyle={[styles.inner, innerStyle]}
      ContentComponent={
        <View>
          <View style={[styles.row, tableStyles.header]}>
            {columns.map((column, index) => (
              <Text key={index} size="xs" secondary weight="bold" text={column} />
            ))}
          </View>
          {month.map((row, index) => (
            <View key={index} style={styles.row} testID="month-row">
              <Text
                size="xs"
                secondary
                weight="normal"
                text={format.toUpperFirst(row.label) ?? ""}
              />
              <Text size="xs" secondary weight="bold" text={format.toAmount(row.amount) ?? ""} />
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: spacing.tiny,
    elevation: 4,
    minHeight: 0,
    marginVertical: spacing.extraSmall,
  },
  inner: { padding: spacing.medium },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    paddingVertical: spacing.tiny,
  },
});
