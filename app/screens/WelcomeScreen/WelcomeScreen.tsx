import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";

import { api } from "../../backend/api";
import type { Account, Adherent } from "../../backend/records";
import { Button } from "../../components/Button";
import { Screen } from "../../components/Screen";
import { Text } from "../../components/Text";
import type { AppStackParamList } from "../../navigation/routes";
import { useStores } from "../../session";
import { colors, spacing } from "../../theme";
import { AdherentCard } from "./AdherentCard";

const logo = require("../../../assets/images/logo.png");

/** Splits a list into rows of two; the last row holds one when the count is odd. */
export function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The choice of the member number to work with. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { authenticationStore } = useStores();
  const { isAuthenticated } = authenticationStore;
  const [account, setAccount] = useState<Account>();
  const [busy, setBusy] = useState(true);
  // A failed fetch is not an empty account: it says so and offers to ask again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    const email = authenticationStore.authEmail;
    const fetchAccount = async () => {
      setBusy(true);
      try {
        if (isAuthenticated) {
          const result = await api.getAccount(email);
          if (shown) {
            setAccount(result);
            setFailed(false);
          }
        }
      } catch {
        console.error("Error while trying to getAccount");
        if (shown) setFailed(true);
      } finally {
        if (shown) setBusy(false);
      }
    };
    fetchAccount();
    return () => {
      shown = false;
    };
    // Fetched on first show, again when the sign-in changes and on each retry; the session's
    // e-mail only changes with the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, attempt]);

  const goNext = (adherent: Adherent) => {
    authenticationStore.setAuthFirstname(adherent.firstname);
    authenticationStore.setAuthLastname(adherent.lastname);
    authenticationStore.setAuthNumero(adherent.numero);
    authenticationStore.setAuthParno(adherent.parno);
    navigation.navigate("App", { screen: "HomeStack" });
  };

  const adherents = account?.adherents ?? [];

  return (
    <Screen preset="scroll" backdrop="wave" safeAreaEdges={["top"]}>
      <View style={styles.inner}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        {busy ? (
          <ActivityIndicator size="large" color="#999999" testID="welcome-busy" />
        ) : failed ? (
          <View style={styles.notFound}>
            <Text
              text="Impossible de charger vos numéros d'adhérent."
              preset="bold"
              style={styles.failedTitle}
              accessibilityRole="alert"
              testID="welcome-failed"
            />
            <Button
              label="Réessayer"
              preset="filled"
              size="xs"
              style={styles.failedAction}
              onPress={() => setAttempt((count) => count + 1)}
              testID="welcome-retry"
            />
            <Button
              label="retour"
              preset="default"
              size="xs"
              style={styles.failedAction}
              onPress={() => authenticationStore.logout()}
              testID="welcome-back"
            />
          </View>
        ) : adherents.length > 0 ? (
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
                      onPress={() => goNext(adherent)}
                    />
                  </View>
                ))}
                {row.length === 1 && <View style={styles.cell} />}
              </View>
            ))}
          </>
        ) : (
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
            <Button
              label="retour"
              preset="filled"
              size="xs"
              onPress={() => authenticationStore.logout()}
              testID="welcome-back"
            />
          </View>
        )}
      </View>
    </Screen>
  );
});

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
  failedTitle: {
    color: colors.accent,
    textAlign: "center",
    marginBottom: spacing.medium,
  },
  failedAction: {
    alignSelf: "center",
    marginBottom: spacing.small,
  },
  notFoundHint: {
    color: colors.tint,
    textAlign: "center",
    marginBottom: spacing.large,
  },
});
