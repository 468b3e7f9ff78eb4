import { StyleSheet, View } from "react-native";

import { Screen, Text } from "../../components";
import { BackNews } from "../../components/BackNews";
import { spacing } from "../../theme";
import { openInAppBrowser } from "../shared/openInAppBrowser";
import { TermsCard } from "./TermsCard";
import { termsPageAddress, type TermsPage } from "../shared/termsPages";
import { underBackControl } from "../shared/underBackControl";

const links: readonly { page: TermsPage; label: string }[] = [
  { page: "privacyPolicy", label: "Politique de confidentialité" },
  { page: "legalNotice", label: "Mentions légales" },
];

/** The terms of use: the privacy policy and the legal notice of the public web site. */
export function TermsScreen() {
  return (
    <Screen preset="scroll" backdrop="profil" hasTabbar safeAreaEdges={["top"]}>
      <BackNews />
      <View style={underBackControl.inner}>
        <Text
          text={"Contrats \n d'utilisation"}
          size="lg"
          secondary
          weight="normal"
          style={[underBackControl.title, styles.title]}
          testID="terms-title"
        />
        {links.map(({ page, label }) => (
          <TermsCard
            key={page}
            label={label}
            action={() => openInAppBrowser(termsPageAddress(page))}
            testID={`terms-${page}`}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.huge },
});
