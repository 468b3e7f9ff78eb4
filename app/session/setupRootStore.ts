import { applySnapshot, onSnapshot, type IDisposer, type SnapshotIn } from "mobx-state-tree";

import { diagnosticLog } from "../diagnostics/diagnosticLog";
import { AUTH_TOKEN_KEY } from "./AuthenticationStore";
import type { RootStore, RootStoreInstance, RootStoreSnapshot } from "./RootStore";
import { secureStorage } from "./secureStorage";

/**
 * The rest of the session (e-mail, chosen member) identifies the member, so it lives in the
 * secure storage too, beside the token, under its own key.
 */
export const SESSION_STATE_KEY = "sessionState";

type SavedSession = Partial<Omit<RootStoreSnapshot["authenticationStore"], "authToken">>;

/** A session saved by halves (the token without its state) or saved unreadably. */
class IncompleteSession extends Error {}

function readSaved(saved: string | null): SavedSession {
  if (saved === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(saved);
  } catch {
    throw new IncompleteSession("the saved session state is not JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new IncompleteSession("the saved session state is not a record");
  }
  return value as SavedSession;
}

async function loadSnapshot(): Promise<SnapshotIn<typeof RootStore> | undefined> {
  const [token, saved] = await Promise.all([
    secureStorage.getItem(AUTH_TOKEN_KEY),
    secureStorage.getItem(SESSION_STATE_KEY),
  ]);
  if (token === null && saved === null) return undefined;
  const session = readSaved(saved);
  // A token is a session only with the account it was granted for: without it, no member
  // number could ever be asked for.
  if (token !== null && (typeof session.authEmail !== "string" || session.authEmail === "")) {
    throw new IncompleteSession("the saved session has a token but no account");
  }
  return { authenticationStore: { ...session, authToken: token ?? undefined } };
}

/** Forgets a session that cannot be restored, its token above all. */
async function dropSavedSession(): Promise<void> {
  await Promise.all(
    [AUTH_TOKEN_KEY, SESSION_STATE_KEY].map((key) =>
      secureStorage.removeItem(key).catch(() => {
        diagnosticLog("ERROR REMOVING TOKEN FROM SECURE STORAGE");
      }),
    ),
  );
}

function saveSnapshot(snapshot: RootStoreSnapshot): Promise<void> {
  // The token is written by its own action; this saves every other field.
  const { authToken: _token, ...session } = snapshot.authenticationStore;
  return secureStorage.setItem(SESSION_STATE_KEY, JSON.stringify(session));
}

/**
 * Restores the saved session into the store, then saves it after every change. A saved session
 * that is incomplete (a token without its state, or without the account's e-mail) or that
 * cannot be read is dropped, token and all: the app starts signed out rather than half signed
 * in, or not at all.
 */
export async function setupRootStore(rootStore: RootStoreInstance): Promise<IDisposer> {
  try {
    const snapshot = await loadSnapshot();
    if (snapshot) applySnapshot(rootStore, snapshot);
  } catch {
    applySnapshot(rootStore, {});
    await dropSavedSession();
  }
  return onSnapshot(rootStore, (snapshot) => {
    saveSnapshot(snapshot).catch(() => {
      diagnosticLog("ERROR STORING SESSION TO SECURE STORAGE");
    });
  });
}
