import { connectSession, type SessionAccess } from "../backend/sessionAccess";
import type { AuthenticationStoreInstance } from "./AuthenticationStore";

/** The access object's view of the session held by `store`. */
export function sessionAccessOf(store: AuthenticationStoreInstance): SessionAccess {
  return {
    token: () => store.authToken || undefined,
    refused: (token) => {
      // An answer to a request of an earlier session concerns nobody any more.
      if (store.authToken === token) store.expireSession();
    },
    work: () => store.work.signal,
  };
}

/**
 * Gives the access object the session of `store`: its requests carry the session's token, and a
 * refused token signs the member out. Returns the disconnection.
 */
export function connectSessionToApi(store: AuthenticationStoreInstance): () => void {
  return connectSession(sessionAccessOf(store));
}
