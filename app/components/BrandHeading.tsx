import { Image, StyleSheet, type StyleProp, type TextStyle } from "react-native";

import { colors, spacing } from "../theme";
import { logoSource } from "./logoSource";
import { Text } from "./Text";

export interface BrandHeadingProps {
  /** the heading under the logo */
  text: string;
  /** the heading's own look beside the accent colour, centred (its case, its space below) */
  style?: StyleProp<TextStyle>;
  /** "header" where the heading is the screen's title for assistive technologies */
  accessibilityRole?: "header";
  testID?: string;
}

/**
 * The logo over a heading in the accent colour: the top of the screens that stand alone, out
 * of the tab bar's reach (the sign-in, the lock, the forced update).
 */
export function BrandHeading({ text, style, accessibilityRole, testID }: BrandHeadingProps) {
  return (
    <>
      <Image
        source={logoSource}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text
        text={text}
        preset="heading"
        style={[styles.heading, style]}
        accessibilityRole={accessibilityRole}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 80, marginBottom: spacing.medium },
  heading: { color: colors.accent, textAlign: "center" },
});
