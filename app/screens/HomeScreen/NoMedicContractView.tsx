import { StyleSheet, View } from "react-native";

import type { Contract } from "../../backend/records";
import { Button, Carousel, recordProps, Text } from "../../components";
import { ContractCard } from "../../components/ContractCard";
import type { ContractsDetailsParams } from "../../navigation/routes";
import { colors, spacing } from "../../theme";
import { toContractsDetailsParams } from "../shared/toContractsDetailsParams";

export interface NoMedicContractViewProps {
  contracts: Contract[];
  /** opens the details of one contract */
  redirect: (contract: ContractsDetailsParams) => void;
  /** opens the insurer's health offers */
  onDiscoverOffers: () => void;
}

/** The home screen of a member without a health contract: the offers, and their contracts. */
export function NoMedicContractView({
  contracts,
  redirect,
  onDiscoverOffers,
}: NoMedicContractViewProps) {
  return (
    <View testID="home-no-medic">
      <Text weight="bold" text="Découvrez nos offres santé !" style={styles.offersHeading} />
      <Button
        label="C'est par ici !"
        color={colors.accent}
        onPress={onDiscoverOffers}
        style={styles.offers}
        testID="home-offers"
      />
      <Text weight="bold" text="Mes contrats" style={styles.heading} />
      <Carousel>
        {contracts.map((contract, index) => (
          <ContractCard
            key={`${recordProps.displayText(contract.num)}-${index}`}
            {...recordProps.toContractCardProps(contract)}
            style={styles.contract}
            testID={`home-contract-${index}`}
            action={{
              label: "en savoir +",
              onPress: () => redirect(toContractsDetailsParams(contract)),
            }}
          />
        ))}
      </Carousel>
    </View>
  );
}

const styles = StyleSheet.create({
  offersHeading: {
    color: colors.accent,
    textAlign: "center",
    textTransform: "uppercase",
    marginTop: spacing.large,
  },
  offers: { alignSelf: "center", marginVertical: spacing.medium },
  heading: { textTransform: "uppercase", marginTop: spacing.medium },
  contract: { width: 296, marginEnd: spacing.medium },
});
