import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Kind, parse, type SelectionSetNode } from "graphql";
import type { ReactNode } from "react";
import { Image } from "react-native";

import { setDateLocale } from "../configuration/dateLocale";
import { apiGQL, createContentServiceClient, type ContentServiceClient } from "../backend/apiGQL";
import { useNetworksPartnershipsQuery, useNewsQuery, usePrefetchNews } from "./contentQueries";
import { ContentServiceProvider } from "./ContentServiceProvider";
import { mappers } from "../backend/mappers";
import {
  installLoopbackFetch,
  json,
  startFixtureServer,
  text,
  type FixtureReply,
  type FixtureServer,
} from "../backend/testSupport/fixtureServer";

setDateLocale();
installLoopbackFetch();

const KEY = "0123456789abcdef0123456789abcdef";
const newsAnswer = {
  data: {
    nosActualites: [
      {
        id: "1",
        title: "Bienvenue",
        article: "…",
        releasedDate: "2024-01-02",
        image: [{ url: "/a" }],
      },
    ],
  },
};
const partnersAnswer = {
  data: {
    serviceRegions: [{ Title: "Martinique", Partenaires: [{ Title: "Optique", Remises: "-10%" }] }],
  },
};

let server: FixtureServer;
let client: ContentServiceClient;

beforeAll(async () => {
  server = await startFixtureServer();
});
beforeEach(() => {
  // A new run of the app: an empty cache.
  client = createContentServiceClient(server.origin, KEY);
});
afterEach(() => {
  client.cache.clear();
  server.reset();
});
afterAll(() => server.close());

function wrapper({ children }: { children: ReactNode }) {
  return <ContentServiceProvider client={client}>{children}</ContentServiceProvider>;
}

/** Answers each query document with the given reply. */
function serve(news: FixtureReply, partners: FixtureReply = json(partnersAnswer)) {
  server.handle((request) =>
    JSON.parse(request.body).query === apiGQL.GET_NEWS ? news : partners,
  );
}

/** A document's selections as nested [field, arguments, children] entries, in order. */
function selections(set: SelectionSetNode | undefined): unknown[] {
  return (set?.selections ?? []).map((selection) => {
    if (selection.kind !== Kind.FIELD) throw new Error("only fields are expected");
    const args = (selection.arguments ?? []).map((arg) => [
      arg.name.value,
      arg.value.kind === Kind.STRING ? arg.value.value : arg.value.kind,
    ]);
    const children = selections(selection.selectionSet);
    return [
      selection.name.value,
      ...(args.length ? [args] : []),
      ...(children.length ? [children] : []),
    ];
  });
}

describe("the two query documents", () => {
  const partner = [
    "Title",
    ["Image", [["url"]]],
    "Web",
    "Remises",
    ["PartnerType", [["Title"], ["Index"]]],
    ["Adresses", [["Adresse"], ["CodePostal"], ["Ville"], ["NumeroTelephone"], ["Mail"]]],
  ].map((field) => (Array.isArray(field) ? field : [field]));

  it.each([
    [
      "news",
      apiGQL.GET_NEWS,
      "NosActualites",
      [
        [
          "nosActualites",
          [["sort", "releasedDate"]],
          [["id"], ["article"], ["title"], ["releasedDate"], ["image", [["url"]]]],
        ],
      ],
    ],
    [
      "partner networks",
      apiGQL.GET_NETWORKS_PARTNERSHIPS,
      undefined,
      [
        [
          "serviceRegions",
          [
            ["Title"],
            ["Image", [["url"]]],
            ["ImageHover", [["url"]]],
            ["Partenaires", partner],
            ["PartenaireSante", partner],
          ],
        ],
      ],
    ],
  ])("the %s query asks for exactly its fields, in order", (_, document, name, expected) => {
    const [operation] = parse(document).definitions;
    if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error("an operation is expected");
    expect(operation.name?.value).toBe(name);
    expect(operation.variableDefinitions ?? []).toHaveLength(0);
    expect(selections(operation.selectionSet)).toEqual(expected);
  });

  it("posts the document unchanged, with the service's key", async () => {
    serve(json(newsAnswer));
    const { result } = renderHook(() => useNewsQuery(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(["POST", "/graphql"]);
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers["ocp-apim-subscription-key"]).toBe(KEY);
    expect(JSON.parse(request.body)).toEqual({ query: apiGQL.GET_NEWS });
  });
});

describe("the answer cache", () => {
  it("answers a second screen from the cache without a request", async () => {
    serve(json(newsAnswer));
    const home = renderHook(() => useNewsQuery(), { wrapper });
    expect(mappers.toNews(home.result.current)).toBeUndefined();
    await waitFor(() => expect(home.result.current.data).toBeDefined());

    const newsScreen = renderHook(() => useNewsQuery(), { wrapper });
    expect(mappers.toNews(newsScreen.result.current)?.map((n) => n.title)).toEqual(["Bienvenue"]);
    home.unmount();
    newsScreen.unmount();
    const again = renderHook(() => useNewsQuery(), { wrapper });
    expect(again.result.current.data).toEqual(newsAnswer.data);
    expect(server.requests).toHaveLength(1);
  });

  it("keeps each query apart", async () => {
    serve(json(newsAnswer));
    const news = renderHook(() => useNewsQuery(), { wrapper });
    const partners = renderHook(() => useNetworksPartnershipsQuery(), { wrapper });
    await waitFor(() => expect(partners.result.current.data).toBeDefined());
    await waitFor(() => expect(news.result.current.data).toBeDefined());
    expect(mappers.toNetworksPartnerships(partners.result.current)).toEqual([
      { title: "Optique", article: "-10%" },
    ]);
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ["an HTTP error", json(newsAnswer, 500)],
    ["an answer with errors", json({ data: null, errors: [{ message: "boom" }] })],
    ["partial data with errors", json({ ...newsAnswer, errors: [{ message: "boom" }] })],
    ["an answer that is not JSON", text("<html>", 200, "text/html")],
    ["a dropped connection", "drop" as const],
  ])("keeps nothing after %s, and the next screen asks again", async (_, failure) => {
    serve(failure);
    const home = renderHook(() => useNewsQuery(), { wrapper });
    await waitFor(() => expect(home.result.current.isError).toBe(true));
    expect(home.result.current.data).toBeUndefined();
    expect(mappers.toNews(home.result.current)).toBeUndefined();
    expect(server.requests).toHaveLength(1);

    serve(json(newsAnswer));
    const newsScreen = renderHook(() => useNewsQuery(), { wrapper });
    await waitFor(() => expect(newsScreen.result.current.data).toEqual(newsAnswer.data));
    expect(server.requests).toHaveLength(2);
  });
});

describe("the time limit", () => {
  const never = () => new Promise<FixtureReply>(() => undefined);
  const stalled = (): FixtureReply => ({
    status: 200,
    headers: { "Content-Type": "application/json" },
    body: '{"data": {"nosActualites": [',
    unfinished: true,
  });

  it.each([
    ["no answer", never],
    ["an answer that stops midway", stalled],
  ])("ends a query given %s in a failure, and the next screen asks again", async (_, reply) => {
    const limit = 150;
    client = createContentServiceClient(server.origin, KEY, undefined, { timeoutMs: limit });
    server.handle(reply);
    const started = Date.now();
    await expect(client.request(apiGQL.GET_NEWS)).rejects.toThrow(
      "Content service: no answer in time",
    );
    expect(Date.now() - started).toBeLessThan(20 * limit);

    serve(json(newsAnswer));
    const news = renderHook(() => useNewsQuery(), { wrapper });
    await waitFor(() => expect(news.result.current.data).toEqual(newsAnswer.data));
  });

  it("by default gives up on a query after 30 s without an answer", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      server.handle(never);
      const outcome = client.request(apiGQL.GET_NEWS).then(
        () => "answered",
        (error: Error) => error.message,
      );
      while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(await Promise.race([outcome, Promise.resolve("pending")])).toBe("pending");
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe("Content service: no answer in time");
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the news asked ahead of Home", () => {
  it("is the request Home's news row takes, and none is sent when the run holds the answer", async () => {
    serve(json(newsAnswer));
    const ahead = renderHook(() => usePrefetchNews(), { wrapper });
    act(() => ahead.result.current());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const home = renderHook(() => useNewsQuery(), { wrapper });
    await waitFor(() => expect(home.result.current.data).toEqual(newsAnswer.data));
    act(() => ahead.result.current());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.requests).toHaveLength(1);
  });
});

describe("the news pictures", () => {
  const withPictures = {
    data: {
      nosActualites: [
        { title: "Un", image: [{ url: "https://cdn.example/un.png" }] },
        { title: "Deux", image: [] },
        { title: "Trois", image: [{ url: "https://cdn.example/trois.png" }] },
        { title: "Un encore", image: [{ url: "https://cdn.example/un.png" }] },
      ],
    },
  };

  it.each([
    ["takes them", () => Promise.resolve(true)],
    ["refuses them", () => Promise.reject(new Error("no picture"))],
    [
      "throws at once",
      () => {
        throw new Error("no loader");
      },
    ],
  ])(
    "are asked for, once each, the moment the answer comes; the news stand when the loader %s",
    async (_outcome, loader) => {
      const prefetch = jest.spyOn(Image, "prefetch").mockImplementation(loader);
      try {
        serve(json(withPictures));
        const ahead = renderHook(() => usePrefetchNews(), { wrapper });
        act(() => ahead.result.current());
        // Asked for with the answer, before any screen has read it.
        await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(2));
        expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([
          "https://cdn.example/un.png",
          "https://cdn.example/trois.png",
        ]);
        const home = renderHook(() => useNewsQuery(), { wrapper });
        await waitFor(() => expect(home.result.current.data).toEqual(withPictures.data));
        expect(home.result.current.isError).toBe(false);
      } finally {
        prefetch.mockRestore();
      }
    },
  );
});
