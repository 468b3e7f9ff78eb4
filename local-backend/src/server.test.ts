import { X509Certificate } from "node:crypto";
import type { IncomingMessage } from "node:http";
import http2 from "node:http2";
import https from "node:https";
import tls from "node:tls";

import { parseFaultRule } from "./faults";
import { isLoopback } from "./http";
import { crmRoutes } from "./routes/crm";
import { memberApiRoutes } from "./routes/memberApi";
import { faultSetting, httpsSetting, portSetting, startServer, type StandIn } from "./server";
import { prefixes } from "./settings";
import { ACCOUNTS, CONTENT_KEY, GATEWAY_KEY, gateway, standInForTests } from "./testing";

const standIn = standInForTests();
const CONTRACTS = `${prefixes.dorvo}/contrats/972001001`;

type Rec = Record<string, unknown>;

function control(body: unknown): Promise<Response> {
  return fetch(`${standIn.origin}/__control`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** A concrete path for a route pattern, filling its parameters with sample ids. */
function concrete(path: string): string {
  return path.replace(/:[a-z]+/gi, "972001001");
}

describe("gateway key", () => {
  const gatewayRoutes = [...memberApiRoutes, ...crmRoutes].map((r) => [
    r.name,
    r.method,
    concrete(r.path),
  ]);

  it.each(gatewayRoutes)("%s refuses a request without the key", async (_name, method, path) => {
    const res = await fetch(`${standIn.origin}${path}`, { method });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      statusCode: 401,
      message: expect.stringContaining("missing"),
    });
  });

  it("refuses a wrong key, and the content service's key", async () => {
    for (const key of ["0".repeat(32), "00000000000000000000000000000002"]) {
      const res = await gateway(standIn.origin, CONTRACTS, {
        headers: { "Ocp-Apim-Subscription-Key": key },
      });
      expect(res.status).toBe(401);
    }
  });
});

describe("HTTP conventions", () => {
  it("answers a CORS preflight and marks answers readable from any origin", async () => {
    const preflight = await fetch(`${standIn.origin}${CONTRACTS}`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:8081",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "ocp-apim-subscription-key",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-headers")).toBe("ocp-apim-subscription-key");
    expect(preflight.headers.get("access-control-allow-methods")).toContain("PUT");
    const res = await gateway(standIn.origin, CONTRACTS);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
  });

  it.each([
    ["an unknown gateway path", "GET", `${prefixes.protect}/inconnu`, 404, /json/],
    ["an unknown page", "GET", "/inconnu", 404, /html/],
    ["a wrong method", "DELETE", CONTRACTS, 405, /json/],
  ])("answers %s", async (_case, method, path, status, type) => {
    const res = await gateway(standIn.origin, path, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toMatch(type);
  });

  it.each([
    "/nos-offres",
    "/contact",
    "/demande-devis/personnel",
    "/nos-services/kelmo-assistance",
    "/protection-donnees",
    "/suppression-compte",
    "/mentions-legales",
  ])("serves the web-site page %s", async (path) => {
    const res = await fetch(`${standIn.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
  });

  it("refuses a body over the route's limit with 413", async () => {
    const res = await gateway(standIn.origin, `${prefixes.protect}/assure/972001001/contact`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: "x".repeat(1024 * 1024 + 1),
    });
    expect(res.status).toBe(413);
  });
});

describe("fault injection", () => {
  it.each([
    [
      { kind: "status", status: 500, body: { Message: "panne" } },
      500,
      /json/,
      '{"Message":"panne"}',
    ],
    [{ kind: "html", status: 502 }, 502, /html/, "<!doctype html>"],
    [{ kind: "notJson" }, 200, /text\/plain/, "Service momentanément indisponible"],
  ])("answers the injected fault %j", async (fault, status, type, body) => {
    standIn.server.faults.add({ route: "getContracts", ...(fault as object) });
    const res = await gateway(standIn.origin, CONTRACTS);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toMatch(type);
    expect(await res.text()).toContain(body);
    expect(standIn.server.log.entries()[0]).toEqual(
      expect.objectContaining({ route: "getContracts", status, fault: "reply" }),
    );
  });

  it.each([
    [
      "sets a value",
      { field: "0.libelleContrat", value: "Autre" },
      (c: Rec[]) => c[0].libelleContrat,
      "Autre",
    ],
    [
      "deletes a field",
      { field: "0.numeroContrat", remove: true },
      (c: Rec[]) => "numeroContrat" in c[0],
      false,
    ],
    [
      "puts another type in every element",
      { field: "*.ctrBeneficiaires.*.prenom", value: { type: "text" } },
      (c: Rec[]) => c.flatMap((x) => (x.ctrBeneficiaires as Rec[]).map((b) => b.prenom)),
      "every",
    ],
    [
      "leaves a path that leads nowhere alone",
      { field: "0.nothing.here", value: 1 },
      (c: Rec[]) => c[0].nothing,
      undefined,
    ],
  ])("rewrites one field of the route's answer: %s", async (_, fault, read, expected) => {
    standIn.server.faults.add({ route: "getContracts", kind: "rewrite", ...fault });
    const token = standIn.tokenFor(ACCOUNTS.family);
    const res = await gateway(standIn.origin, CONTRACTS, {}, token);
    expect(res.status).toBe(200);
    const contracts = (await res.json()) as Rec[];
    const got = read(contracts);
    if (expected === "every") {
      expect((got as unknown[]).length).toBeGreaterThan(0);
      expect(got).toEqual((got as unknown[]).map(() => ({ type: "text" })));
    } else {
      expect(got).toEqual(expected);
    }
    expect(standIn.server.log.entries()[0]).toEqual(
      expect.objectContaining({ route: "getContracts", status: 200, fault: "rewrite" }),
    );
  });

  it.each([
    [{ kind: "rewrite", value: 1 }, "a rewrite names its field"],
    [{ kind: "rewrite", field: "a" }, "a rewrite gives a value, or remove: true"],
    [
      { kind: "rewrite", field: "a", value: 1, remove: true },
      "a rewrite gives a value, or remove: true",
    ],
    [{ kind: "rewrite", field: "a..b", value: 1 }, "field must be keys joined by dots"],
    [{ kind: "status", field: "a", value: 1 }, "field, value and remove belong to a rewrite"],
  ])("refuses the rewrite rule %j", (rule, message) => {
    expect(() => parseFaultRule({ route: "getContracts", ...rule })).toThrow(message);
  });

  it("drops the connection", async () => {
    standIn.server.faults.add({ path: `${prefixes.dorvo}/contrats/*`, kind: "drop" });
    await expect(gateway(standIn.origin, CONTRACTS)).rejects.toThrow();
    expect(standIn.server.log.entries()[0]).toEqual(
      expect.objectContaining({ status: null, fault: "drop" }),
    );
  });

  it("adds latency before the normal answer, and lapses after the given number of requests", async () => {
    standIn.server.faults.add({ route: "getContracts", latencyMs: 20, times: 1 });
    const token = standIn.tokenFor(ACCOUNTS.family);
    expect((await gateway(standIn.origin, CONTRACTS, {}, token)).status).toBe(200);
    expect(standIn.server.faults.rules()).toEqual([]);
    await gateway(standIn.origin, CONTRACTS, {}, token);
    expect(standIn.server.log.entries().map((e) => e.fault)).toEqual(["latency", undefined]);
  });

  it("is driven by the control endpoint, which a reset clears", async () => {
    const set = await control({
      action: "setFaults",
      faults: [{ route: "*", kind: "status", status: 503 }],
    });
    expect(set.status).toBe(200);
    expect((await fetch(`${standIn.origin}/nos-offres`)).status).toBe(503);
    expect((await control({ action: "reset" })).status).toBe(200);
    expect((await fetch(`${standIn.origin}/nos-offres`)).status).toBe(200);
  });

  it.each([
    [{ action: "addFault", fault: { route: "getContracts", kind: "explode" } }],
    [{ action: "addFault", fault: { kind: "drop" } }],
    [{ action: "addFault", fault: { route: "x", latencyMs: -1 } }],
    [{ action: "nothing" }],
  ])("refuses a malformed control request %j", async (body) => {
    expect((await control(body)).status).toBe(400);
  });

  it("refuses a control request that is not JSON, as a cross-site form would send it", async () => {
    const res = await fetch(`${standIn.origin}/__control`, {
      method: "POST",
      headers: { "Content-Type": "text/plain" },
      body: JSON.stringify({ action: "reset" }),
    });
    expect(res.status).toBe(415);
  });
});

describe("request log", () => {
  it("lists method, path, status and time, and leaves control requests out", async () => {
    await gateway(standIn.origin, `${CONTRACTS}?x=1`, {}, standIn.tokenFor(ACCOUNTS.family));
    await fetch(`${standIn.origin}${CONTRACTS}`);
    const entries = await (await fetch(`${standIn.origin}/__log`)).json();
    expect(entries).toEqual([
      expect.objectContaining({
        method: "GET",
        path: CONTRACTS,
        query: "x=1",
        route: "getContracts",
        status: 200,
      }),
      expect.objectContaining({ method: "GET", path: CONTRACTS, status: 401 }),
    ]);
    expect(new Date(entries[0].time).getTime()).not.toBeNaN();
    await control({ action: "clearLog" });
    expect(standIn.server.log.entries()).toEqual([]);
  });
});

describe("settings", () => {
  it.each([
    [{}, 4010],
    [{ KELMO_BACKEND_PORT: "0" }, 0],
    [{ KELMO_BACKEND_PORT: "4321" }, 4321],
  ])("reads the port from %j", (env, port) => {
    expect(portSetting(env)).toBe(port);
  });

  it.each([
    [{}, false],
    [{ KELMO_BACKEND_HTTPS: "0" }, false],
    [{ KELMO_BACKEND_HTTPS: "1" }, true],
  ])("reads whether to serve HTTPS from %j", (env, expected) => {
    expect(httpsSetting(env)).toBe(expected);
  });

  it("refuses an HTTPS setting other than 0 or 1", () => {
    expect(() => httpsSetting({ KELMO_BACKEND_HTTPS: "yes" })).toThrow(/KELMO_BACKEND_HTTPS/);
  });

  it.each(["http", "70000", "-1"])("refuses the port %s", (value) => {
    expect(() => portSetting({ KELMO_BACKEND_PORT: value })).toThrow(/KELMO_BACKEND_PORT/);
  });

  it("reads fault rules from the environment, one or a list", () => {
    expect(faultSetting({ KELMO_BACKEND_FAULTS: '{"route":"getToken","latencyMs":500}' })).toEqual([
      { route: "getToken", latencyMs: 500 },
    ]);
    expect(
      faultSetting({ KELMO_BACKEND_FAULTS: '[{"route":"graphql","kind":"drop"}]' }),
    ).toHaveLength(1);
    expect(() => faultSetting({ KELMO_BACKEND_FAULTS: "{oops" })).toThrow(/not JSON/);
  });

  it.each([
    ["127.0.0.1", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["192.168.1.20", false],
    ["::ffff:10.0.2.2", false],
  ])("takes %s for loopback: %s", (remoteAddress, expected) => {
    expect(isLoopback({ socket: { remoteAddress } } as unknown as IncomingMessage)).toBe(expected);
  });
});

/** One request over HTTP/2 to a stand-in whose certificate `ca` is trusted. */
function overHttp2(
  origin: string,
  ca: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; protocol: string | undefined }> {
  return new Promise((resolve, reject) => {
    const session = http2.connect(origin, { ca });
    session.on("error", reject);
    const stream = session.request({ ":path": path, ...headers });
    let status = 0;
    let body = "";
    stream.on("response", (head) => {
      status = Number(head[":status"]);
    });
    stream.setEncoding("utf8");
    stream.on("data", (chunk: string) => (body += chunk));
    stream.on("error", (error) => {
      session.close();
      reject(error);
    });
    stream.on("end", () => {
      const protocol = session.alpnProtocol;
      session.close();
      resolve({ status, body, protocol });
    });
  });
}

/** One request over HTTP/1.1 (HTTPS) to a stand-in whose certificate `ca` is trusted. */
function overHttp1(
  origin: string,
  ca: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; protocol: string | undefined }> {
  return new Promise((resolve, reject) => {
    const req = https.request(`${origin}${path}`, { ca, headers, agent: false }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, body, protocol: `http/${res.httpVersion}` }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

/** The certificate a TLS client is shown, PEM. */
function servedCertificate(origin: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = tls.connect({ host: hostname, port: Number(port), rejectUnauthorized: false });
    socket.once("secureConnect", () => {
      const raw = socket.getPeerCertificate().raw;
      socket.end();
      resolve(new X509Certificate(raw).toString());
    });
    socket.once("error", reject);
  });
}

describe("over HTTPS", () => {
  let secure: StandIn & { origin: string };
  beforeAll(async () => {
    secure = await startServer({ port: 0, https: true });
  });
  beforeEach(() => secure.reset());
  afterAll(() => secure.close());

  const contracts = (send: typeof overHttp2) =>
    send(secure.origin, secure.certificate!.cert, CONTRACTS, {
      "ocp-apim-subscription-key": GATEWAY_KEY,
      authorization: `Bearer ${secure.tokens.issue(ACCOUNTS.family).token}`,
    });

  it.each([
    ["HTTP/2", overHttp2, "h2"],
    ["HTTP/1.1", overHttp1, "http/1.1"],
  ])("answers %s on the same port, as over plain HTTP", async (_name, send, protocol) => {
    expect(secure.origin).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const answer = await contracts(send);
    expect(answer.protocol).toBe(protocol);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual(
      expect.arrayContaining([expect.objectContaining({ numeroContrat: "SC-2019-004512" })]),
    );
    // The loopback-only control endpoint still knows a loopback client.
    const state = await send(secure.origin, secure.certificate!.cert, "/__control");
    expect(state.status).toBe(200);
  });

  it("serves the certificate it names, which no client trusts unless told to", async () => {
    expect(await servedCertificate(secure.origin)).toBe(
      new X509Certificate(secure.certificate!.cert).toString(),
    );
    expect(secure.certificate).not.toHaveProperty("key");
    await expect(fetch(`${secure.origin}/nos-offres`)).rejects.toThrow();
  });

  it("makes a new certificate at each start", async () => {
    const again = await startServer({ port: 0, https: true });
    try {
      expect(again.certificate!.spkiSha256).not.toBe(secure.certificate!.spkiSha256);
      expect(again.certificate!.cert).not.toBe(secure.certificate!.cert);
      expect(await servedCertificate(again.origin)).toBe(
        new X509Certificate(again.certificate!.cert).toString(),
      );
    } finally {
      await again.close();
    }
  });

  it("drops one request over HTTP/2 without cutting the others on its connection", async () => {
    secure.faults.add({ route: "getContracts", kind: "drop", times: 1 });
    const session = http2.connect(secure.origin, { ca: secure.certificate!.cert });
    const ask = (path: string) =>
      new Promise<number>((resolve, reject) => {
        const stream = session.request({
          ":path": path,
          "ocp-apim-subscription-key": GATEWAY_KEY,
          authorization: `Bearer ${secure.tokens.issue(ACCOUNTS.family).token}`,
        });
        stream.on("response", (head) => resolve(Number(head[":status"])));
        stream.on("error", reject);
        stream.on("close", () => reject(new Error("closed without an answer")));
        stream.resume();
      });
    try {
      await expect(ask(CONTRACTS)).rejects.toThrow();
      expect(await ask(CONTRACTS)).toBe(200);
    } finally {
      session.close();
    }
    expect(secure.log.entries().map((e) => e.status)).toEqual([null, 200]);
  });

  it("links its pictures under its HTTPS origin", async () => {
    const query = '{ nosActualites(sort: "releasedDate") { image { url } } }';
    const answer = await overHttp2(
      secure.origin,
      secure.certificate!.cert,
      `/graphql?query=${encodeURIComponent(query)}`,
      { "ocp-apim-subscription-key": CONTENT_KEY },
    );
    const urls: string[] = JSON.parse(answer.body)
      .data.nosActualites.flatMap((news: { image: { url: string }[] | null }) => news.image ?? [])
      .map((image: { url: string }) => image.url);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url.startsWith(`${secure.origin}/uploads/`)).toBe(true);
  });
});
