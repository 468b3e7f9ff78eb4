import type { QueryClient, QueryKey } from "@tanstack/react-query";

export interface SettledOptions {
  /** at least one of the queries came back with this status */
  status?: "success" | "error";
  /** only the queries whose key begins with this one */
  queryKey?: QueryKey;
}

/**
 * Asserts that `client` holds queries (those under `queryKey`, if given) and that every one of
 * them has come back, with an answer or a failure and nothing under way: what a test waits for
 * (inside `waitFor`) where the outcome draws nothing of its own, such as a failure a screen
 * leaves out or an answer with nothing to list. No busy indicator can say it: there is none
 * before the request starts either.
 */
export function expectQueriesSettled(
  client: QueryClient,
  { status, queryKey }: SettledOptions = {},
): void {
  const queries = client.getQueryCache().findAll(queryKey ? { queryKey } : {});
  expect(queries).not.toEqual([]);
  const underWay = queries.filter(
    (query) => query.state.status === "pending" || query.state.fetchStatus !== "idle",
  );
  expect(underWay.map((query) => query.queryHash)).toEqual([]);
  if (status) expect(queries.some((query) => query.state.status === status)).toBe(true);
}
