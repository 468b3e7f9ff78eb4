import { Linking, StyleSheet, View } from "react-native";

// File by file, not from the kit's index: the app shell holds this screen from the start.
import { BrandHeading } from "../../components/BrandHeading";
import { OstrelButton } from "../../components/OstrelButton";
import { Screen } from "../../components/Screen";
import { Text } from "../../components/Text";
import { buildIdentity } from "../../configuration/buildIdentity";
import { colors, spacing } from "../../theme";
import { storePageAddress } from "./storePage";

function openStorePage() {
  Linking.openURL(storePageAddress(buildIdentity.applicationId)).catch(() => {
    // No store and no browser to open the page: the screen stays, and says what to do.
  });
}

/**
 * What the app shows, and all it shows, once a service said this build is no longer served: a
 * sentence and the way to this build's store page. It reads nothing and sends nothing.
 */
export function UpgradeRequiredScreen() {
  return (
    <Screen
      preset="auto"
      backdrop="wave"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.inner}>
        <BrandHeading
          text="Mise à jour nécessaire"
          style={styles.heading}
          accessibilityRole="header"
          testID="upgrade-required-title"
        />
        <Text
          text="Cette version de l'application KELMO n'est plus prise en charge. Pour continuer, installez la dernière version depuis Google Play : vous retrouverez ensuite votre espace comme avant."
          style={styles.sentence}
        />
        <OstrelButton
          text="Mettre à jour"
          preset="reversed"
          style={styles.button}
          accessibilityRole="link"
          onPress={openStorePage}
          testID="upgrade-required-store"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: "center" },
  inner: {
    alignItems: "center",
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.large,
  },
  heading: { marginBottom: spacing.large },
  sentence: { color: colors.text, textAlign: "center", marginBottom: spacing.large },
  button: { alignSelf: "stretch", backgroundColor: colors.tint },
});
