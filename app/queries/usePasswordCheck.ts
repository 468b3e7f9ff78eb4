import { useCallback } from "react";

import { useStores } from "../session";
import { askForToken } from "./askForToken";

/** How a check of the password ended; `ended` when the session ended while the service answered. */
export type PasswordCheckOutcome = "accepted" | "refused" | "unreachable" | "ended";

/**
 * Checks the session account's password by the identity service's token request, as the
 * sign-in checks it; the token it grants is not kept, the session keeps its own.
 */
export function usePasswordCheck(): (password: string) => Promise<PasswordCheckOutcome> {
  const { authenticationStore } = useStores();
  return useCallback(
    async (password) => {
      const session = authenticationStore.authToken;
      const answer = await askForToken(authenticationStore.authEmail, password);
      if (answer.kind !== "unreachable" && authenticationStore.authToken !== session)
        return "ended";
      return answer.kind === "granted" ? "accepted" : answer.kind;
    },
    [authenticationStore],
  );
}
