import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet } from "react-native";

import { useNews } from "../../queries";
import { Carousel } from "../../components";
import type { AppStackParamList } from "../../navigation/routes";
import { spacing } from "../../theme";
import { HomeNewsCard } from "./HomeNewsCard";

/**
 * The row of the insurer's news on Home, each card opening its article. It reads the news
 * itself, so that their answer redraws this row alone, not the whole screen.
 */
export function HomeNewsRow() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const news = useNews().data ?? [];
  return (
    <Carousel testID="home-news">
      {news.map((item, index) => (
        <HomeNewsCard
          key={index}
          title={item.title ?? ""}
          image={item.image}
          style={styles.news}
          onPress={() => navigation.navigate("NewsDetails", { news: item })}
          testID={`home-news-${index}`}
        />
      ))}
    </Carousel>
  );
}

const styles = StyleSheet.create({
  news: { width: 296, marginEnd: spacing.medium },
});
