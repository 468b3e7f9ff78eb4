import {
  useQuery,
  type Query,
  type QueryClient,
  type QueryKey,
  type UseQueryResult,
} from "@tanstack/react-query";

import { useMemberIdentity, type MemberIdentity } from "../../session/useMemberIdentity";
import { useMemberQueryClient } from "./MemberQueryProvider";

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

/** Whether a request of this query was ever started: under way, answered or failed. */
function wasAsked<T>(query: Query<T, Error, T, QueryKey>): boolean {
  return query.state.fetchStatus !== "idle" || query.state.status !== "pending";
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
 */
export function useMemberQuery<T>(
  { key, fetch, ready = hasNumero }: MemberQueryDefinition<T>,
  { enabled = true, followsPrefetch = false }: FollowOptions = {},
): UseQueryResult<T, Error> {
  const member = useMemberIdentity();
  const client = useMemberQueryClient();
  const allowed = member.signedIn && ready(member);
  return useQuery(
    {
      queryKey: key(member),
      queryFn: () => fetch(member),
      enabled: followsPrefetch
        ? (query: Query<T, Error, T, QueryKey>) => allowed && (enabled || wasAsked(query))
        : allowed && enabled,
    },
    client,
  );
}

/**
 * Starts one reading for `member` now, ahead of the screen that will show it, when the session
 * holds what it needs. The screen's `useMemberQuery` of the same definition then takes this
 * request, under way or answered, instead of asking again. A failure is the screen's to show.
 */
export function prefetchMemberQuery<T>(
  client: QueryClient,
  { key, fetch, ready = hasNumero }: MemberQueryDefinition<T>,
  member: MemberIdentity,
): void {
  if (!member.signedIn || !ready(member)) return;
  void client.prefetchQuery({ queryKey: key(member), queryFn: () => fetch(member) });
}
