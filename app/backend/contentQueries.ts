import { useQuery } from "@tanstack/react-query";

import { GET_NETWORKS_PARTNERSHIPS, GET_NEWS } from "./apiGQL";
import { useContentServiceClient } from "./ContentServiceProvider";

/**
 * A content query as a screen sees it: `data` once answered, absent while in flight and after a
 * failure. Hand it to `mappers.toNews` or `mappers.toNetworksPartnerships`.
 */
export interface ContentQueryState {
  data?: Record<string, unknown>;
  isPending: boolean;
  isError: boolean;
}

function useContentQuery(name: string, query: string): ContentQueryState {
  const client = useContentServiceClient();
  const { data, isPending, isError } = useQuery({
    queryKey: ["content", name],
    queryFn: () => client.request(query),
  });
  return { data, isPending, isError };
}

export function useNewsQuery(): ContentQueryState {
  return useContentQuery("news", GET_NEWS);
}

export function useNetworksPartnershipsQuery(): ContentQueryState {
  return useContentQuery("networksPartnerships", GET_NETWORKS_PARTNERSHIPS);
}
