import { hashKey } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo } from "react";

import { useMemberIdentity, type MemberIdentity } from "../session/useMemberIdentity";
import { api } from "../backend/api";
import type { Act, Contract, Refund } from "../backend/records";
import { useMemberQueryClient } from "./memberQueryContext";
import { memberQueryKeys } from "./memberQueryKeys";
import type { QueryState } from "./QueryState";
import {
  prefetchMemberQuery,
  useMemberQuery,
  type MemberQueryDefinition,
  type MemberQueryOptions,
} from "./useMemberQuery";

export interface RefundsOptions extends MemberQueryOptions {
  /** the screen's place: its own answer, apart from the other screens' (`useReadingPlace`) */
  place: string;
  /** how many of the latest refunds; the back-end's own page size when absent */
  pageSize?: number;
  /**
   * Ask the moment the member's contracts (those of the same place) arrive, when this holds for
   * them, rather than once
   * the screen has drawn them and turned `enabled` on: the request then leaves with the answer
   * it depends on, not a drawing later. Give a function that keeps its identity (a module's).
   */
  afterContracts?: (contracts: Contract[]) => boolean;
}

function refundsQuery(
  place: string,
  pageSize: number | undefined,
): MemberQueryDefinition<Refund[]> {
  return {
    key: (member) => memberQueryKeys.refunds(member.numero, place, pageSize),
    fetch: (member) => api.getRefunds(member.numero, pageSize),
  };
}

/** The member's refund statements, latest first (`getRefunds`). */
export function useRefunds({ place, pageSize, afterContracts, ...options }: RefundsOptions) {
  const member = useMemberIdentity();
  const client = useMemberQueryClient();
  useEffect(() => {
    if (!afterContracts || !member.signedIn || member.numero === "") return;
    const contractsHash = hashKey(memberQueryKeys.contracts(member.numero, place));
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== "updated" || event.action.type !== "success") return;
      if (event.query.queryHash !== contractsHash) return;
      if (afterContracts(event.query.state.data as Contract[])) {
        prefetchMemberQuery(client, refundsQuery(place, pageSize), member);
      }
    });
  }, [afterContracts, client, member, place, pageSize]);
  return useMemberQuery(refundsQuery(place, pageSize), {
    ...options,
    followsPrefetch: afterContracts !== undefined,
  });
}

/**
 * Asks for a member's refunds (`place` and `pageSize` as `useRefunds`) at once, for a screen
 * about to be shown that opens on them: its `useRefunds` takes that request instead of asking
 * again.
 */
export function usePrefetchRefunds(
  place: string,
  pageSize?: number,
): (member: MemberIdentity) => void {
  const client = useMemberQueryClient();
  return useCallback(
    (member) => prefetchMemberQuery(client, refundsQuery(place, pageSize), member),
    [client, place, pageSize],
  );
}

/**
 * The acts of each of the given refunds (`getRefundActs`), all asked for at once; the answers
 * come in the order of `refunds`, one list per refund (empty when the back-end has none).
 * Pending until `refunds` is there and every answer has arrived; failed when any failed. Kept
 * under the screen's `place`, as its refunds.
 *
 * One query for the whole list, not one per statement: the query library's work on each
 * answer grows with the number of queries it follows, so that a long history made its
 * thousands of answers cost a time that grew with the square of their number. The requests
 * themselves still leave one per statement, in the list's order, through the transport's queue.
 */
export function useRefundActs(
  refunds: readonly Refund[] | undefined,
  place: string,
): QueryState<Act[][]> {
  const ids = useMemo(() => (refunds ?? []).map((refund) => refund.id), [refunds]);
  return useMemberQuery(
    {
      key: (member) => memberQueryKeys.refundActs(member.numero, place, ids),
      // A statement without an id has no acts to ask for.
      fetch: () =>
        Promise.all(
          ids.map(async (id) => (id === undefined ? [] : ((await api.getRefundActs(id)) ?? []))),
        ),
    },
    { enabled: refunds !== undefined },
  );
}
