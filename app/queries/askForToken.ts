import { api } from "../backend/api";
import { rememberMemberValues } from "../diagnostics/memberValues";

/** What the identity service made of an e-mail and password. */
export type TokenAnswer =
  | { kind: "granted"; token: string }
  /** the service answered, and gave no token for them */
  | { kind: "refused" }
  /** no answer at all, or one that is not the identity service's: not the password's fault */
  | { kind: "unreachable" };

/** Asks the identity service for a token for `email` and `password`; never throws. */
export async function askForToken(email: string, password: string): Promise<TokenAnswer> {
  // While it is being checked, the typed password is kept out of crash reports; once the
  // answer is in, the app holds it no more, and neither do they.
  const forgetPassword = rememberMemberValues([password]);
  try {
    const token = await api.getToken(email, password);
    return token.code ? { kind: "granted", token: token.code } : { kind: "refused" };
  } catch {
    return { kind: "unreachable" };
  } finally {
    forgetPassword();
  }
}
