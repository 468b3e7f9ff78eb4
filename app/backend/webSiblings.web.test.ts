import { NotADocument } from "./notADocument";
import { shareDocument } from "./shareDocument.web";
import { showSystemAlert } from "./showSystemAlert.web";
import {
  installLoopbackFetch,
  startFixtureServer,
  text,
  type FixtureServer,
} from "./testSupport/fixtureServer";

installLoopbackFetch();

// Just enough of a browser page: an anchor that records its click, and object addresses.
const anchors: { href: string; download: string; clicked: boolean; removed: boolean }[] = [];
const blobs: Blob[] = [];
const page = {
  createElement: () => {
    const anchor = {
      href: "",
      download: "",
      rel: "",
      style: {} as Record<string, string>,
      clicked: false,
      removed: false,
      click() {
        anchor.clicked = true;
      },
      remove() {
        anchor.removed = true;
      },
    };
    anchors.push(anchor);
    return anchor;
  },
  body: { appendChild: () => undefined },
};

const request = {
  headers: { Authorization: "Bearer tok" },
  timeoutMs: 5_000,
  signal: new AbortController().signal,
};

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
  Object.assign(globalThis, { document: page, window: { alert: jest.fn() } });
  jest.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return "blob:kelmo/1";
  });
  jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe("web build", () => {
  it.each([
    [200, "application/pdf", "%PDF-1.4"],
    [206, "application/octet-stream", "%PDF-1.7 partial"],
  ])(
    "hands a document answered %i to the browser as a download under its file name",
    async (status, type, body) => {
      server.handle(() => text(body, status, type));
      const later: (() => void)[] = [];
      const realSetTimeout = globalThis.setTimeout;
      // Only the release of the object address is deferred: keep it rather than wait for it.
      const timer = jest.spyOn(globalThis, "setTimeout").mockImplementation(((
        callback: (...args: unknown[]) => void,
        ms?: number,
        ...args: unknown[]
      ) => {
        if (ms === 60_000) later.push(callback);
        else return realSetTimeout(callback, ms, ...args);
      }) as typeof setTimeout);
      await expect(
        shareDocument(
          `${server.origin}/doc?x=1`,
          "Certificat_Léa_Roy.pdf",
          "Certificat_Léa_Roy",
          request,
        ),
      ).resolves.toBe(status);
      expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
        ["/doc?x=1", "Bearer tok"],
      ]);
      expect(anchors.at(-1)).toMatchObject({
        href: "blob:kelmo/1",
        download: "Certificat_Léa_Roy.pdf",
        clicked: true,
        removed: true,
      });
      expect(await blobs.at(-1)?.text()).toBe(body);
      timer.mockRestore();
      later.forEach((release) => release());
      expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:kelmo/1");
      server.reset();
    },
  );

  it("fails when the document cannot be fetched", async () => {
    server.handle(() => "drop");
    await expect(
      shareDocument(`${server.origin}/doc`, "a.pdf", "a", request),
    ).rejects.toBeInstanceOf(Error);
    server.reset();
  });

  it.each([
    ["a refused session", text('{"message":"expired"}', 401, "application/json")],
    ["a 500 HTML page", text("<!doctype html><p>erreur</p>", 500, "text/html")],
    ["a 403 JSON refusal", text('{"statusCode":403}', 403, "application/json")],
    ["a 200 HTML page", text("<!doctype html><p>erreur</p>", 200, "text/html")],
  ])("hands nothing to the browser given %s, and fails", async (_, reply) => {
    server.handle(() => reply);
    const before = anchors.length;
    await expect(
      shareDocument(`${server.origin}/doc`, "a.pdf", "a", request),
    ).rejects.toBeInstanceOf(NotADocument);
    expect(anchors).toHaveLength(before);
    server.reset();
  });

  it.each([
    ["no answer", () => new Promise<never>(() => undefined)],
    ["an answer that stops midway", () => ({ status: 200, body: "%PDF-1.4", unfinished: true })],
  ])("fails in time given %s", async (_, reply) => {
    server.handle(reply);
    const before = anchors.length;
    await expect(
      shareDocument(`${server.origin}/doc`, "a.pdf", "a", { ...request, timeoutMs: 100 }),
    ).rejects.toThrow("no answer in time");
    expect(anchors).toHaveLength(before);
    server.reset();
  });

  it("aborts a download whose work ends, and hands nothing to the browser", async () => {
    server.handle(() => new Promise<never>(() => undefined));
    const work = new AbortController();
    const before = anchors.length;
    const download = shareDocument(`${server.origin}/doc`, "a.pdf", "a", {
      ...request,
      signal: work.signal,
    });
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    work.abort();
    await expect(download).rejects.toThrow("the work was cancelled");
    expect(anchors).toHaveLength(before);
    server.reset();
  });

  it("hands nothing to the browser for an answer that came as its work ended", async () => {
    const work = new AbortController();
    server.handle(() => {
      work.abort();
      return text("%PDF-1.4", 200, "application/pdf");
    });
    const before = anchors.length;
    await expect(
      shareDocument(`${server.origin}/doc`, "a.pdf", "a", { ...request, signal: work.signal }),
    ).rejects.toThrow("the work was cancelled");
    expect(anchors).toHaveLength(before);
    server.reset();
  });

  it("shows the alert in the browser's own dialog", () => {
    showSystemAlert("Création de la demande impossible", "Veuillez réessayer plus tard");
    const { alert } = (globalThis as unknown as { window: { alert: jest.Mock } }).window;
    expect(alert).toHaveBeenCalledWith(
      "Création de la demande impossible\n\nVeuillez réessayer plus tard",
    );
  });
});
