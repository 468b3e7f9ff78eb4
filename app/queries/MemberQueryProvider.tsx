import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { reaction } from "mobx";
import { useEffect, useState, type ReactNode } from "react";

import { useStores } from "../session";
import { memberIdentityOf } from "../session/useMemberIdentity";
import { prefetchAccount } from "./accountQueries";
import { MemberQueryContext } from "./memberQueryContext";
import { createMemberQueryClient } from "./memberQueryClient";
import { releaseAskedAhead } from "./useMemberQuery";

export interface MemberQueryProviderProps {
  children: ReactNode;
  /** a client of its own for a test; a new member client otherwise */
  client?: QueryClient;
}

/**
 * Hands the member query client to the screen tree, and drops everything it holds, answers and
 * requests in flight alike, as soon as the member signs out: the next member starts from
 * nothing. A sign-in asks for the account's member numbers at once, the very moment the token
 * is stored: the signed-in app opens on their choice, and the request then runs while the
 * navigator builds that screen instead of after it. It is also the tree's default query client, so that a query written without naming
 * its client gets the member defaults (nothing kept past the screen), never the content
 * service's run-long cache.
 */
export function MemberQueryProvider({ children, client: given }: MemberQueryProviderProps) {
  const [client] = useState(() => given ?? createMemberQueryClient());
  const { authenticationStore } = useStores();

  useEffect(() => {
    const dispose = reaction(
      () => authenticationStore.isAuthenticated,
      (signedIn) => {
        if (signedIn) {
          prefetchAccount(client, memberIdentityOf(authenticationStore));
        } else {
          releaseAskedAhead(client);
          client.clear();
        }
      },
    );
    return () => {
      dispose();
      releaseAskedAhead(client);
    };
  }, [authenticationStore, client]);

  return (
    <MemberQueryContext.Provider value={client}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </MemberQueryContext.Provider>
  );
}
