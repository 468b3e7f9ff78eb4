import { QueryClient } from "@tanstack/react-query";

import { refetchFailedOnReconnect } from "../backend/refetchFailedOnReconnect";

/**
 * The query client of the member back-end. A screen owns the data it fetched for as long as it
 * is shown, and only then:
 *
 * - each new showing of a screen (a mount of its query) fetches, even when another screen holds
 *   the same answer (`refetchOnMount: "always"`);
 * - nothing refetches on its own while the screen stays: not on a re-render, a return to its tab
 *   or the app coming back to the foreground (`staleTime: Infinity`, `refetchOnWindowFocus`);
 *   only a reading that failed asks again when the network comes back (`refetchOnReconnect`);
 * - an answer is dropped as soon as no shown screen uses it (`gcTime: 0`);
 * - a failure is not retried: the screen shows it and offers "Réessayer" where the member would
 *   otherwise be stuck (`retry: false`);
 * - requests go out whatever the platform believes of the network, so that a screen learns of a
 *   failure instead of waiting (`networkMode: "always"`).
 *
 * Updates and creations are sent once, never retried, and kept no longer than their screen.
 */
export function createMemberQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: 0,
        retry: false,
        refetchOnMount: "always",
        refetchOnWindowFocus: false,
        refetchOnReconnect: refetchFailedOnReconnect,
        networkMode: "always",
      },
      mutations: {
        retry: false,
        gcTime: 0,
        networkMode: "always",
      },
    },
  });
}
