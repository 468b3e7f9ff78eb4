import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { useNews } from "../../queries";
import { QueryStateView, Screen } from "../../components";
import type { AppStackParamList } from "../../navigation/routes";
import { spacing } from "../../theme";
import { StrapiCard } from "../shared/StrapiCard";

/**
 * The insurer's news, in the order the content service gives them. They come from the run-long
 * content cache, so after the home screen there is no request; a failure leaves the title alone.
 */
export function NewsScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const news = useNews();
  return (
    <Screen preset="scroll" hasTabbar title="Actualités" backdrop="actuHaut">
      <View style={styles.inner}>
        <QueryStateView query={news} failure={{ show: "leaveOut" }} testID="news">
          {(data) =>
            data.map((item, index) => {
              const open = () => navigation.navigate("NewsDetails", { news: item });
              return (
                <StrapiCard
                  key={index}
                  title={item.title ?? ""}
                  article={item.article ?? ""}
                  image={item.image}
                  action={{ label: "en savoir +", onPress: open }}
                  testID="news-card"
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
