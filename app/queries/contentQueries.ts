import { useQuery } from "@tanstack/react-query";

import { GET_NETWORKS_PARTNERSHIPS, GET_NEWS } from "../backend/apiGQL";
import { useContentServiceClient } from "./ContentServiceProvider";

/**
 * A content query as a screen sees it: `data` once answered, absent while in flight and after a
 * failure. Hand it to `mappers.toNews` or `mappers.toNetworksPartnerships`. It is also a
 * `QueryState`, for a screen that draws it through the kit's `QueryStateView`.
 */
export interface ContentQueryState {
  data: Record<string, unknown> | undefined;
  status: "pending" | "error" | "success";
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

function useContentQuery(name: string, query: string): ContentQueryState {
  const client = useContentServiceClient();
  // The content client is named here: the member client stands nearer in the tree, and its
  // answers do not outlive their screen.
  const { data, status, isPending, isError, isFetching, refetch } = useQuery(
    {
      queryKey: ["content", name],
      queryFn: () => client.request(query),
    },
    client.cache,
  );
  return { data, status, isPending, isError, isFetching, refetch };
}

export function useNewsQuery(): ContentQueryState {
  return useContentQuery("news", GET_NEWS);
}

export function useNetworksPartnershipsQuery(): ContentQueryState {
  return useContentQuery("networksPartnerships", GET_NETWORKS_PARTNERSHIPS);
}
