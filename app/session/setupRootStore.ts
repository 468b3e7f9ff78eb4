import { applySnapshot, onSnapshot, type IDisposer } from "mobx-state-tree";

import { diagnosticLog } from "../app/diagnosticLog";
import { AUTH_TOKEN_KEY } from "./AuthenticationStore";
import type { RootStoreInstance, RootStoreSnapshot } from "./RootStore";
import { secureStorage } from "./secureStorage";

/**
 * The rest of the session (e-mail, chosen member) identifies the member, so it lives in the
 * secure storage too, beside the token, under its own key.
 */
export const SESSION_STATE_KEY = "sessionState";

type SavedSession = Omit<RootStoreSnapshot["authenticationStore"], "authToken">;

async function loadSnapshot(): Promise<RootStoreSnapshot | undefined> {
  const [token, saved] = await Promise.all([
    secureStorage.getItem(AUTH_TOKEN_KEY),
    secureStorage.getItem(SESSION_STATE_KEY),
  ]);
  if (token === null && saved === null) return undefined;
  const session: SavedSession = saved ? JSON.parse(saved) : {};
  return { authenticationStore: { ...session, authToken: token ?? undefined } };
}

function saveSnapshot(snapshot: RootStoreSnapshot): Promise<void> {
  // The token is written by its own action; this saves every other field.
  const { authToken: _token, ...session } = snapshot.authenticationStore;
  return secureStorage.setItem(SESSION_STATE_KEY, JSON.stringify(session));
}

/**
 * Restores the saved session into the store, then saves it after every change. A saved state
 * that cannot be read is dropped: the app starts signed out rather than not at all.
 */
export async function setupRootStore(rootStore: RootStoreInstance): Promise<IDisposer> {
  try {
    const snapshot = await loadSnapshot();
    if (snapshot) applySnapshot(rootStore, snapshot);
  } catch {
    applySnapshot(rootStore, {});
  }
  return onSnapshot(rootStore, (snapshot) => {
    saveSnapshot(snapshot).catch(() => {
      diagnosticLog("ERROR STORING SESSION TO SECURE STORAGE");
    });
  });
}
