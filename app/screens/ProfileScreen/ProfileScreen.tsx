import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { Screen, Text } from "../../components";
import { format } from "../../components/format";
import { buildIdentity } from "../../configuration/buildIdentity";
import type { GlyphName } from "../../components/Icon";
import { popTo } from "../../navigation/navigationUtilities";
import type { HomeStackParamList } from "../../navigation/routes";
import { useStores } from "../../session";
import { colors, spacing, typography } from "../../theme";
import { buildLines } from "./buildLines";
import { ProfileCard } from "./ProfileCard";

type MenuEntry = "infos" | "switchAccount" | "terms" | "deleteAccount" | "signOut";

const menu: readonly { entry: MenuEntry; label: string; icon: GlyphName }[] = [
  { entry: "infos", label: "Mes informations", icon: "user" },
  { entry: "switchAccount", label: "Changer de compte", icon: "exchange-alt" },
  { entry: "terms", label: "Contrats d'utilisation", icon: "folder" },
  { entry: "deleteAccount", label: "Supprimer mon compte", icon: "trash" },
  { entry: "signOut", label: "Déconnexion", icon: "sign-out-alt" },
];

/**
 * The member's corner: their name and number, their information, the choice of another member
 * number (the one already under the tabs, not fetched again), the terms, how to delete the
 * account, and sign-out, which asks nothing and leaves the navigation to show the sign-in
 * screen. At its foot, for support, the build and the update the app runs.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { authenticationStore: auth } = useStores();

  const actions: Record<MenuEntry, () => void> = {
    infos: () => navigation.navigate("ProfileInfos"),
    switchAccount: () => popTo("Welcome"),
    terms: () => navigation.navigate("Terms"),
    deleteAccount: () => navigation.navigate("AccountDeletion"),
    signOut: () => auth.logout(),
  };

  return (
    // Five entries and the build's lines outgrow a small phone: the menu scrolls only then.
    <Screen preset="auto" backdrop="profil" hasTabbar>
      <View style={styles.inner}>
        <Text
          text={`${auth.authFirstname} ${format.toUpperFirst(auth.authLastname) ?? ""}`}
          size="lg"
          style={styles.name}
          testID="profile-name"
        />
        {auth.authNumero !== "" && (
          <Text
            text={`Numéro d'adhérent : ${auth.authNumero}`}
            size="sm"
            style={styles.number}
            testID="profile-number"
          />
        )}
        <View style={styles.menu}>
          {menu.map(({ entry, label, icon }) => (
            <ProfileCard
              key={entry}
              label={label}
              icon={icon}
              action={actions[entry]}
              cardStyle={entry === "signOut" && styles.signOutCard}
              customStyle={entry === "signOut" && styles.signOutText}
              testID={`profile-${entry}`}
            />
          ))}
        </View>
        <View style={styles.build}>
          {buildLines(buildIdentity).map(({ key, text }) => (
            <Text
              key={key}
              text={text}
              size="xxs"
              selectable
              style={styles.buildLine}
              testID={`profile-${key}`}
            />
          ))}
        </View>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingTop: spacing.huge + spacing.large },
  name: {
    fontFamily: typography.primary.bold,
    letterSpacing: 2,
    color: colors.textNeg,
    textAlign: "center",
  },
  number: { color: colors.textNeg, textAlign: "center", marginTop: spacing.extraSmall },
  menu: { marginTop: spacing.huge },
  signOutCard: { backgroundColor: colors.tintNeg },
  signOutText: { color: colors.textNeg },
  build: { marginTop: spacing.large },
  buildLine: { color: colors.text, textAlign: "center" },
});
