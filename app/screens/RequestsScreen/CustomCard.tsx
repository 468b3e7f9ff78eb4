import { StyleSheet, View, type TextStyle, type ViewStyle } from "react-native";

import type { Request } from "../../backend/records";
import { LabelText, recordProps } from "../../components";
import { colors, palette, Shadows, spacing } from "../../theme";

export type CustomCardProps = Request & { testID?: string };

type RowLook = "head" | "plain" | "status";

const rowLooks: Record<RowLook, { row: ViewStyle; label: TextStyle; value?: TextStyle }> = {
  head: {
    row: { backgroundColor: palette.blue200 },
    label: { color: colors.textNeg },
    value: { color: colors.textNeg },
  },
  plain: { row: { backgroundColor: palette.neutral200 }, label: { color: colors.text } },
  status: {
    row: { backgroundColor: palette.neutral200 },
    label: { color: colors.text },
    value: { color: colors.tint, fontWeight: "bold" },
  },
};

/** The card of one request: its kind as a coloured head row, then title, status, date, QLT. */
export function CustomCard({ testID, ...request }: CustomCardProps) {
  const texts = recordProps.toRequestTexts(request);
  const rows: { label: string; text: string; look: RowLook }[] = [
    { label: "type de demande", text: texts.type, look: "head" },
    { label: "titre", text: texts.title, look: "plain" },
    { label: "statut", text: texts.status, look: "status" },
    { label: "date de création", text: texts.date, look: "plain" },
    { label: "QLT de la demande", text: texts.quality, look: "plain" },
  ];
  return (
    <View style={styles.card} testID={testID}>
      {rows.map(({ label, text, look }) => (
        <LabelText
          key={label}
          label={label}
          text={text}
          size="xs"
          style={rowLooks[look].label}
          styleText={rowLooks[look].value}
          styleContainer={[styles.row, rowLooks[look].row]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...Shadows.small,
    elevation: 4,
    borderRadius: spacing.small,
    overflow: "hidden",
    marginHorizontal: spacing.medium,
    marginBottom: spacing.medium,
  },
  row: { paddingHorizontal: spacing.small, paddingVertical: spacing.tiny },
});
