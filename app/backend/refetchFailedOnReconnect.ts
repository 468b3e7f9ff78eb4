import type { Query } from "@tanstack/react-query";

/**
 * What a query does when the network comes back: one that failed asks again, since its
 * failure was most likely the network's and its screen shows that it waits for it; an answer
 * already shown is kept, as it would be without the network's return.
 */
export function refetchFailedOnReconnect(query: Query): "always" | false {
  return query.state.status === "error" ? "always" : false;
}
