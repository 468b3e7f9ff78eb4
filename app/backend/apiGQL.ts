import { QueryClient } from "@tanstack/react-query";

import { settings } from "../configuration/settings";
import { SUBSCRIPTION_KEY_HEADER } from "./endpoints";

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
 * the next screen that needs it. Queries run even when the platform believes it is offline, so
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
        refetchOnReconnect: false,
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

export function createContentServiceClient(
  address: string = settings.contentServiceAddress,
  key: string = settings.contentServiceKey,
  cache: QueryClient = createContentCache(),
): ContentServiceClient {
  const endpoint = `${address}/graphql`;
  return {
    endpoint,
    cache,
    async request(query) {
      let response: Response;
      try {
        response = await fetch(endpoint, {
          method: "POST",
          headers: { "Content-Type": "application/json", [SUBSCRIPTION_KEY_HEADER]: key },
          body: JSON.stringify({ query }),
        });
      } catch {
        throw new Error("Content service: no answer");
      }
      if (!response.ok) {
        response.body?.cancel().catch(() => undefined);
        throw new Error(`Content service: status ${response.status}`);
      }
      let answer: unknown;
      try {
        answer = await response.json();
      } catch {
        throw new Error("Content service: the answer is not JSON");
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
