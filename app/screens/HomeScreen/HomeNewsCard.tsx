import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import type { ImageSource } from "../../backend/records";
import { Card, Text } from "../../components";
import { colors, spacing } from "../../theme";

export interface HomeNewsCardProps {
  title: string;
  /** the news picture, drawn behind the card */
  image?: ImageSource;
  /** the card's fill where there is no picture; default `colors.accent` */
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One news item of the home screen: its picture, and its title on a small white label. */
export function HomeNewsCard({
  title,
  image,
  color = colors.accent,
  onPress,
  style,
  testID,
}: HomeNewsCardProps) {
  return (
    <Card
      preset="filled"
      color={color}
      onPress={onPress}
      accessibilityLabel={title}
      style={[styles.card, style]}
      backdrop={image?.uri ? { back: { uri: image.uri } } : undefined}
      testID={testID}
      ContentComponent={
        <View style={styles.bottom}>
          <View style={styles.label}>
            <Text size="xs" numberOfLines={1} ellipsizeMode="tail" text={title} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 176 },
  bottom: { flex: 1, justifyContent: "flex-end", alignItems: "flex-start" },
  label: {
    maxWidth: "100%",
    backgroundColor: colors.textNeg,
    borderRadius: spacing.extraSmall,
    paddingHorizontal: spacing.extraSmall,
    paddingVertical: spacing.micro,
  },
});
