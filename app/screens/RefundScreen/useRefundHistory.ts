import { useCallback } from "react";

import {
  allOf,
  memberQueryKeys,
  useMemberQueryClient,
  useRefundActs,
  useReadingPlace,
  useRefunds,
} from "../../queries";
import type { QueryState, StatementActs } from "../../queries";
import type { Refund } from "../../backend/records";
import { useMemberIdentity } from "../../session/useMemberIdentity";

/** A refund statement with its care acts, as far as they came. */
export type RefundWithActs = Refund & { acts: StatementActs };

export interface RefundHistory extends QueryState<RefundWithActs[]> {
  /** asks again for the acts of the statement at `index`, which failed alone */
  retryActs: (index: number) => void;
}

/**
 * The member's refund statements, each with its care acts: the list first, then the acts of
 * every statement at once. Answered only once the last acts have come, in the list's order; a
 * statement whose acts failed is marked alone (`retryActs` asks for them again). "Réessayer" of
 * the whole loads the list and the acts of all its statements again, not only what failed, so
 * that the member sees one consistent history.
 */
export function useRefundHistory(): RefundHistory {
  const { numero } = useMemberIdentity();
  const client = useMemberQueryClient();
  // The same screen in the Home and Services stacks: each keeps its own history.
  const place = useReadingPlace();
  const refunds = useRefunds({ place });
  const acts = useRefundActs(refunds.data, place);
  const both = allOf(refunds, acts);
  const refetchRefunds = refunds.refetch;

  const refetch = useCallback(
    () =>
      Promise.all([
        refetchRefunds(),
        // The acts of the statements already shown; those of new ones are asked for once the
        // list has come.
        client.refetchQueries({
          queryKey: memberQueryKeys.refundActsOf(numero, place),
          type: "active",
        }),
      ]),
    [client, numero, place, refetchRefunds],
  );

  const data = both.data ? withActs(both.data[0] as Refund[], both.data[1]) : undefined;
  return {
    status: both.status,
    isFetching: both.isFetching,
    data,
    refetch,
    retryActs: acts.retryStatement,
  };
}

const NO_ACTS: StatementActs = { status: "success", acts: [] };

function withActs(refunds: Refund[], acts: StatementActs[]): RefundWithActs[] {
  return refunds.map((refund, index) => ({ ...refund, acts: acts[index] ?? NO_ACTS }));
}
