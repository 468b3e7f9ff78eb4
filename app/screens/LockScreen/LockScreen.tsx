import {
  authenticateAsync,
  getEnrolledLevelAsync,
  SecurityLevel,
  type LocalAuthenticationError,
} from "expo-local-authentication";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { OstrelButton } from "../../components/OstrelButton";
import { Text } from "../../components/Text";
import { colors, spacing } from "../../theme";
import { LockFrame } from "./LockFrame";
import { lockTexts } from "./lockTexts";
import { PasswordUnlock, type PasswordUnlockProps } from "./PasswordUnlock";

/** What the lock is told by the app: how it ends, and the guesses of the password. */
export type LockScreenProps = PasswordUnlockProps;

/** Answers that say the phone has no way left to tell its owner. */
const NO_CREDENTIAL: readonly LocalAuthenticationError[] = [
  "not_enrolled",
  "passcode_not_set",
  "not_available",
];

type Outcome = "unlocked" | "refused" | "noCredential";

/** Asks the phone for its owner: biometrics, or the phone's own code. */
async function askOwner(): Promise<Outcome> {
  try {
    if ((await getEnrolledLevelAsync()) === SecurityLevel.NONE) return "noCredential";
    const result = await authenticateAsync({
      promptMessage: lockTexts.prompt,
      cancelLabel: lockTexts.cancel,
      disableDeviceFallback: false,
    });
    if (result.success) return "unlocked";
    return NO_CREDENTIAL.includes(result.error) ? "noCredential" : "refused";
  } catch {
    return "refused";
  }
}

/**
 * The phone's lock view: it asks at once for the phone's biometrics or its own code (PIN,
 * pattern, password), and again on "Déverrouiller". A phone with neither opens with the
 * account's password, as the web build does: the session and the chosen member stay.
 */
export function LockScreen(props: LockScreenProps) {
  const { onUnlock } = props;
  const [withPassword, setWithPassword] = useState(false);
  const [refused, setRefused] = useState(false);
  // The view asks as soon as it is shown.
  const [asking, setAsking] = useState(true);
  const inFlight = useRef(true);

  const ask = useCallback(
    () =>
      askOwner().then((outcome) => {
        inFlight.current = false;
        setAsking(false);
        if (outcome === "unlocked") onUnlock();
        else if (outcome === "noCredential") setWithPassword(true);
        else setRefused(true);
      }),
    [onUnlock],
  );

  useEffect(() => {
    void ask();
  }, [ask]);

  const askAgain = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setAsking(true);
    setRefused(false);
    void ask();
  };

  if (withPassword) {
    return (
      <LockFrame>
        <PasswordUnlock {...props} />
      </LockFrame>
    );
  }
  return (
    <LockFrame>
      <Text text={lockTexts.phoneHint} style={styles.hint} />
      {refused ? (
        <Text
          text={lockTexts.refused}
          style={styles.refused}
          accessibilityRole="alert"
          testID="lock-refused"
        />
      ) : null}
      <OstrelButton
        text={lockTexts.unlock}
        preset="reversed"
        style={styles.unlock}
        loading={asking}
        onPress={askAgain}
        testID="lock-unlock"
      />
    </LockFrame>
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: "center", marginBottom: spacing.medium },
  refused: { color: colors.error, textAlign: "center", marginBottom: spacing.medium },
  unlock: { alignSelf: "stretch", backgroundColor: colors.tint },
});
