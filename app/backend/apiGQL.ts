import { QueryClient } from "@tanstack/react-query";

import { settings } from "../configuration/settings";
import { SUBSCRIPTION_KEY_HEADER } from "./endpoints";
import { refetchFailedOnReconnect } from "./refetchFailedOnReconnect";
import { discard, exchange, REQUEST_TIMEOUT_MS, TransportFailure } from "./transport";

/** The news, newest first as the service sorts them. */
export const GET_NEWS = `query NosActualites {
  nosActualites(sort: "releasedDate") {
    id
    article
    title
    releasedDate
    image {
      url
    }
  }
}`;

const PARTNER_FIELDS = `Title
      Image {
        url
      }
      Web
      Remises
      PartnerType {
        Title
        Index
      }
      Adresses {
        Adresse
        CodePostal
        Ville
        NumeroTelephone
        Mail
      }`;

/** The partner networks of every region. */
export const GET_NETWORKS_PARTNERSHIPS = `query {
  serviceRegions {
    Title
    Image {
      url
    }
    ImageHover {
      url
    }
    Partenaires {
      ${PARTNER_FIELDS}
    }
    PartenaireSante {
      ${PARTNER_FIELDS}
    }
  }
}`;

/**
 * The answer cache of the content service. Its content is the same for every member, so it is
 * kept for the whole run and never refreshed; a failed query keeps nothing and is asked again by
 * the next screen that needs it, or when the network comes back while it is shown. Queries run even when the platform believes it is offline, so
 * that a screen learns of the failure instead of waiting.
 */
export function createContentCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: refetchFailedOnReconnect,
        networkMode: "always",
      },
    },
  });
}

export interface ContentServiceClient {
  endpoint: string;
  cache: QueryClient;
  /** Sends one query document; fails on a transport or HTTP error and on an answer with errors. */
  request(query: string): Promise<Record<string, unknown>>;
}

export interface ContentServiceOptions {
  /** how long a query may take from its send; the transport's usual limit by default */
  timeoutMs?: number;
}

export function createContentServiceClient(
  address: string = settings.contentServiceAddress,
  key: string = settings.contentServiceKey,
  cache: QueryClient = createContentCache(),
  { timeoutMs = REQUEST_TIMEOUT_MS }: ContentServiceOptions = {},
): ContentServiceClient {
  const endpoint = `${address}/graphql`;
  return {
    endpoint,
    cache,
    // Through the readings' transport: its turn among the requests in flight, and a time limit,
    // so that a service that never answers ends in a failure the screen can show.
    async request(query) {
      let answer: unknown;
      try {
        answer = await exchange(
          endpoint,
          {
            method: "POST",
            headers: { "Content-Type": "application/json", [SUBSCRIPTION_KEY_HEADER]: key },
            body: JSON.stringify({ query }),
          },
          timeoutMs,
          async (response) => {
            if (!response.ok) {
              discard(response);
              throw new Error(`Content service: status ${response.status}`);
            }
            try {
              return (await response.json()) as unknown;
            } catch {
              throw new Error("Content service: the answer is not JSON");
            }
          },
        );
      } catch (error) {
        if (error instanceof TransportFailure) {
          throw new Error(`Content service: ${error.message}`);
        }
        throw error;
      }
      const { data, errors } = (answer ?? {}) as { data?: unknown; errors?: unknown };
      if (errors !== undefined && errors !== null) {
        throw new Error("Content service: the answer carries errors");
      }
      if (typeof data !== "object" || data === null) {
        throw new Error("Content service: the answer has no data");
      }
      return data as Record<string, unknown>;
    },
  };
}

/** The app's one content-service client and its two queries. */
export const apiGQL = {
  client: createContentServiceClient(),
  GET_NEWS,
  GET_NETWORKS_PARTNERSHIPS,
};
