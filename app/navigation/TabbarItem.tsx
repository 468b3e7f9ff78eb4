import { FontAwesome5, type GlyphName } from "../components/FontAwesome5";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { Text } from "../components/Text";
import { colors, spacing, typography } from "../theme";

/** The grey of an unfocused tab. */
const idleColor = colors.palette.neutral600;

export interface TabbarItemProps {
  focused: boolean;
  /** a FontAwesome 5 glyph name */
  icon: GlyphName;
  label: string;
  /** the raised Home item */
  isMain?: boolean;
}

/** The colour of a tab's icon and label. */
export function tabItemColor(focused: boolean, isMain: boolean): string {
  if (isMain) return colors.textNeg;
  return focused ? colors.accent : idleColor;
}

/** The look of one bottom tab: a round item with the icon above the label. */
export function TabbarItem({ focused, icon, label, isMain = false }: TabbarItemProps) {
  const color = tabItemColor(focused, isMain);
  return (
    <View style={[styles.item, isMain && styles.main]} testID={`tab-${label}`}>
      <FontAwesome5 name={icon} size={20} color={color} />
      {/* Never cut: the label may be wider than the round item, or take a second line. */}
      <Text text={label} style={[styles.label, { color }]} testID={`tab-label-${label}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    minWidth: 64,
    height: 64,
    alignSelf: "center",
    borderRadius: 32,
    alignItems: "center",
    justifyContent: "center",
  } satisfies ViewStyle,
  main: {
    backgroundColor: colors.accent,
    marginBottom: spacing.massive,
  },
  label: {
    fontSize: 10,
    lineHeight: 14,
    fontFamily: typography.secondary.normal,
    marginTop: spacing.micro,
    textAlign: "center",
  },
});
