import { FontAwesome } from "../../components/FontAwesome";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { StyleSheet, View, type TextInputInstance } from "react-native";

import { buildIdentity } from "../../configuration/buildIdentity";
import { BrandHeading } from "../../components/BrandHeading";
import { OstrelButton } from "../../components/OstrelButton";
import { PasswordForm } from "../../components/PasswordForm";
import { Screen } from "../../components/Screen";
import { Text } from "../../components/Text";
import { TextField, type TextFieldAccessoryProps } from "../../components/TextField";
import { useSignIn } from "../../queries/useSignIn";
import { useStores } from "../../session";
import { colors, minTouchSize, spacing, typography } from "../../theme";
import { openIdentityPage, type IdentityPage } from "../shared/identityPages";
import { loginMessages } from "../shared/loginMessages";
import { openInAppBrowser } from "../shared/openInAppBrowser";
import { termsPageAddress } from "../shared/termsPages";
import { validateFields, type LoginErrors } from "./validateFields";

function EmailGlyph({ style }: TextFieldAccessoryProps) {
  return (
    <View style={style}>
      <FontAwesome name="envelope-o" size={18} color={colors.textDim} />
    </View>
  );
}

/** The sign-in: e-mail and password, then a token from the identity service. */
export const LoginScreen = observer(function LoginScreen() {
  const { authenticationStore } = useStores();
  const { authEmail, setAuthEmail, sessionExpired, lockedOut } = authenticationStore;
  const signIn = useSignIn();
  const [password, setPassword] = useState("");
  const [errors, setErrors] = useState<LoginErrors>({});
  const [busy, setBusy] = useState(false);
  // Set at once, before any redraw: Enter pressed again in the same instant finds it set.
  const inFlight = useRef(false);
  const passwordInput = useRef<TextInputInstance>(null);

  const handleLogin = async () => {
    if (inFlight.current) return;
    authenticationStore.clearSignOutNotice();
    // The account asked for is the one the session will hold, whatever happens to the field.
    const email = authEmail;
    const found = validateFields(email, password);
    setErrors(found);
    if (found.email || found.password) return;

    inFlight.current = true;
    setBusy(true);
    try {
      const outcome = await signIn(email, password);
      if (outcome !== "signed-in") setErrors({ password: loginMessages[outcome] });
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const openPage = (page: IdentityPage) => {
    if (!inFlight.current) openIdentityPage(page);
  };

  return (
    <Screen
      preset="auto"
      backdrop="wave"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.inner}>
        <BrandHeading text="je me connecte" style={styles.heading} testID="login-heading" />
        {sessionExpired || lockedOut ? (
          <Text
            text={lockedOut ? loginMessages.lockedOut : loginMessages.sessionExpired}
            style={styles.notice}
            accessibilityRole="alert"
            testID={lockedOut ? "login-locked-out" : "login-session-expired"}
          />
        ) : null}

        <PasswordForm
          account={
            <TextField
              value={authEmail}
              onChangeText={setAuthEmail}
              placeholder="Email"
              LeftAccessory={EmailGlyph}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              editable={!busy}
              returnKeyType="next"
              onSubmitEditing={() => passwordInput.current?.focus()}
              helper={errors.email}
              status={errors.email ? "error" : undefined}
              containerStyle={styles.field}
              testID="login-email"
            />
          }
          password={password}
          onChangePassword={setPassword}
          error={errors.password}
          busy={busy}
          submitLabel="Connexion"
          onSubmit={() => void handleLogin()}
          onForgottenPassword={() => openPage("passwordChange")}
          passwordRef={passwordInput}
          testID="login"
          submitTestID="login-button"
        />
        <Text text="ou" style={styles.separator} />
        <Text text="Première connexion ?" size="xs" style={styles.dim} />
        <OstrelButton
          text="Créer un nouveau compte"
          preset="default"
          style={styles.signUp}
          textStyle={styles.signUpLabel}
          pressedStyle={styles.signUpPressed}
          disabled={busy}
          onPress={() => openPage("signUp")}
          testID="login-sign-up"
        />
        {/* Before an account is opened, the member may read how their data are handled. */}
        <Text
          text="Protection des données"
          size="xxs"
          style={[styles.dim, styles.privacy]}
          onPress={() => openInAppBrowser(termsPageAddress("privacyPolicy"))}
          accessibilityRole="link"
          testID="login-privacy"
        />
        <Text
          text={`Version ${buildIdentity.version}`}
          size="xxs"
          style={styles.dim}
          testID="login-version"
        />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: "center",
  },
  inner: {
    alignItems: "center",
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.large,
  },
  heading: {
    textTransform: "uppercase",
    marginBottom: spacing.large,
  },
  notice: {
    color: colors.error,
    textAlign: "center",
    marginBottom: spacing.medium,
  },
  field: {
    alignSelf: "stretch",
    marginBottom: spacing.medium,
  },
  separator: {
    marginBottom: spacing.extraSmall,
  },
  dim: {
    color: colors.textDim,
    fontFamily: typography.secondary.normal,
  },
  signUp: {
    alignSelf: "stretch",
    borderColor: colors.sweet,
    backgroundColor: "rgba(255, 255, 255, 0.5)",
    marginTop: spacing.extraSmall,
  },
  signUpLabel: {
    textTransform: "uppercase",
  },
  signUpPressed: {
    backgroundColor: colors.tintNeg,
  },
  // Its touch area is 44 high, as the password link's.
  privacy: {
    marginTop: spacing.large - (minTouchSize - 18) / 2,
    paddingVertical: (minTouchSize - 18) / 2,
    textDecorationLine: "underline",
  },
});
