import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors, spacing } from "../theme";
import { format } from "./format";
import { Row } from "./Row";
import { Text } from "./Text";

export interface PolarSegmentsProps {
  /** first line, the title */
  text?: string;
  /** second line, left out when empty */
  subtext?: string;
  /** last line */
  libelle?: string;
  /** the signed amount shown at the right; left out when absent */
  amount?: number;
  /** caller's style for the row */
  style?: StyleProp<ViewStyle>;
}

/** The colour of an amount: green above zero, red-orange for zero and below. */
export function amountColor(amount: number | undefined): string {
  return amount !== undefined && amount > 0 ? colors.emphasis : colors.accent;
}

/** A line with a title, optional lines under it and a signed amount at the right. */
export function PolarSegments({ text, subtext, libelle, amount, style }: PolarSegmentsProps) {
  return (
    <Row style={[styles.row, style]}>
      <View style={styles.texts} testID="polar-texts">
        <Text
          size="xs"
          secondary
          weight="bold"
          numberOfLines={1}
          ellipsizeMode="middle"
          text={text ?? ""}
        />
        {subtext ? <Text size="sm" secondary weight="normal" text={subtext} /> : null}
        <Text size="xs" secondary weight="normal" text={libelle ?? ""} />
      </View>
      {amount === undefined ? null : (
        <Text
          size="sm"
          secondary
          weight="bold"
          text={format.toAmountStrict(amount) ?? ""}
          style={[styles.amount, { color: amountColor(amount) }]}
        />
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { width: "100%", justifyContent: "space-between" },
  // A long payee name wraps before it reaches the amount: one spacing step always stays between.
  texts: { flex: 1, marginEnd: spacing.extraSmall },
  amount: { flexShrink: 0 },
});
