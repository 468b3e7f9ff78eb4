import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { useNetworksPartnerships } from "../../queries";
import { QueryStateView, Screen } from "../../components";
import type { AppStackParamList } from "../../navigation/routes";
import { spacing } from "../../theme";
import { StrapiCard } from "../shared/StrapiCard";

/**
 * The partners of Martinique, general ones before health ones, from the run-long content cache.
 * A failure leaves the title alone.
 */
export function NetworksPartnershipsScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const partners = useNetworksPartnerships();
  return (
    <Screen preset="scroll" hasTabbar title="kelmo privilèges" backdrop="resHaut">
      <View style={styles.inner}>
        <QueryStateView query={partners} failure={{ show: "leaveOut" }} testID="partners">
          {(data) =>
            data.map((partner, index) => {
              const open = () =>
                navigation.navigate("NetworksPartnershipsDetails", { networkPartnership: partner });
              return (
                <StrapiCard
                  key={index}
                  title={partner.title ?? ""}
                  article={partner.article ?? ""}
                  image={partner.image}
                  action={{ label: "en savoir +", onPress: open }}
                  testID="partner-card"
                />
              );
            })
          }
        </QueryStateView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium },
});
