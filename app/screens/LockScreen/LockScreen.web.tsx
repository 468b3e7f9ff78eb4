import { useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { api } from "../../backend/api";
import { OstrelButton, Text, TextField } from "../../components";
import { useStores } from "../../session";
import { colors, spacing } from "../../theme";
import { loginMessages } from "../LoginScreen/validateFields";
import type { LockScreenProps } from "./LockScreen";
import { LockFrame } from "./LockFrame";
import { lockTexts } from "./lockTexts";

/**
 * The web build's lock view: a browser has no biometrics to ask, so the member types the
 * account's password again. It is checked by the identity service's token request, as the
 * sign-in checks it, and kept nowhere but in the field until the view goes.
 */
export function LockScreen({ onUnlock }: LockScreenProps) {
  const { authenticationStore } = useStores();
  const [password, setPassword] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const unlock = async () => {
    if (inFlight.current) return;
    if (password === "") {
      setError(loginMessages.passwordEmpty);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    const session = authenticationStore.authToken;
    try {
      const token = await api.getToken(authenticationStore.authEmail, password);
      // A sign-out meanwhile ended the lock with the session.
      if (authenticationStore.authToken !== session) return;
      if (token.code) {
        onUnlock();
      } else {
        setError(loginMessages.refused);
      }
    } catch {
      setError(loginMessages.unreachable);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <LockFrame>
      <Text text={lockTexts.webHint} style={styles.hint} />
      <TextField
        value={password}
        onChangeText={setPassword}
        placeholder="Mot de passe"
        label="Mot de passe"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={() => void unlock()}
        helper={error}
        status={error ? "error" : undefined}
        containerStyle={styles.field}
        testID="lock-password"
      />
      <OstrelButton
        text={lockTexts.unlock}
        preset="reversed"
        style={styles.unlock}
        loading={busy}
        onPress={() => void unlock()}
        testID="lock-unlock"
      />
    </LockFrame>
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: "center", marginBottom: spacing.medium },
  field: { alignSelf: "stretch", marginBottom: spacing.medium },
  unlock: { alignSelf: "stretch", backgroundColor: colors.tint },
});
