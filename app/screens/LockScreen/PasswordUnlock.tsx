import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View, type TextInputInstance } from "react-native";

import { PasswordForm } from "../../components/PasswordForm";
import { Text } from "../../components/Text";
import { usePasswordCheck } from "../../queries/usePasswordCheck";
import { useStores } from "../../session";
import { colors, spacing, typography } from "../../theme";
import { openIdentityPage } from "../shared/identityPages";
import { loginMessages } from "../shared/loginMessages";
import { attemptsLeftText, lockTexts } from "./lockTexts";

export interface PasswordUnlockProps {
  /** the member proved to be the phone's owner */
  onUnlock: () => void;
  /** wrong passwords typed at this lock so far */
  wrongPasswords: number;
  /** guesses left before the session ends */
  attemptsLeft: number;
  /** a password was refused: counted, and the last guess ends the session */
  onWrongPassword: () => void;
}

/**
 * The lock opened with the account's password, where nothing else can tell the phone's owner
 * (a browser, a phone without biometrics or a code of its own). The account is named; the
 * password is checked by the identity service's token request, as the sign-in checks it, and
 * kept nowhere but in the field until the view goes. A wrong one is counted
 * (`onWrongPassword`): the last guess ends the session.
 */
export const PasswordUnlock = observer(function PasswordUnlock({
  onUnlock,
  wrongPasswords,
  attemptsLeft,
  onWrongPassword,
}: PasswordUnlockProps) {
  const { authEmail } = useStores().authenticationStore;
  const checkPassword = usePasswordCheck();
  const [password, setPassword] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const input = useRef<TextInputInstance>(null);
  // The member came back to type the password: the field waits with the focus.
  useEffect(() => input.current?.focus(), []);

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
      else if (outcome === "refused") {
        setError(lockTexts.wrongPassword);
        onWrongPassword();
      } else setError(loginMessages.unreachable);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <Text text={lockTexts.passwordHint} style={styles.hint} />
      <PasswordForm
        account={
          <View style={styles.account}>
            <Text text={lockTexts.account} size="xs" style={styles.accountLabel} />
            <Text text={authEmail} preset="bold" style={styles.email} testID="lock-account" />
          </View>
        }
        password={password}
        onChangePassword={setPassword}
        error={error}
        busy={busy}
        submitLabel={lockTexts.unlock}
        onSubmit={() => void unlock()}
        onForgottenPassword={() => openIdentityPage("passwordChange")}
        passwordRef={input}
        testID="lock"
        submitTestID="lock-unlock"
      />
      {wrongPasswords > 0 ? (
        <Text
          text={attemptsLeftText(attemptsLeft)}
          size="xs"
          style={styles.attempts}
          testID="lock-attempts-left"
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  hint: { textAlign: "center", marginBottom: spacing.medium },
  account: { alignSelf: "stretch", alignItems: "center", marginBottom: spacing.medium },
  accountLabel: { color: colors.textDim, fontFamily: typography.secondary.normal },
  email: { textAlign: "center" },
  attempts: { color: colors.textDim, textAlign: "center", marginTop: spacing.small },
});
