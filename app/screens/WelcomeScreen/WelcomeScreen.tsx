import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";

import { useAccount, usePrefetchContracts, usePrefetchNews } from "../../queries";
import type { Adherent } from "../../backend/records";
import { Button, logoSource, QueryStateView, Screen, Text } from "../../components";
import type { AppStackParamList } from "../../navigation/routes";
import { useStores } from "../../session";
import { memberIdentityOf } from "../../session/useMemberIdentity";
import { colors, spacing } from "../../theme";
import { AdherentCard } from "./AdherentCard";

/** Splits a list into rows of two; the last row holds one when the count is odd. */
export function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The choice of the member number to work with. The account is fetched when the screen is
 * first shown; coming back to it ("Changer de compte") shows the same list. A failed fetch is
 * not an empty account: it says so and offers to ask again, or to go back to the sign-in.
 */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { authenticationStore } = useStores();
  const account = useAccount();
  const prefetchContracts = usePrefetchContracts();
  const prefetchNews = usePrefetchNews();

  const goNext = (adherent: Adherent) => {
    authenticationStore.chooseMember(adherent);
    // Home opens on the member's contracts and the news: asked for now, they are on their way
    // while the tabs and Home are being built, instead of after it. Home takes these very
    // requests.
    prefetchContracts(memberIdentityOf(authenticationStore));
    prefetchNews();
    navigation.navigate("App", { screen: "HomeStack" });
  };
  const signOut = () => authenticationStore.logout();

  return (
    <Screen preset="scroll" backdrop="wave" safeAreaEdges={["top"]}>
      <View style={styles.inner}>
        <Image source={logoSource} style={styles.logo} resizeMode="contain" />
        <QueryStateView
          query={account}
          failure={{
            show: "retry",
            subject: "vos numéros d'adhérent",
            footer: (
              <Button
                label="retour"
                preset="default"
                size="xs"
                style={styles.failedBack}
                onPress={signOut}
                testID="welcome-back"
              />
            ),
          }}
          testID="welcome"
        >
          {({ adherents }) =>
            adherents.length > 0 ? (
              <AdherentChoice adherents={adherents} onChoose={goNext} />
            ) : (
              <AccountNotFound onBack={signOut} />
            )
          }
        </QueryStateView>
      </View>
    </Screen>
  );
});

function AdherentChoice({
  adherents,
  onChoose,
}: {
  adherents: Adherent[];
  onChoose: (adherent: Adherent) => void;
}) {
  return (
    <>
      <Text
        text={"Choisissez\nun numéro d'adhérent"}
        preset="bold"
        style={styles.title}
        testID="welcome-title"
      />
      {pairs(adherents).map((row, index) => (
        <View key={index} style={styles.row} testID="welcome-row">
          {row.map((adherent) => (
            <View key={adherent.numero} style={styles.cell}>
              <AdherentCard
                firstName={adherent.firstname}
                surname={adherent.lastname}
                label="Numéro d'adhérent"
                number={adherent.numero}
                onPress={() => onChoose(adherent)}
              />
            </View>
          ))}
          {row.length === 1 && <View style={styles.cell} />}
        </View>
      ))}
    </>
  );
}

/** An account without member numbers: the member is told whom to ask, and goes back. */
function AccountNotFound({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.notFound}>
      <Text
        text="Votre adresse mail n'a pas été trouvée dans nos fichiers"
        preset="bold"
        style={styles.notFoundTitle}
        testID="welcome-not-found"
      />
      <Text
        text="Merci de prendre contact avec votre conseiller KELMO"
        style={styles.notFoundHint}
      />
      <Button label="retour" preset="filled" size="xs" onPress={onBack} testID="welcome-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  inner: {
    alignItems: "stretch",
    paddingHorizontal: spacing.medium,
    paddingBottom: spacing.large,
  },
  logo: {
    width: 200,
    height: 80,
    alignSelf: "center",
    marginTop: spacing.large,
    marginBottom: spacing.large,
  },
  title: {
    textAlign: "center",
    textTransform: "uppercase",
    marginBottom: spacing.medium,
  },
  row: {
    flexDirection: "row",
  },
  // Cells share the row evenly whatever their content; a card fills its cell.
  cell: {
    flex: 1,
  },
  notFound: {
    alignItems: "center",
    paddingHorizontal: spacing.medium,
  },
  notFoundTitle: {
    color: colors.accent,
    textTransform: "uppercase",
    textAlign: "center",
    marginBottom: spacing.medium,
  },
  failedBack: {
    alignSelf: "center",
    marginBottom: spacing.small,
  },
  notFoundHint: {
    color: colors.tint,
    textAlign: "center",
    marginBottom: spacing.large,
  },
});
