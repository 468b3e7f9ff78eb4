import { StyleSheet, View } from "react-native";

import { OstrelButton, Screen, Text } from "../../components";
import { BackNews } from "../../components/BackNews";
import { colors, spacing, typography } from "../../theme";
import { openInAppBrowser } from "../shared/openInAppBrowser";
import { accountDeletionPageAddress } from "../../backend/webSitePages";
import { underBackControl } from "../shared/underBackControl";

/** What deleting the account does and does not do, then how it is asked for. */
const sections: readonly { key: string; heading: string; paragraphs: readonly string[] }[] = [
  {
    key: "meaning",
    heading: "Ce que signifie la suppression",
    paragraphs: [
      "Votre compte KELMO, c'est-à-dire votre adresse e-mail et votre mot de passe, est supprimé : vous ne pourrez plus vous connecter à l'application ni à l'espace adhérent du site.",
      "Votre adhésion et vos contrats ne prennent pas fin : vos garanties, vos remboursements et vos cotisations continuent. Pour résilier un contrat, contactez votre agence.",
      "Les informations que la mutuelle doit conserver par la loi (contrats, remboursements, cotisations) sont gardées le temps que la loi impose, puis effacées.",
      "Sur ce téléphone, l'application ne garde que votre session et les documents que vous avez téléchargés : ils sont effacés à la déconnexion.",
    ],
  },
  {
    key: "how",
    heading: "Comment faire",
    paragraphs: [
      "La demande se fait sur le site de KELMO : la page de suppression vous demande l'adresse e-mail de votre compte et une confirmation.",
      "Votre demande est traitée dans un délai d'un mois au plus ; vous en recevez la confirmation par e-mail.",
    ],
  },
];

/**
 * How a member deletes their account: what it means, how it is done, and the insurer's page
 * where it is asked for, opened in the in-app browser as the other legal pages are.
 */
export function AccountDeletionScreen() {
  return (
    <Screen preset="scroll" backdrop="profil" hasTabbar safeAreaEdges={["top"]}>
      <BackNews />
      <View style={underBackControl.inner}>
        <Text
          text={"Supprimer \n mon compte"}
          size="lg"
          secondary
          weight="normal"
          style={[underBackControl.title, styles.title]}
          accessibilityRole="header"
          testID="account-deletion-title"
        />
        <View style={styles.card}>
          {sections.map(({ key, heading, paragraphs }) => (
            <View key={key} style={styles.section}>
              <Text text={heading} size="sm" style={styles.heading} accessibilityRole="header" />
              {paragraphs.map((paragraph) => (
                <Text key={paragraph} text={paragraph} size="xs" style={styles.paragraph} />
              ))}
            </View>
          ))}
          <OstrelButton
            text="Demander la suppression"
            preset="reversed"
            style={styles.button}
            accessibilityRole="link"
            onPress={() => openInAppBrowser(accountDeletionPageAddress())}
            testID="account-deletion-open"
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.extraLarge },
  card: {
    backgroundColor: colors.background,
    borderRadius: spacing.small,
    padding: spacing.medium,
    marginBottom: spacing.large,
  },
  section: { marginBottom: spacing.medium },
  heading: {
    color: colors.text,
    fontFamily: typography.primary.bold,
    marginBottom: spacing.extraSmall,
  },
  paragraph: { color: colors.text, marginBottom: spacing.extraSmall },
  button: { backgroundColor: colors.tint },
});
