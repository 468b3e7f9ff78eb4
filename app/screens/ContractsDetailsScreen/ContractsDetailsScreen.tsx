import { useRoute, type RouteProp } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { recordProps, Screen, Text, TopTabbar } from "../../components";
import { BackButton } from "../../components/BackButton";
import type { AppStackParamList } from "../../navigation/routes";
import { colors, spacing } from "../../theme";
import { DocumentsView } from "./DocumentsView";
import { InformationsView } from "./InformationsView";

/**
 * One contract, opened from the contracts list or the home screen with the contract's fields:
 * its beneficiaries, bank details and payment schedule, and its documents. Each tab's view is
 * made afresh when its tab is chosen, so it asks the back-end again and its folds start closed.
 */
export function ContractsDetailsScreen() {
  const { params } = useRoute<RouteProp<AppStackParamList, "ContractsDetails">>();
  const label = recordProps.displayText(params?.label);
  const num = recordProps.displayText(params?.num);
  // Beneficiaries that could not be read leave their part out; an empty list is none.
  const grantees = Array.isArray(params?.grantees) ? params.grantees : undefined;

  return (
    <Screen
      preset="scroll"
      title="Contrat"
      safeAreaEdges={["top"]}
      backdrop={{ top: "detailContratHaut", bottom: "wavePlaceholder3" }}
    >
      <BackButton />
      <View style={styles.inner}>
        <Text
          preset="subheading"
          size="md"
          text={label.toLocaleUpperCase("fr")}
          style={styles.centred}
          testID="contract-details-label"
        />
        <Text
          size="sm"
          weight="bold"
          text={num.toLocaleUpperCase("fr")}
          style={[styles.centred, styles.num]}
          testID="contract-details-num"
        />
        <TopTabbar
          color={colors.accent}
          tabs={[
            {
              label: "Informations",
              component: (
                <InformationsView grantees={grantees} color={colors.accent} num={params?.num} />
              ),
            },
            {
              label: "Documents",
              component: (
                <DocumentsView
                  color={colors.accent}
                  num={params?.num}
                  gammeCode={params?.gammeCode}
                  type={params?.type}
                />
              ),
            },
          ]}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
  centred: { textAlign: "center" },
  num: { marginBottom: spacing.large },
});
