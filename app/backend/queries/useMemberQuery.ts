import { useQuery, type QueryKey, type UseQueryResult } from "@tanstack/react-query";

import { useMemberIdentity, type MemberIdentity } from "../../session/useMemberIdentity";
import { useMemberQueryClient } from "./MemberQueryProvider";

export interface MemberQueryOptions {
  /** false holds the request back, e.g. until the answer it depends on has arrived */
  enabled?: boolean;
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
  { enabled = true }: MemberQueryOptions = {},
): UseQueryResult<T, Error> {
  const member = useMemberIdentity();
  const client = useMemberQueryClient();
  return useQuery(
    {
      queryKey: key(member),
      queryFn: () => fetch(member),
      enabled: member.signedIn && ready(member) && enabled,
    },
    client,
  );
}
