import { StyleSheet } from "react-native";

import type { ImageSource } from "../../backend/records";
import { Card, Text } from "../../components";
import type { CardProps } from "../../components/Card";
import { colors } from "../../theme";

export interface StrapiCardProps extends Omit<CardProps, "preset" | "color"> {
  title: string;
  article: string;
  image?: ImageSource;
  /** the card's colour, `colors.accent` by default */
  color?: string;
}

/**
 * The featured card of a news item or a partner, its picture as background: the title on one
 * line, the text, when there is one, on one line shortened in its middle.
 */
export function StrapiCard({
  title,
  article,
  image,
  color = colors.accent,
  ...card
}: StrapiCardProps) {
  return (
    <Card
      accessibilityLabel={title}
      {...card}
      preset="featured"
      color={color}
      style={[{ backgroundColor: color }, card.style]}
      backdrop={image ? { back: image } : undefined}
      HeadingComponent={
        <Text
          text={title}
          size="md"
          preset="subheading"
          weight="bold"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
          testID="strapi-card-title"
        />
      }
      ContentComponent={
        article !== "" ? (
          <Text
            text={article}
            size="xs"
            numberOfLines={1}
            ellipsizeMode="middle"
            style={styles.article}
            testID="strapi-card-article"
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.textNeg, textTransform: "uppercase", flexShrink: 1 },
  article: { color: colors.textNeg },
});
