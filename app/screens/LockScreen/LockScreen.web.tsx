import { useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { OstrelButton } from "../../components/OstrelButton";
import { Text } from "../../components/Text";
import { TextField } from "../../components/TextField";
import { usePasswordCheck } from "../../queries/usePasswordCheck";
import { colors, spacing } from "../../theme";
import { loginMessages } from "../shared/loginMessages";
import type { LockScreenProps } from "./LockScreen";
import { LockFrame } from "./LockFrame";
import { lockTexts } from "./lockTexts";

/**
 * The web build's lock view: a browser has no biometrics to ask, so the member types the
 * account's password again. It is checked by the identity service's token request, as the
 * sign-in checks it, and kept nowhere but in the field until the view goes.
 */
export function LockScreen({ onUnlock }: LockScreenProps) {
  const checkPassword = usePasswordCheck();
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
    try {
      const outcome = await checkPassword(password);
      // A sign-out meanwhile ended the lock with the session.
      if (outcome === "ended") return;
      if (outcome === "accepted") onUnlock();
      else setError(loginMessages[outcome]);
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
