import { useCallback } from "react";

import { useStores } from "../session";
import { askForToken } from "./askForToken";

/** How a sign-in ended: signed in, or why not. */
export type SignInOutcome = "signed-in" | "refused" | "unreachable";

/**
 * The sign-in: asks the identity service for a token and, once granted, opens the session for
 * `email`, the account asked for, whatever the sign-in field holds meanwhile.
 */
export function useSignIn(): (email: string, password: string) => Promise<SignInOutcome> {
  const { authenticationStore } = useStores();
  return useCallback(
    async (email, password) => {
      const answer = await askForToken(email, password);
      if (answer.kind !== "granted") return answer.kind;
      try {
        await authenticationStore.setAuthToken(answer.token, email);
      } catch {
        return "unreachable";
      }
      return "signed-in";
    },
    [authenticationStore],
  );
}
