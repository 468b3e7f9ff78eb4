import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";

import { Screen, Text } from "../../components";
import { BackNews } from "../../components/BackNews";
import { backDisc } from "../../components/backDisc";
import { format } from "../../components/format";
import type { AppStackParamList } from "../../navigation/routes";
import { colors, spacing } from "../../theme";

type Props = NativeStackScreenProps<AppStackParamList, "TermsDetails">;

/** A terms text that came with the route, under its title bar. */
export function TermsDetailsScreen({ route }: Props) {
  const { title, article } = route.params.terms;
  return (
    <Screen preset="scroll">
      <BackNews />
      <View style={styles.bar}>
        <Text
          text={format.toUpperFirst(title)}
          size="sm"
          style={styles.barTitle}
          testID="terms-details-title"
        />
      </View>
      <Text text={article} style={styles.article} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The title keeps clear of the back control on both sides, and the bar grows with its lines.
  bar: {
    minHeight: 80,
    alignSelf: "stretch",
    backgroundColor: colors.tintNeg,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: spacing.small,
    paddingHorizontal: backDisc.left + backDisc.size + spacing.extraSmall,
  },
  barTitle: {
    color: colors.textNeg,
    textTransform: "uppercase",
    letterSpacing: 2,
    textAlign: "center",
  },
  article: { color: colors.textDim, padding: spacing.medium },
});
