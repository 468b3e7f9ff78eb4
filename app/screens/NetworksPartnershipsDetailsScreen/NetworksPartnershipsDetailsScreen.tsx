import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import { Screen, Text } from "../../components";
import { BackButton } from "../../components/BackButton";
import type { AppStackParamList } from "../../navigation/routes";
import { spacing } from "../../theme";
import { HeaderImage } from "../shared/HeaderImage";
import { InformationsHeading } from "../shared/InformationsHeading";

type Props = NativeStackScreenProps<AppStackParamList, "NetworksPartnershipsDetails">;

/** One partner and the discounts it grants, as it came with the route: nothing is fetched. */
export function NetworksPartnershipsDetailsScreen({ route }: Props) {
  const { networkPartnership: partner } = route.params;
  return (
    <Screen preset="scroll" backdrop="resHaut">
      <BackButton />
      <HeaderImage source={partner.image} />
      <View style={styles.inner}>
        <Text
          text={partner.title}
          size="md"
          preset="heading"
          style={styles.title}
          testID="partner-details-title"
        />
        <InformationsHeading text="INFORMATIONS" size="sm" />
        <Text text={partner.article} testID="partner-details-article" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
  title: { textAlign: "center", textTransform: "uppercase" },
});
