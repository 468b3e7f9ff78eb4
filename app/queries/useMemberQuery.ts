import {
  hashKey,
  QueryObserver,
  useQuery,
  type Query,
  type QueryClient,
  type QueryKey,
  type UseQueryResult,
} from "@tanstack/react-query";
import { useEffect } from "react";

import { useMemberIdentity, type MemberIdentity } from "../session/useMemberIdentity";
import { useMemberQueryClient } from "./memberQueryContext";

export interface MemberQueryOptions {
  /** false holds the request back, e.g. until the answer it depends on has arrived */
  enabled?: boolean;
}

interface FollowOptions extends MemberQueryOptions {
  /**
   * The request may be started ahead of the screen (`prefetchMemberQuery`) while `enabled` is
   * still false: once it was, the screen follows that request as if it had sent it itself, and
   * turning `enabled` on later asks nothing more (not even after that request failed, since
   * nothing is retried by itself).
   */
  followsPrefetch?: boolean;
}

type AnyQuery = Query<any, any, any, any>;

/** Whether a request of this query was ever started: under way, answered or failed. */
function wasAsked(query: AnyQuery): boolean {
  return query.state.fetchStatus !== "idle" || query.state.status !== "pending";
}

/**
 * How long a reading asked ahead of its screen is kept for it, should the screen take longer
 * to be shown than the answer to come (a screen whose code is still loading). Past that the
 * answer is dropped, and the screen asks anew when it is shown.
 */
const ASKED_AHEAD_HOLD_MS = 10_000;

/** Readings asked ahead of their screen and not yet taken by it, each with its release. */
const heldForScreen = new WeakMap<AnyQuery, () => void>();
/** The same releases by client, for the client's end (a sign-out, or the app's tree going). */
const heldByClient = new WeakMap<QueryClient, Set<() => void>>();

/** Lets go of every reading `client` keeps for a screen that has not taken it. */
export function releaseAskedAhead(client: QueryClient): void {
  for (const release of [...(heldByClient.get(client) ?? [])]) release();
}

export interface MemberQueryDefinition<T> {
  key: (member: MemberIdentity) => QueryKey;
  fetch: (member: MemberIdentity) => Promise<T>;
  /** whether the session holds what the request needs: by default a chosen member number */
  ready?: (member: MemberIdentity) => boolean;
}

const hasNumero = (member: MemberIdentity) => member.numero !== "";

/**
 * One reading of the member back-end, under the member client's defaults. The request waits
 * until the member is signed in, the session holds what it needs and the caller enables it.
 * A showing of the screen asks anew, unless the reading was asked ahead for this very showing
 * (`prefetchMemberQuery`): then the screen takes that request, under way, answered or failed.
 */
export function useMemberQuery<T>(
  { key, fetch, ready = hasNumero }: MemberQueryDefinition<T>,
  { enabled = true, followsPrefetch = false }: FollowOptions = {},
): UseQueryResult<T, Error> {
  const member = useMemberIdentity();
  const client = useMemberQueryClient();
  const allowed = member.signedIn && ready(member);
  const queryKey = key(member);
  const result = useQuery(
    {
      queryKey,
      queryFn: () => fetch(member),
      enabled: followsPrefetch
        ? (query: AnyQuery) => allowed && (enabled || wasAsked(query))
        : allowed && enabled,
      refetchOnMount: (query: AnyQuery) => (heldForScreen.has(query) ? false : "always"),
      retryOnMount: (query: AnyQuery) => !heldForScreen.has(query),
    },
    client,
  );
  // Runs after the query's own subscription: once this showing has taken what was asked ahead,
  // the next showing asks anew.
  const hash = hashKey(queryKey);
  useEffect(() => {
    const query = client.getQueryCache().get(hash);
    if (query) heldForScreen.get(query)?.();
  }, [client, hash]);
  return result;
}

/**
 * Starts one reading for `member` now, ahead of the screen that will show it, when the session
 * holds what it needs. The screen's `useMemberQuery` of the same definition then takes this
 * request, under way, answered or failed, instead of asking again; until it does (or for
 * `ASKED_AHEAD_HOLD_MS`), the answer is kept for it. A failure is the screen's to show.
 */
export function prefetchMemberQuery<T>(
  client: QueryClient,
  { key, fetch, ready = hasNumero }: MemberQueryDefinition<T>,
  member: MemberIdentity,
): void {
  if (!member.signedIn || !ready(member)) return;
  const queryKey = key(member);
  void client.prefetchQuery({ queryKey, queryFn: () => fetch(member) });
  const query = client.getQueryCache().find({ queryKey, exact: true });
  // A screen already waits on it (a reading it holds back), or it was kept already.
  if (!query || query.getObserversCount() > 0 || heldForScreen.has(query)) return;
  // An observer that asks nothing keeps the query from being dropped until its screen takes it.
  const unsubscribe = new QueryObserver(client, { queryKey, enabled: false }).subscribe(
    () => undefined,
  );
  const timer = setTimeout(() => release(), ASKED_AHEAD_HOLD_MS);
  const held = heldByClient.get(client) ?? new Set<() => void>();
  heldByClient.set(client, held);
  const release = () => {
    clearTimeout(timer);
    heldForScreen.delete(query);
    held.delete(release);
    unsubscribe();
  };
  heldForScreen.set(query, release);
  held.add(release);
}
