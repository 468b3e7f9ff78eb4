import { StyleSheet, View } from "react-native";

import { OstrelButton, Text } from "../../components";
import { colors, spacing } from "../../theme";
import { getFullname, getInitials } from "./memberNames";

export interface HomeBarProps {
  title: string;
  subtitle: string;
  firstname: string;
  lastname: string;
  /** a press on the initials */
  onOpenProfile: () => void;
}

/** The greeting: "Bonjour" with the member's name, and the initials that open the profile. */
export function HomeBar({ title, subtitle, firstname, lastname, onOpenProfile }: HomeBarProps) {
  const initials = getInitials(firstname, lastname);
  return (
    <View style={styles.bar}>
      <View style={styles.texts}>
        {/* A long name takes more lines: the member reads it whole. */}
        <Text preset="heading" size="md" testID="home-greeting">
          <Text preset="heading" size="md" text={`${title} `} style={styles.white} />
          <Text preset="heading" size="md" text={`${getFullname(firstname, lastname)},`} />
        </Text>
        <Text preset="subheading" size="sm" text={subtitle} style={styles.white} />
      </View>
      <OstrelButton
        preset="default"
        text={initials}
        accessibilityLabel={initials ? `Mon profil ${initials}` : "Mon profil"}
        onPress={onOpenProfile}
        style={styles.initials}
        textStyle={styles.initialsText}
        testID="home-profile"
      />
    </View>
  );
}

const SIZE = 48;

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", marginBottom: spacing.medium },
  texts: { flex: 1, marginEnd: spacing.small },
  white: { color: colors.textNeg },
  initials: {
    width: SIZE,
    height: SIZE,
    minHeight: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    backgroundColor: colors.accent,
  },
  initialsText: { color: colors.textNeg },
});
