import { StyleSheet, View } from "react-native";

import type { Act } from "../../backend/records";
import { LabelText } from "../../components";
import { dateForms } from "../../components/dateForms";
import { format } from "../../components/format";
import { colors, palette, spacing } from "../../theme";
import { amountLeftToPay } from "./amountLeftToPay";

export type CustomAccordeonContentProps = Pick<Act, "date" | "type" | "grantee" | "amounts">;

/**
 * The lines of one care act, label then value, in the order they are drawn. The date line leads
 * the card and stays, blank when the date is absent; an absent amount leaves its line out. Under
 * the amounts, what the member still pays, when it can be told.
 */
export function actLines({ date, type, grantee, amounts }: CustomAccordeonContentProps) {
  const amountLines = [
    { label: "frais réels", text: format.toAmount(amounts.cost) },
    { label: "remb. séc. soc.", text: format.toAmount(amounts.socialSecurity) },
    { label: "remb. mutuelle", text: format.toAmount(amounts.mutualInsurance) },
    { label: "reste à charge", text: format.toAmount(amountLeftToPay(amounts)) },
  ].filter((line): line is { label: string; text: string } => line.text !== undefined);
  return [
    { label: "date des soins", text: dateForms.toLongDate(date) ?? "" },
    { label: "nature", text: type ?? "" },
    { label: "bénéficiaire", text: grantee ?? "" },
    ...amountLines,
  ];
}

/** One care act of a refund statement: its date on a red band, then what it cost and who paid. */
export function CustomAccordeonContent(props: CustomAccordeonContentProps) {
  const [first, ...rest] = actLines(props);
  return (
    <View style={styles.box} testID="refund-act">
      <LabelText
        size="sm"
        label={first.label}
        text={first.text}
        styleContainer={[styles.line, styles.firstLine]}
        style={styles.firstText}
        styleText={styles.firstValue}
      />
      {rest.map((line) => (
        <LabelText
          key={line.label}
          size="sm"
          label={line.label}
          text={line.text}
          styleContainer={[styles.line, styles.otherLine]}
          styleText={styles.otherValue}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.extraSmall,
    marginBottom: spacing.extraSmall,
    borderRadius: spacing.extraSmall,
    overflow: "hidden",
  },
  line: { paddingHorizontal: spacing.small, paddingVertical: spacing.tiny },
  firstLine: { backgroundColor: palette.red200 },
  firstText: { color: colors.textNeg },
  firstValue: { fontSize: 15, fontWeight: "bold" },
  otherLine: { backgroundColor: "#F8FAFB" },
  otherValue: { fontSize: 15, fontWeight: "normal", color: colors.text },
});
