import { useQueries } from "@tanstack/react-query";
import { useCallback } from "react";

import { useMemberIdentity } from "../../session/useMemberIdentity";
import { api } from "../api";
import type { Act, Refund } from "../records";
import { useMemberQueryClient } from "./MemberQueryProvider";
import { memberQueryKeys } from "./memberQueryKeys";
import { allOf, type QueryState } from "./QueryState";
import { useMemberQuery, type MemberQueryOptions } from "./useMemberQuery";

export interface RefundsOptions extends MemberQueryOptions {
  /** how many of the latest refunds; the back-end's own page size when absent */
  pageSize?: number;
}

/** The member's refund statements, latest first (`getRefunds`). */
export function useRefunds({ pageSize, ...options }: RefundsOptions = {}) {
  return useMemberQuery<Refund[]>(
    {
      key: (member) => memberQueryKeys.refunds(member.numero, pageSize),
      fetch: (member) => api.getRefunds(member.numero, pageSize),
    },
    options,
  );
}

/**
 * The acts of each of the given refunds (`getRefundActs`), all asked for at once; the answers
 * come in the order of `refunds`, one list per refund (empty when the back-end has none).
 * Pending until `refunds` is there and every answer has arrived; failed when any failed, and a
 * retry asks again for the failed ones only.
 */
export function useRefundActs(refunds: readonly Refund[] | undefined): QueryState<Act[][]> {
  const member = useMemberIdentity();
  const client = useMemberQueryClient();
  const ready = member.signedIn && member.numero !== "" && refunds !== undefined;
  const combine = useCallback(
    (results: QueryState<Act[]>[]) => allOf(...results) as QueryState<Act[][]>,
    [],
  );
  const acts = useQueries(
    {
      queries: (ready ? refunds : []).map((refund) => ({
        queryKey: memberQueryKeys.refundActs(member.numero, refund.id),
        queryFn: async () => (await api.getRefundActs(refund.id)) ?? [],
      })),
      combine,
    },
    client,
  );
  return ready ? acts : pendingState;
}

const pendingState: QueryState<never> = {
  status: "pending",
  data: undefined,
  isFetching: false,
  refetch: () => undefined,
};
