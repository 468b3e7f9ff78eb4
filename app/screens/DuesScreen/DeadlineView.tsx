import { ScrollView, StyleSheet, View } from "react-native";

import { useDuesDeadlines } from "../../queries";
import type { DuesDeadline } from "../../backend/records";
import { LabelText, QueryStateView, Text } from "../../components";
import { CustomTable2 } from "../../components/CustomTable2";
import { DropDownList } from "../../components/DropDownList";
import { colors, spacing } from "../../theme";
import { useScheduleChoice } from "../shared/useScheduleChoice";

/**
 * The member's current payment schedules, one shown at a time. A failed request says so and
 * offers to ask again; a member without a schedule (the back-end's "not found" included) reads
 * that there is nothing.
 */
export function DeadlineView() {
  const deadlines = useDuesDeadlines();
  // The tab scrolls by itself under the screen's title and tabs.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <QueryStateView
        query={deadlines}
        failure={{ show: "retry", subject: "l'échéancier" }}
        emptyText="Aucune donnée disponible"
        testID="deadlines"
      >
        {(list) => <DeadlineChoice deadlines={list} />}
      </QueryStateView>
    </ScrollView>
  );
}

function DeadlineChoice({ deadlines }: { deadlines: DuesDeadline[] }) {
  const { items, shown, choose } = useScheduleChoice(deadlines);

  return (
    <View>
      <Text text="Choisissez votre échéancier :" style={styles.prompt} />
      <DropDownList
        items={items}
        selectedItem={shown?.id}
        onChangeValue={choose}
        placeholder=""
        label="Échéancier"
        notInModal
      />
      <LabelText
        preset="reversed"
        label="Tableau"
        text={items.find((item) => item.value === shown?.id)?.label ?? ""}
        style={styles.dim}
      />
      {shown ? (
        <CustomTable2 columns={["Mois", "Montant"]} month={shown.year} testID="deadline-table" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.large },
  prompt: { textAlign: "center", marginBottom: spacing.small },
  dim: { color: colors.textDim },
});
