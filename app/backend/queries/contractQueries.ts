import { useCallback } from "react";

import type { MemberIdentity } from "../../session/useMemberIdentity";
import { api } from "../api";
import type { BankDetails, Contract, MoneyTimeline, Received } from "../records";
import { useMemberQueryClient } from "./memberQueryContext";
import { memberQueryKeys } from "./memberQueryKeys";
import {
  prefetchMemberQuery,
  useMemberQuery,
  type MemberQueryDefinition,
  type MemberQueryOptions,
} from "./useMemberQuery";

const contracts: MemberQueryDefinition<Contract[]> = {
  key: (member) => memberQueryKeys.contracts(member.numero),
  fetch: (member) => api.getContracts(member.numero),
};

/** The member's contracts (`getContracts`). */
export function useContracts(options?: MemberQueryOptions) {
  return useMemberQuery(contracts, options);
}

/**
 * Asks for a member's contracts at once, for a screen about to be shown that opens on them: the
 * request then runs while that screen is being built, and its `useContracts` takes the answer
 * instead of asking again.
 */
export function usePrefetchContracts(): (member: MemberIdentity) => void {
  const client = useMemberQueryClient();
  return useCallback((member) => prefetchMemberQuery(client, contracts, member), [client]);
}

/**
 * The account the member's contracts are paid from (`getBankDetails`); `null` when the
 * back-end has no suitable account (a query answer cannot be left undefined).
 */
export function useBankDetails(options?: MemberQueryOptions) {
  return useMemberQuery<BankDetails | null>(
    {
      key: (member) => memberQueryKeys.bankDetails(member.numero),
      fetch: async (member) => (await api.getBankDetails(member.numero)) ?? null,
    },
    options,
  );
}

/**
 * The payment schedules of one contract (`getMoneyTimelines`), by its number; waits while the
 * number is absent. A "not found" from the back-end is an empty list.
 */
export function useMoneyTimelines(contract: Received, options: MemberQueryOptions = {}) {
  return useMemberQuery<MoneyTimeline[]>(
    {
      key: (member) => memberQueryKeys.moneyTimelines(member.numero, contract),
      fetch: (member) => api.getMoneyTimelines(member.numero, contract),
    },
    {
      ...options,
      enabled: (options.enabled ?? true) && contract !== undefined && contract !== null,
    },
  );
}
