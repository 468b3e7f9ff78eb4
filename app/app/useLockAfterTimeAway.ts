import AsyncStorage from "@react-native-async-storage/async-storage";
import { useEffect, useState } from "react";
import { AppState } from "react-native";

/** How long the app may stay in the background (in a browser: hidden) before it locks. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

/**
 * When the app went to the background, kept on the phone: the system may end an app left in
 * the background, and the next start, which restores the session, must lock as a return would.
 */
export const AWAY_SINCE_KEY = "AWAY_SINCE";

export interface TimeAwayLock {
  locked: boolean;
  unlock: () => void;
}

/** What the lock reads of the session: the token that stands for it, none while signed out. */
export interface LockedSession {
  readonly authToken: string | undefined;
}

/** Whether time away from `since` to now calls for the lock; a clock put back meanwhile does. */
function awayLongEnough(since: number): boolean {
  const away = Date.now() - since;
  return away >= LOCK_AFTER_MS || away < 0;
}

function forget() {
  AsyncStorage.removeItem(AWAY_SINCE_KEY).catch(() => undefined);
}

/**
 * Locks the session of `session` when the app comes back to the foreground after
 * `LOCK_AFTER_MS` or more in the background, or starts again after the system ended it there:
 * the member's screens show health and bank data to whoever holds the phone. The lock ends
 * with `unlock`, or with the session it locked.
 */
export function useLockAfterTimeAway(session: LockedSession): TimeAwayLock {
  const [lockedToken, setLockedToken] = useState<string | undefined>(undefined);

  useEffect(() => {
    let awaySince: number | undefined;
    let returned = false;
    const lockIfAway = (since: number | undefined) => {
      const token = session.authToken;
      if (since !== undefined && token && awayLongEnough(since)) setLockedToken(token);
    };
    // A start after the system ended the app in the background.
    AsyncStorage.getItem(AWAY_SINCE_KEY)
      .then((saved) => {
        if (saved === null || returned) return;
        forget();
        lockIfAway(Number.isFinite(Number(saved)) ? Number(saved) : 0);
      })
      .catch(() => undefined);
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "background") {
        awaySince ??= Date.now();
        AsyncStorage.setItem(AWAY_SINCE_KEY, String(awaySince)).catch(() => undefined);
      } else if (state === "active") {
        returned = true;
        const since = awaySince;
        awaySince = undefined;
        forget();
        lockIfAway(since);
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
