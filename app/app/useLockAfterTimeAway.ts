import { useEffect, useState } from "react";
import { AppState } from "react-native";

/** How long the app may stay in the background (in a browser: hidden) before it locks. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

export interface TimeAwayLock {
  locked: boolean;
  unlock: () => void;
}

/** What the lock reads of the session: the token that stands for it, none while signed out. */
export interface LockedSession {
  readonly authToken: string | undefined;
}

/**
 * Locks the session of `session` when the app comes back to the foreground after
 * `LOCK_AFTER_MS` or more in the background: the member's screens show health and bank data to
 * whoever holds the phone. A clock put back meanwhile counts as time away too. The lock ends
 * with `unlock`, or with the session it locked.
 */
export function useLockAfterTimeAway(session: LockedSession): TimeAwayLock {
  const [lockedToken, setLockedToken] = useState<string | undefined>(undefined);

  useEffect(() => {
    let awaySince: number | undefined;
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "background") {
        awaySince ??= Date.now();
      } else if (state === "active") {
        const since = awaySince;
        awaySince = undefined;
        const token = session.authToken;
        if (since === undefined || !token) return;
        const away = Date.now() - since;
        if (away >= LOCK_AFTER_MS || away < 0) setLockedToken(token);
      }
    });
    return () => subscription.remove();
  }, [session]);

  const token = session.authToken;
  return {
    locked: token !== undefined && token !== "" && token === lockedToken,
    unlock: () => setLockedToken(undefined),
  };
}
