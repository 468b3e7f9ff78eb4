import type { DateTime } from "luxon";
import { StyleSheet, View } from "react-native";

import { colors, spacing } from "../theme";
import { Card, type CardProps } from "./Card";
import { dateForms } from "./dateForms";
import { Text } from "./Text";

export interface GranteeRow {
  firstname?: string;
  lastname?: string;
  /** the beneficiary's effective date */
  date?: DateTime;
}

export interface CustomTableProps extends CardProps {
  /** header texts */
  columns: readonly string[];
  grantees: readonly GranteeRow[];
}

function Cell({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <Text
      size="xs"
      secondary
      weight={bold ? "bold" : "normal"}
      numberOfLines={2}
      ellipsizeMode="tail"
      text={text}
      style={tableStyles.cell}
    />
  );
}

/** The beneficiaries of a contract: first name, last name and effective date. */
export function CustomTable({ columns, grantees, ...cardProps }: CustomTableProps) {
  return (
    <Card
      {...cardProps}
      ContentComponent={
        <View>
          <View style={[tableStyles.row, tableStyles.header]}>
            {columns.map((column, index) => (
              <Cell key={index} text={column} bold />
            ))}
          </View>
          {grantees.map((grantee, index) => (
            <View key={index} style={tableStyles.row} testID="grantee-row">
              <Cell text={grantee.firstname ?? ""} />
              <Cell text={grantee.lastname ?? ""} />
              <Cell text={dateForms.toShortDate(grantee.date) ?? ""} />
            </View>
          ))}
        </View>
      }
    />
  );
}

export const tableStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    paddingVertical: spacing.tiny,
  },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.palette.neutral500,
    marginBottom: spacing.tiny,
  },
  cell: { flex: 1, paddingEnd: spacing.tiny },
});
