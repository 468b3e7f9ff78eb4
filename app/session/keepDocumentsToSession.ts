import { reaction, type IReactionDisposer } from "mobx";

import { sessionDocuments } from "../backend/sessionDocuments";
import type { AuthenticationStoreInstance } from "./AuthenticationStore";

/**
 * Ties the downloaded documents to the session of `store`, once it is restored: they are
 * deleted when it ends (a sign-out, a refused token), and at once when the app starts without
 * one, for what an earlier run left. Returns the untying.
 */
export function keepDocumentsToSession(store: AuthenticationStoreInstance): IReactionDisposer {
  if (!store.isAuthenticated) void sessionDocuments.deleteAll();
  return reaction(
    () => store.isAuthenticated,
    (signedIn) => {
      if (!signedIn) void sessionDocuments.deleteAll();
    },
  );
}
