import { useQuery } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { GET_NETWORKS_PARTNERSHIPS, GET_NEWS } from "../backend/apiGQL";
import { mappers } from "../backend/mappers";
import type { NetworkPartnership, News } from "../backend/records";
import { useContentServiceClient } from "./ContentServiceProvider";
import type { QueryState } from "./QueryState";

/**
 * A content query as a screen sees it: `data` once answered, absent while in flight and after a
 * failure. Screens take its records through `useNews` and `useNetworksPartnerships`.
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

/**
 * Asks for the news now, for Home about to be shown (a press on a member card): the news row
 * then takes this request, under way or answered, instead of sending its own, and the pictures
 * it leads to start that much earlier. Nothing is sent when the run's cache already holds the
 * answer; after a failure it asks again, as Home would.
 */
export function usePrefetchNews(): () => void {
  const client = useContentServiceClient();
  return useCallback(() => {
    void client.cache.prefetchQuery({
      queryKey: ["content", "news"],
      queryFn: () => client.request(GET_NEWS),
    });
  }, [client]);
}

export function useNetworksPartnershipsQuery(): ContentQueryState {
  return useContentQuery("networksPartnerships", GET_NETWORKS_PARTNERSHIPS);
}

/**
 * A content query's answer as records, mapped once per answer rather than at each drawing (the
 * news dates are parsed). No answer (`null`) stays none, an empty answer for the kit's state view.
 */
function useMapped<T>(
  query: ContentQueryState,
  map: (answer: Record<string, unknown>) => T,
): QueryState<T> {
  const { data, status, isFetching, refetch } = query;
  const records = useMemo(
    () => (data === undefined || data === null ? (data as undefined) : map(data)),
    [data, map],
  );
  return { data: records, status, isFetching, refetch };
}

const toNews = (data: Record<string, unknown>): News[] => mappers.toNews({ data }) ?? [];
const toPartners = (data: Record<string, unknown>): NetworkPartnership[] =>
  mappers.toNetworksPartnerships({ data });

/** The insurer's news, in the order the content service gives them. */
export function useNews(): QueryState<News[]> {
  return useMapped(useNewsQuery(), toNews);
}

/** The partners of Martinique, general ones before health ones. */
export function useNetworksPartnerships(): QueryState<NetworkPartnership[]> {
  return useMapped(useNetworksPartnershipsQuery(), toPartners);
}
