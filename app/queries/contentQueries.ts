import { useQuery } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { GET_NETWORKS_PARTNERSHIPS, GET_NEWS, type ContentServiceClient } from "../backend/apiGQL";
import { preloadPictures } from "../backend/preloadPictures";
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

/**
 * The news, with their pictures asked for the moment the answer comes: the news row is drawn
 * after the answer, and its pictures would otherwise leave only then.
 */
async function askForNews(client: ContentServiceClient): Promise<Record<string, unknown>> {
  const answer = await client.request(GET_NEWS);
  preloadPictures(toNews(answer).flatMap((news) => (news.image ? [news.image.uri] : [])));
  return answer;
}

function useContentQuery(
  name: string,
  ask: (client: ContentServiceClient) => Promise<Record<string, unknown>>,
): ContentQueryState {
  const client = useContentServiceClient();
  // The content client is named here: the member client stands nearer in the tree, and its
  // answers do not outlive their screen.
  const { data, status, isPending, isError, isFetching, refetch } = useQuery(
    {
      queryKey: ["content", name],
      queryFn: () => ask(client),
    },
    client.cache,
  );
  return { data, status, isPending, isError, isFetching, refetch };
}

export function useNewsQuery(): ContentQueryState {
  return useContentQuery("news", askForNews);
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
      queryFn: () => askForNews(client),
    });
  }, [client]);
}

export function useNetworksPartnershipsQuery(): ContentQueryState {
  return useContentQuery("networksPartnerships", (client) =>
    client.request(GET_NETWORKS_PARTNERSHIPS),
  );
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

/**
 * The news of one answer, read once for it: the pictures are asked for from the answer as it
 * comes, and every row that draws it takes the same records.
 */
const newsOfAnswer = new WeakMap<Record<string, unknown>, News[]>();
function toNews(data: Record<string, unknown>): News[] {
  let news = newsOfAnswer.get(data);
  if (news === undefined) {
    news = mappers.toNews({ data }) ?? [];
    newsOfAnswer.set(data, news);
  }
  return news;
}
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
