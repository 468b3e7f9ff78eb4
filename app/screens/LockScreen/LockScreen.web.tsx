import type { LockScreenProps } from "./LockScreen";
import { LockFrame } from "./LockFrame";
import { PasswordUnlock } from "./PasswordUnlock";

/** The web build's lock view: a browser has no biometrics to ask, so the password opens it. */
export function LockScreen(props: LockScreenProps) {
  return (
    <LockFrame>
      <PasswordUnlock {...props} />
    </LockFrame>
  );
}
