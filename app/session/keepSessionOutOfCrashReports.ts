import { autorun, type IReactionDisposer } from "mobx";

import { rememberMemberValues } from "../diagnostics/memberValues";
import type { AuthenticationStoreInstance } from "./AuthenticationStore";

/**
 * Tells crash reports the session's own values as they come (the account's e-mail, the chosen
 * member's number, person number and names, the token), so that a report leaves them out even
 * where no pattern would know them. Returns the untying.
 */
export function keepSessionOutOfCrashReports(
  store: AuthenticationStoreInstance,
): IReactionDisposer {
  return autorun(() => {
    rememberMemberValues([
      store.authEmail,
      store.authNumero,
      store.authParno,
      store.authFirstname,
      store.authLastname,
      store.authToken,
    ]);
  });
}
