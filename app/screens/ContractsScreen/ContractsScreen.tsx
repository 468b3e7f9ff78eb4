import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { useContracts } from "../../queries";
import { QueryStateView, recordProps, Screen } from "../../components";
import { ContractCard } from "../../components/ContractCard";
import type { AppStackParamList } from "../../navigation/routes";
import { colors, spacing } from "../../theme";
import { toContractsDetailsParams } from "../shared/toContractsDetailsParams";

/** Card colours by position: even positions in the accent colour, odd ones in the card's own. */
export function contractCardColor(index: number): string {
  return index % 2 === 0 ? colors.accent : colors.sweet;
}

/** The Contracts tab: the member's contracts as cards, each opening its details. */
export function ContractsScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const contracts = useContracts("Contracts");

  return (
    <Screen
      preset="scroll"
      title="Mes contrats"
      hasTabbar
      safeAreaEdges={["top"]}
      backdrop={{ top: "detailContratHaut", bottom: "wavePlaceholder3" }}
    >
      <View style={styles.list}>
        <QueryStateView
          query={contracts}
          failure={{ show: "retry", subject: "vos contrats" }}
          emptyText="Aucun contrat pour le moment"
          testID="contracts"
        >
          {(list) =>
            list.map((contract, index) => (
              <ContractCard
                key={`${recordProps.displayText(contract.num)}-${index}`}
                testID={`contract-card-${index}`}
                {...recordProps.toContractCardProps(contract)}
                color={contractCardColor(index)}
                action={{
                  label: "en savoir +",
                  onPress: () =>
                    navigation.navigate("ContractsDetails", toContractsDetailsParams(contract)),
                }}
              />
            ))
          }
        </QueryStateView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
});
