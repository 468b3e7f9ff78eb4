import type { QueryClient } from "@tanstack/react-query";

import { diagnosticLog } from "../diagnostics/diagnosticLog";
import { rememberMemberValues } from "../diagnostics/memberValues";
import type { MemberIdentity } from "../session/useMemberIdentity";
import { api } from "../backend/api";
import type { Account, FullAdherent } from "../backend/records";
import { memberQueryKeys } from "./memberQueryKeys";
import {
  prefetchMemberQuery,
  useMemberQuery,
  type MemberQueryDefinition,
  type MemberQueryOptions,
} from "./useMemberQuery";

const account: MemberQueryDefinition<Account> = {
  key: (member) => memberQueryKeys.account(member.email),
  fetch: async (member) => {
    try {
      const answer = await api.getAccount(member.email);
      // Every member of the account, chosen or not, is left out of crash reports.
      rememberMemberValues(
        answer.adherents.flatMap((a) => [a.numero, a.parno, a.firstname, a.lastname, a.mail]),
      );
      return answer;
    } catch (error) {
      // A fixed line: the failure's own text could name the account.
      diagnosticLog("Error while trying to getAccount");
      throw error;
    }
  },
  ready: (member) => member.email !== "",
};

/**
 * The member numbers attached to the signed-in e-mail (`getAccount`). Asked for before any
 * number is chosen; choosing one does not ask again.
 */
export function useAccount(options?: MemberQueryOptions) {
  return useMemberQuery(account, options);
}

/**
 * Asks for the member numbers of a session that has just signed in: the signed-in app opens on
 * their choice, whose `useAccount` then takes this request instead of asking once it is built.
 */
export function prefetchAccount(client: QueryClient, member: MemberIdentity): void {
  prefetchMemberQuery(client, account, member);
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
