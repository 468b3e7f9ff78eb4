import { useCallback } from "react";

import type { MemberIdentity } from "../session/useMemberIdentity";
import { api } from "../backend/api";
import { readId } from "../backend/fieldReaders";
import type { BankDetails, Contract, MoneyTimeline, Received } from "../backend/records";
import { useMemberQueryClient } from "./memberQueryContext";
import { memberQueryKeys } from "./memberQueryKeys";
import {
  prefetchMemberQuery,
  useMemberQuery,
  type MemberQueryDefinition,
  type MemberQueryOptions,
} from "./useMemberQuery";

/** The screens that show the member's contracts, each with an answer of its own. */
export type ContractsPlace = "Home" | "Contracts";

export function contractsQuery(place: ContractsPlace): MemberQueryDefinition<Contract[]> {
  return {
    key: (member) => memberQueryKeys.contracts(member.numero, place),
    fetch: (member) => api.getContracts(member.numero),
  };
}

/** The member's contracts (`getContracts`), as the screen at `place` shows them. */
export function useContracts(place: ContractsPlace, options?: MemberQueryOptions) {
  return useMemberQuery(contractsQuery(place), options);
}

/**
 * Asks for a member's contracts at once, for Home, about to be shown, which opens on them: the
 * request then runs while that screen is being built, and its `useContracts` takes the answer
 * instead of asking again.
 */
export function usePrefetchContracts(): (member: MemberIdentity) => void {
  const client = useMemberQueryClient();
  return useCallback(
    (member) => prefetchMemberQuery(client, contractsQuery("Home"), member),
    [client],
  );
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
 * The payment schedules of one contract (`getMoneyTimelines`), by its number. A "not found" from
 * the back-end is an empty list; a contract without a number has no schedule to ask for, which
 * fails rather than waits for good.
 */
export function useMoneyTimelines(contract: Received, options: MemberQueryOptions = {}) {
  const id = readId(contract);
  return useMemberQuery<MoneyTimeline[]>(
    {
      key: (member) => memberQueryKeys.moneyTimelines(member.numero, contract),
      fetch: (member) =>
        id === undefined
          ? Promise.reject(new Error("HTTP error! the contract has no number"))
          : api.getMoneyTimelines(member.numero, id),
    },
    options,
  );
}
