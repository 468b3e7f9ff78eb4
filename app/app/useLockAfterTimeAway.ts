import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useEffect, useState } from "react";
import { AppState } from "react-native";

/** How long the app may stay in the background (in a browser: hidden) before it locks. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

/** How many wrong passwords the lock takes before it ends the session. */
export const LOCK_PASSWORD_ATTEMPTS = 5;

/**
 * When the app went to the background, kept on the phone: the system may end an app left in
 * the background, and the next start, which restores the session, must lock as a return would.
 */
export const AWAY_SINCE_KEY = "AWAY_SINCE";

/**
 * Kept on the phone while the lock is shown: the wrong passwords typed at it so far. An app
 * ended while locked starts locked again, with its count: a restart neither opens the lock nor
 * gives more guesses.
 */
export const LOCKED_KEY = "APP_LOCKED";

export interface TimeAwayLock {
  locked: boolean;
  unlock: () => void;
  /** wrong passwords typed at this lock so far */
  wrongPasswords: number;
  /** guesses left before the session ends */
  attemptsLeft: number;
  /** counts a wrong password; the last one ends the session (`lockOut`) */
  wrongPassword: () => void;
}

/** What the lock reads of the session, and how it ends it. */
export interface LockedSession {
  /** the token that stands for the session, none while signed out */
  readonly authToken: string | undefined;
  /** ends the session after too many wrong passwords */
  lockOut: () => unknown;
}

interface Lock {
  /** the session locked: the lock ends with it */
  token: string;
  wrongPasswords: number;
}

/** Whether time away from `since` to now calls for the lock; a clock put back meanwhile does. */
function awayLongEnough(since: number): boolean {
  const away = Date.now() - since;
  return away >= LOCK_AFTER_MS || away < 0;
}

const ignore = () => undefined;

function forgetAway() {
  AsyncStorage.removeItem(AWAY_SINCE_KEY).catch(ignore);
}

function keepLocked(wrongPasswords: number) {
  AsyncStorage.setItem(LOCKED_KEY, String(wrongPasswords)).catch(ignore);
}

function forgetLocked() {
  AsyncStorage.removeItem(LOCKED_KEY).catch(ignore);
}

/** The count kept with a lock; one that cannot be read counts as every guess but the last. */
function readWrongPasswords(saved: string): number {
  const count = Number(saved);
  return Number.isSafeInteger(count) && count >= 0 ? count : LOCK_PASSWORD_ATTEMPTS - 1;
}

/**
 * Locks the session of `session` when the app comes back to the foreground after
 * `LOCK_AFTER_MS` or more in the background, or starts again after the system ended it there,
 * or starts again after it was ended while locked: the member's screens show health and bank
 * data to whoever holds the phone. The lock ends with `unlock`, with the session it locked, or
 * after `LOCK_PASSWORD_ATTEMPTS` wrong passwords, which end the session.
 */
export function useLockAfterTimeAway(session: LockedSession): TimeAwayLock {
  const [lock, setLock] = useState<Lock | undefined>(undefined);

  useEffect(() => {
    let awaySince: number | undefined;
    let returned = false;
    // A lock already on this session stays as it is, its count with it.
    const lockNow = (wrongPasswords: number) => {
      const token = session.authToken;
      if (!token) return;
      setLock((current) => (current?.token === token ? current : { token, wrongPasswords }));
    };
    // A start after the system ended the app in the background, or while it was locked.
    AsyncStorage.multiGet([AWAY_SINCE_KEY, LOCKED_KEY])
      .then(([[, since], [, locked]]) => {
        if (locked !== null) {
          if (session.authToken) lockNow(readWrongPasswords(locked));
          else forgetLocked();
        }
        if (since === null || returned) return;
        forgetAway();
        const time = Number(since);
        if (awayLongEnough(Number.isFinite(time) ? time : 0)) lockNow(0);
      })
      .catch(ignore);
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "background") {
        awaySince ??= Date.now();
        AsyncStorage.setItem(AWAY_SINCE_KEY, String(awaySince)).catch(ignore);
      } else if (state === "active") {
        returned = true;
        const since = awaySince;
        awaySince = undefined;
        forgetAway();
        if (since !== undefined && awayLongEnough(since)) lockNow(0);
      }
    });
    return () => subscription.remove();
  }, [session]);

  const token = session.authToken;
  const locked = lock !== undefined && !!token && token === lock.token;
  const wrongPasswords = locked ? lock.wrongPasswords : 0;
  // The phone keeps the count of the lock that holds, as it holds.
  useEffect(() => {
    if (locked) keepLocked(wrongPasswords);
  }, [locked, wrongPasswords]);
  // A lock whose session ended (a sign-out, a refused token) is over, on the phone too.
  const stale = lock !== undefined && !locked;
  useEffect(() => {
    if (stale) forgetLocked();
  }, [stale]);

  const unlock = useCallback(() => {
    setLock(undefined);
    forgetLocked();
  }, []);

  const wrongPassword = useCallback(() => {
    const count = wrongPasswords + 1;
    if (count >= LOCK_PASSWORD_ATTEMPTS) {
      setLock(undefined);
      forgetLocked();
      void session.lockOut();
      return;
    }
    setLock((current) => current && { ...current, wrongPasswords: count });
  }, [session, wrongPasswords]);

  return {
    locked,
    unlock,
    wrongPasswords,
    attemptsLeft: LOCK_PASSWORD_ATTEMPTS - wrongPasswords,
    wrongPassword,
  };
}
