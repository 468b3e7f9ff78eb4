import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import { Screen, Text } from "../../components";
import { BackNews } from "../../components/BackNews";
import type { AppStackParamList } from "../../navigation/routes";
import { colors, spacing } from "../../theme";
import { HeaderImage } from "../shared/HeaderImage";
import { InformationsHeading } from "../shared/InformationsHeading";

type Props = NativeStackScreenProps<AppStackParamList, "NewsDetails">;

/** One news item, as it came with the route: nothing is fetched. */
export function NewsDetailsScreen({ route }: Props) {
  const { news } = route.params;
  return (
    <Screen preset="scroll" backdrop="resHaut">
      <BackNews />
      <HeaderImage source={news.image} joinSvg="wavePlaceholder" />
      <View style={styles.inner}>
        <Text
          text={news.title}
          size="lg"
          preset="heading"
          style={styles.title}
          testID="news-details-title"
        />
        <InformationsHeading text="informations" size="md" />
        <Text text={news.article} secondary weight="normal" testID="news-details-article" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
  title: { color: colors.emphasis, textAlign: "center", textTransform: "uppercase" },
});
