import { diagnosticLog } from "../../app/diagnosticLog";
import { api } from "../api";
import type { Account, FullAdherent } from "../records";
import { memberQueryKeys } from "./memberQueryKeys";
import { useMemberQuery, type MemberQueryOptions } from "./useMemberQuery";

/**
 * The member numbers attached to the signed-in e-mail (`getAccount`). Asked for before any
 * number is chosen; choosing one does not ask again.
 */
export function useAccount(options?: MemberQueryOptions) {
  return useMemberQuery<Account>(
    {
      key: (member) => memberQueryKeys.account(member.email),
      fetch: async (member) => {
        try {
          return await api.getAccount(member.email);
        } catch (error) {
          // A fixed line: the failure's own text could name the account.
          diagnosticLog("Error while trying to getAccount");
          throw error;
        }
      },
      ready: (member) => member.email !== "",
    },
    options,
  );
}

/** The chosen member's names and this year's cover period (`getFullAdherent`). */
export function useFullAdherent(options?: MemberQueryOptions) {
  return useMemberQuery<FullAdherent>(
    {
      key: (member) => memberQueryKeys.fullAdherent(member.numero),
      fetch: (member) => api.getFullAdherent(member.numero),
    },
    options,
  );
}
