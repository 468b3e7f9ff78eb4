import { hashKey } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo } from "react";

import { useMemberIdentity, type MemberIdentity } from "../session/useMemberIdentity";
import { api } from "../backend/api";
import type { Act, Contract, Id, Refund } from "../backend/records";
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

/** The acts of one statement, as far as they came. */
export type StatementActs =
  | { status: "success"; acts: Act[] }
  /** this statement's acts could not be had; the others' may have come */
  | { status: "error" }
  /** asked again after they failed */
  | { status: "pending" };

/** The acts of one statement; a failure is this statement's alone. */
async function statementActs(id: Id | undefined): Promise<StatementActs> {
  // A statement without an id has no acts to ask for.
  if (id === undefined) return { status: "success", acts: [] };
  try {
    return { status: "success", acts: (await api.getRefundActs(id)) ?? [] };
  } catch {
    return { status: "error" };
  }
}

export interface RefundActsState extends QueryState<StatementActs[]> {
  /** asks again for the acts of the statement at `index`, which failed */
  retryStatement: (index: number) => void;
}

/**
 * The acts of each of the given refunds (`getRefundActs`), all asked for at once; the answers
 * come in the order of `refunds`, one entry per refund (an empty list when the back-end has
 * none). A statement whose acts failed is marked alone, so that the others still show theirs,
 * and `retryStatement` asks for its acts again; only when every statement's acts failed does the
 * whole fail, as nothing of them came. Pending until `refunds` is there and every answer has
 * arrived. Kept under the screen's `place`, as its refunds.
 *
 * One query for the whole list, not one per statement: the query library's work on each
 * answer grows with the number of queries it follows, so that a long history made its
 * thousands of answers cost a time that grew with the square of their number. The requests
 * themselves still leave one per statement, in the list's order, through the transport's queue.
 */
export function useRefundActs(
  refunds: readonly Refund[] | undefined,
  place: string,
): RefundActsState {
  const { numero } = useMemberIdentity();
  const client = useMemberQueryClient();
  const ids = useMemo(() => (refunds ?? []).map((refund) => refund.id), [refunds]);
  const query = useMemberQuery(
    {
      key: (member) => memberQueryKeys.refundActs(member.numero, place, ids),
      fetch: async () => {
        const acts = await Promise.all(ids.map(statementActs));
        if (acts.length > 0 && acts.every((entry) => entry.status === "error")) {
          throw new Error("Error status: no statement's acts could be had");
        }
        return acts;
      },
    },
    { enabled: refunds !== undefined },
  );
  const retryStatement = useCallback(
    (index: number) => {
      const key = memberQueryKeys.refundActs(numero, place, ids);
      const put = (entry: StatementActs) =>
        client.setQueryData<StatementActs[]>(key, (list) =>
          list?.map((old, at) => (at === index ? entry : old)),
        );
      put({ status: "pending" });
      void statementActs(ids[index]).then(put);
    },
    [client, numero, place, ids],
  );
  const { status, data, isFetching, refetch } = query;
  return { status, data, isFetching, refetch, retryStatement };
}
