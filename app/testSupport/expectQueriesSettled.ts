import type { QueryClient } from "@tanstack/react-query";

/**
 * Asserts that `client`'s queries have all come back, at least one of them with `status`: what
 * a test waits for (inside `waitFor`) where the outcome draws nothing of its own, such as a
 * failure a screen leaves out or an answer with nothing to list. No busy indicator can say it:
 * there is none before the request starts either.
 */
export function expectQueriesSettled(client: QueryClient, status: "success" | "error"): void {
  const queries = client.getQueryCache().findAll();
  expect(queries.filter((query) => query.state.fetchStatus !== "idle")).toEqual([]);
  expect(queries.filter((query) => query.state.status === status)).not.toEqual([]);
}
