import { StyleSheet, View } from "react-native";

import { useBankDetails, useMoneyTimelines } from "../../queries";
import type { BankDetails, Grantee, MoneyTimeline, Received } from "../../backend/records";
import { Accordeon, LabelText, QueryStateView, recordProps } from "../../components";
import { CustomTable } from "../../components/CustomTable";
import { CustomTable2 } from "../../components/CustomTable2";
import { CustomText } from "../../components/CustomText";
import { DropDownList } from "../../components/DropDownList";
import { spacing } from "../../theme";
import { useScheduleChoice } from "../shared/useScheduleChoice";

export interface InformationsViewProps {
  /** none when they could not be read: the beneficiaries' part is left out */
  grantees?: readonly Grantee[];
  color: string;
  /** the contract number, whose payment schedule is shown */
  num: Received;
}

/**
 * The contract's beneficiaries, the account it is paid from and its payment schedule. The two
 * folds come independently, each as its answer arrives; one that fails or has nothing to show
 * is left out.
 */
export function InformationsView({ grantees, color, num }: InformationsViewProps) {
  const bankDetails = useBankDetails();
  const timelines = useMoneyTimelines(num);

  return (
    <View>
      {grantees ? (
        <>
          <CustomText label="bénéficiaire(s)" icon="user" color={color} />
          <CustomTable
            columns={["Prénom", "Nom", "Date d'effet"]}
            grantees={grantees}
            testID="grantees-table"
          />
        </>
      ) : null}
      <QueryStateView query={bankDetails} failure={{ show: "leaveOut" }} testID="bank-details">
        {(details) => (details ? <BankFold details={details} color={color} /> : null)}
      </QueryStateView>
      <QueryStateView query={timelines} failure={{ show: "leaveOut" }} testID="money-timelines">
        {(list) => (list.length > 0 ? <ScheduleFold timelines={list} color={color} /> : null)}
      </QueryStateView>
    </View>
  );
}

function BankFold({ details, color }: { details: BankDetails; color: string }) {
  const { iban, bic } = recordProps.toBankDetailsTexts(details);
  return (
    <Accordeon
      label="coordonnées bancaires"
      icon="credit-card"
      color={color}
      style={styles.fold}
      testID="fold-bank"
    >
      {iban ? <LabelText preset="mighty" label="iban" text={iban} copyable /> : null}
      {bic ? <LabelText preset="mighty" label="bic" text={bic} copyable /> : null}
    </Accordeon>
  );
}

/** The label of a schedule in the drop-down list. */
export function scheduleChoiceLabel(type: string): string {
  return `Contrat : ${type}`;
}

function ScheduleFold({ timelines, color }: { timelines: MoneyTimeline[]; color: string }) {
  const { items, shown, choose } = useScheduleChoice(timelines, scheduleChoiceLabel);

  return (
    <Accordeon label="échéancier" icon="calendar-alt" color={color} style={styles.fold}>
      <DropDownList
        items={items}
        selectedItem={shown?.id}
        onChangeValue={choose}
        placeholder=""
        label="Échéancier"
        notInModal
      />
      {shown ? (
        <CustomTable2 columns={["Mois", "Montant"]} month={shown.year} testID="schedule-table" />
      ) : null}
    </Accordeon>
  );
}

const styles = StyleSheet.create({
  fold: { marginTop: spacing.medium },
});
