import { FontAwesome } from "../../components/FontAwesome";
import { Ionicons } from "../../components/Ionicons";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { Image, Linking, StyleSheet, View, type TextInputInstance } from "react-native";

import { logoSource as logo } from "../../components/logoSource";
import { OstrelButton } from "../../components/OstrelButton";
import { OstrelIcon } from "../../components/OstrelIcon";
import { Screen } from "../../components/Screen";
import { Text } from "../../components/Text";
import { TextField, type TextFieldAccessoryProps } from "../../components/TextField";
import { useSignIn } from "../../queries/useSignIn";
import { useStores } from "../../session";
import { colors, minTouchSize, spacing, typography } from "../../theme";
import { identityPageAddress, type IdentityPage } from "./identityPages";
import { loginMessages } from "../shared/loginMessages";
import { validateFields, type LoginErrors } from "./validateFields";

function EmailGlyph({ style }: TextFieldAccessoryProps) {
  return (
    <View style={style}>
      <FontAwesome name="envelope-o" size={18} color={colors.textDim} />
    </View>
  );
}

function LockGlyph({ style }: TextFieldAccessoryProps) {
  return (
    <View style={style}>
      <Ionicons name="lock-closed-outline" size={20} color={colors.textDim} />
    </View>
  );
}

function goToWeb(page: IdentityPage) {
  Linking.openURL(identityPageAddress(page)).catch(() => {
    // No browser to open the page: nothing else to do.
  });
}

/** The sign-in: e-mail and password, then a token from the identity service. */
export const LoginScreen = observer(function LoginScreen() {
  const { authenticationStore } = useStores();
  const { authEmail, setAuthEmail, sessionExpired } = authenticationStore;
  const signIn = useSignIn();
  const [password, setPassword] = useState("");
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<LoginErrors>({});
  const [busy, setBusy] = useState(false);
  // Set at once, before any redraw: Enter pressed again in the same instant finds it set.
  const inFlight = useRef(false);
  const passwordInput = useRef<TextInputInstance>(null);

  const handleLogin = async () => {
    if (inFlight.current) return;
    authenticationStore.clearSessionExpired();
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
    if (!inFlight.current) goToWeb(page);
  };

  const PasswordToggle = ({ style }: TextFieldAccessoryProps) => (
    <OstrelIcon
      icon={passwordHidden ? "view" : "hidden"}
      size={22}
      color={colors.textDim}
      containerStyle={[style, styles.toggle]}
      onPress={() => setPasswordHidden((hidden) => !hidden)}
      testID="login-password-toggle"
    />
  );

  return (
    <Screen
      preset="auto"
      backdrop="wave"
      safeAreaEdges={["top", "bottom"]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.inner}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text
          text="je me connecte"
          preset="heading"
          style={styles.heading}
          testID="login-heading"
        />
        {sessionExpired ? (
          <Text
            text={loginMessages.sessionExpired}
            style={styles.notice}
            accessibilityRole="alert"
            testID="login-session-expired"
          />
        ) : null}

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
        <TextField
          ref={passwordInput}
          value={password}
          onChangeText={setPassword}
          placeholder="Mot de passe"
          LeftAccessory={LockGlyph}
          RightAccessory={PasswordToggle}
          secureTextEntry={passwordHidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          editable={!busy}
          returnKeyType="go"
          onSubmitEditing={handleLogin}
          helper={errors.password}
          status={errors.password ? "error" : undefined}
          containerStyle={styles.field}
          testID="login-password"
        />

        <OstrelButton
          text="Connexion"
          preset="reversed"
          style={styles.signIn}
          loading={busy}
          onPress={handleLogin}
          testID="login-button"
        />

        <Text
          text="Mot de passe oublié ? "
          preset="bold"
          style={styles.forgotten}
          onPress={busy ? undefined : () => openPage("passwordChange")}
          accessibilityRole="link"
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          testID="login-forgotten-password"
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
        <Text text="Version 3.1" size="xxs" style={[styles.dim, styles.version]} />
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
  logo: {
    width: 200,
    height: 80,
    marginBottom: spacing.medium,
  },
  heading: {
    color: colors.accent,
    textTransform: "uppercase",
    textAlign: "center",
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
  signIn: {
    alignSelf: "stretch",
    backgroundColor: colors.tint,
    marginTop: spacing.extraSmall,
    marginBottom: spacing.medium,
  },
  // The picture stays 22 points; its touch area is 44 across.
  toggle: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: "center",
    justifyContent: "center",
  },
  // The link's line is 24 high; padding brings its touch area to 44, and the margins take the
  // padding back so that the page does not move.
  forgotten: {
    color: colors.accent,
    paddingVertical: (minTouchSize - 24) / 2,
    marginTop: -(minTouchSize - 24) / 2,
    marginBottom: spacing.extraSmall - (minTouchSize - 24) / 2,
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
  version: {
    marginTop: spacing.large,
  },
});
