/**
 * What a screen reads of a query: the answer once it arrived, whether a request runs, whether
 * the last one failed, and how to ask again. Every member hook returns one (a TanStack Query
 * result is one), and the kit's `QueryStateView` draws it.
 */
export interface QueryState<T> {
  /** "pending": no answer yet (also while a dependent query waits); "error": the last one failed */
  status: "pending" | "error" | "success";
  data: T | undefined;
  /** a request is under way: the first one, a "Réessayer" or a reload */
  isFetching: boolean;
  /** asks again */
  refetch: () => unknown;
}

type DataOf<S> = S extends QueryState<infer T> ? T : never;

/**
 * Several queries as one, for a screen that shows its data only once all of them answered:
 * pending while any is pending, failed when any failed (a retry asks again for the failed ones
 * only), otherwise the answers in the order given.
 */
export function allOf<const S extends readonly QueryState<unknown>[]>(
  ...states: S
): QueryState<{ [K in keyof S]: DataOf<S[K]> }> {
  const failed = states.filter((state) => state.status === "error");
  const status = failed.length
    ? "error"
    : states.some((state) => state.status === "pending")
      ? "pending"
      : "success";
  return {
    status,
    data:
      status === "success"
        ? (states.map((state) => state.data) as { [K in keyof S]: DataOf<S[K]> })
        : undefined,
    isFetching: states.some((state) => state.isFetching),
    refetch: () => Promise.all(failed.map((state) => state.refetch())),
  };
}
