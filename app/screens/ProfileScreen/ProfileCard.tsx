import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { Icon, OstrelCard, Text } from "../../components";
import type { GlyphName } from "../../components/Icon";
import { colors, spacing } from "../../theme";

export interface ProfileCardProps {
  label: string;
  icon: GlyphName;
  action: () => void;
  /** extra style of the card */
  cardStyle?: StyleProp<ViewStyle>;
  /** extra style of the glyph and of the label */
  customStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One entry of the profile menu: a glyph in a small frame and a label, pressable as a whole. */
export function ProfileCard({
  label,
  icon,
  action,
  cardStyle,
  customStyle,
  testID,
}: ProfileCardProps) {
  const glyphColor = StyleSheet.flatten(customStyle)?.color;
  return (
    <OstrelCard
      verticalAlignment="center"
      // The glyphs at its sides only draw, so the whole card is the one control.
      passiveSides
      onPress={action}
      accessibilityLabel={label}
      style={[styles.card, cardStyle]}
      testID={testID}
      LeftComponent={
        <View style={styles.frame}>
          <Icon
            name={icon}
            size="sm"
            color={typeof glyphColor === "string" ? glyphColor : colors.tintNeg}
          />
        </View>
      }
      ContentComponent={<Text text={label} size="sm" style={customStyle} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 0, marginVertical: spacing.extraSmall, padding: spacing.medium },
  frame: {
    borderRadius: spacing.extraSmall,
    padding: spacing.extraSmall,
    alignItems: "center",
    justifyContent: "center",
  },
});
