import http, { type ServerResponse } from "node:http";
import http2, { type Http2SecureServer, type Http2ServerResponse } from "node:http2";
import type { AddressInfo, Socket } from "node:net";

import { FaultSet, parseFaultRule, parseFaultRules, type FaultRule } from "./faults";
import {
  BodyTooLargeError,
  html,
  htmlPage,
  isLoopback,
  json,
  noContent,
  readBody,
  requestHost,
  type Reply,
  type StandInRequest,
} from "./http";
import { foreignIds } from "./memberAccess";
import { maskPath, maskQuery, RequestLog } from "./requestLog";
import { BadPathError, findRoute, type Route, type RouteContext } from "./router";
import { contentRoutes } from "./routes/content";
import { crashReportRoutes } from "./routes/crashReports";
import { crmRoutes } from "./routes/crm";
import { editionRoutes } from "./routes/edition";
import { identityRoutes } from "./routes/identity";
import { memberApiRoutes } from "./routes/memberApi";
import { webSiteRoutes } from "./routes/webSite";
import { DEFAULT_HOST, DEFAULT_PORT, prefixes, standInSettings } from "./settings";
import {
  MIN_SECRET_LENGTH,
  SessionTokens,
  checkLifetime,
  type TokenRefusal,
} from "./sessionTokens";
import { StandInState } from "./state";
import { makeThrowawayCertificate, type ThrowawayCertificate } from "./throwawayCertificate";
import { InvalidRequest, invalidReply, jsonObject } from "./validation";

export interface StandInOptions {
  /** fault rules in force from the start, and again after each reset */
  faults?: FaultRule[];
  /** write one line per request to the console (method, route, status, time; no path) */
  verbose?: boolean;
  /** the secret that signs the session tokens; default: a random one for this run */
  tokenSecret?: string;
  /** lifetime of the session tokens in seconds, from the start and after each reset; default 3600 */
  tokenLifetimeSeconds?: number;
  /**
   * Serve HTTPS with this certificate: HTTP/2 for clients that offer it (as the real gateway
   * does, many requests on one connection), HTTP/1.1 for the others. Plain HTTP without it.
   */
  certificate?: ThrowawayCertificate;
}

export interface StartOptions extends StandInOptions {
  /** 0 picks a free port; default: the setting KELMO_BACKEND_PORT, else 4010 */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** serve HTTPS with a certificate made for this start (see `certificate`); default plain HTTP */
  https?: boolean;
}

/** What a client needs to trust the certificate of a stand-in served over HTTPS. */
export interface PublicCertificate {
  /** the certificate, PEM (a Node client's `ca`) */
  cert: string;
  /** Base64 SHA-256 of its public key info (Chromium's `--ignore-certificate-errors-spki-list`) */
  spkiSha256: string;
}

export interface StandIn {
  server: http.Server | Http2SecureServer;
  /** the certificate served when over HTTPS, without its key; none over plain HTTP */
  certificate: PublicCertificate | undefined;
  state: StandInState;
  log: RequestLog;
  faults: FaultSet;
  tokens: SessionTokens;
  /** the listening origin, once started */
  origin: string | undefined;
  listen(port?: number, host?: string): Promise<string>;
  /**
   * sample data, request log, fault rules, token lifetime and crash reports back to how the
   * stand-in started
   */
  reset(): void;
  close(): Promise<void>;
}

/** How the stand-in names itself in its control answers, so that a harness knows it reached it. */
export const STAND_IN_SERVICE = "kelmo-local-stand-in";
const DEFAULT_BODY_LIMIT = 1024 * 1024;
const GATEWAY_PREFIXES = ["/WEB-API-KELMO-PROD/", "/WEB-API-PROTECT-PROD/"];
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function isGatewayPath(path: string): boolean {
  return GATEWAY_PREFIXES.some((p) => path.startsWith(p));
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function corsHeaders(req: StandInRequest): Record<string, string> {
  const headers: Record<string, string> = {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Expose-Headers": "Content-Type, Content-Disposition, Content-Length",
  };
  if (req.method === "OPTIONS") {
    headers["Access-Control-Allow-Methods"] = "GET, POST, PUT, OPTIONS";
    headers["Access-Control-Allow-Headers"] =
      req.headers["access-control-request-headers"] ??
      "Authorization, Content-Type, Ocp-Apim-Subscription-Key";
    headers["Access-Control-Max-Age"] = "600";
    if (req.headers["access-control-request-private-network"] === "true") {
      headers["Access-Control-Allow-Private-Network"] = "true";
    }
  }
  return headers;
}

/** A route's JSON answer with one field rewritten; any other answer goes as it is. */
function rewrittenReply(reply: Reply, rewrite: (body: unknown) => unknown): Reply {
  const type = Object.entries(reply.headers).find(
    ([name]) => name.toLowerCase() === "content-type",
  );
  if (!type || !type[1].includes("json")) return reply;
  let body: unknown;
  try {
    body = JSON.parse(typeof reply.body === "string" ? reply.body : reply.body.toString("utf8"));
  } catch {
    return reply;
  }
  return { ...reply, body: JSON.stringify(rewrite(body)) };
}

/** The gateway's own refusals, in its own words. */
function keyRefusal(given: string | undefined): Reply {
  return json(401, {
    statusCode: 401,
    message: given
      ? "Access denied due to invalid subscription key. Make sure to provide a valid key for an active subscription."
      : "Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.",
  });
}

const TOKEN_MESSAGES: Record<TokenRefusal, string> = {
  missing: "Unauthorized. Access token is missing or invalid.",
  malformed: "Unauthorized. Access token is missing or invalid.",
  invalid: "Unauthorized. Access token is missing or invalid.",
  expired: "Unauthorized. Access token has expired.",
};

/** The gateway's answer to a request without a valid session token. */
function tokenRefusal(refusal: TokenRefusal): Reply {
  const reply = json(401, { statusCode: 401, message: TOKEN_MESSAGES[refusal] });
  reply.headers["WWW-Authenticate"] =
    refusal === "missing" ? 'Bearer realm="kelmo"' : 'Bearer realm="kelmo", error="invalid_token"';
  return reply;
}

/** The gateway's answer to a request for data of another account than the token's. */
function foreignRefusal(): Reply {
  return json(403, {
    statusCode: 403,
    message: "Forbidden. The data asked for does not belong to the signed-in account.",
  });
}

function keyGuard(route: Route, req: StandInRequest): Reply | undefined {
  const header = req.headers["ocp-apim-subscription-key"];
  const given = Array.isArray(header) ? header[0] : header;
  switch (route.guard) {
    case "gateway":
      return given === standInSettings.gatewaySubscriptionKey ? undefined : keyRefusal(given);
    case "content":
      return given === standInSettings.contentServiceKey ? undefined : keyRefusal(given);
    case "loopback":
      return isLoopback(req) ? undefined : json(403, { message: "Loopback only" });
    default:
      return undefined;
  }
}

/**
 * The session guard of the gateway and edition routes: a valid token of an account of the
 * stand-in, and every id the request names belonging to that account.
 */
function sessionGuard(route: Route, ctx: RouteContext): Reply | undefined {
  if (route.guard !== "gateway" && route.guard !== "edition") return undefined;
  const checked = ctx.tokens.check(ctx.req.headers.authorization);
  if (!checked.ok) return tokenRefusal(checked.refusal);
  const account = ctx.state.findAccount(checked.email);
  if (!account) return tokenRefusal("invalid");
  const named = route.names?.(ctx) ?? [];
  return foreignIds(account, named, ctx.state).length > 0 ? foreignRefusal() : undefined;
}

/** A response as either server mode hands it over. */
type StandInResponse = ServerResponse | Http2ServerResponse;

/** The two kinds of response write their head alike, but their types do not share one signature. */
function writeHead(res: StandInResponse, status: number, headers: Record<string, string>) {
  if (res instanceof http2.Http2ServerResponse) res.writeHead(status, headers);
  else res.writeHead(status, headers);
}

/**
 * Ends an exchange without an answer: over HTTP/1.1 the connection is closed; over HTTP/2 only
 * this request's stream is reset, since the connection carries the client's other requests too.
 */
function dropWithoutAnswer(res: StandInResponse): void {
  if ("stream" in res) res.stream.close(http2.constants.NGHTTP2_INTERNAL_ERROR);
  else res.socket?.destroy();
}

function notFound(path: string): Reply {
  if (isGatewayPath(path)) return json(404, { statusCode: 404, message: "Resource not found" });
  return html(404, htmlPage("Page introuvable", "<p>La page demandée n'existe pas.</p>"));
}

/** Creates the stand-in without starting it. */
export function createServer(options: StandInOptions = {}): StandIn {
  const state = new StandInState();
  const log = new RequestLog();
  const faults = new FaultSet(options.faults ?? []);
  const tokens = new SessionTokens({
    secret: options.tokenSecret,
    lifetimeSeconds: options.tokenLifetimeSeconds,
  });
  const sockets = new Set<Socket>();
  const scheme = options.certificate ? "https" : "http";
  let origin: string | undefined;

  const reset = () => {
    state.reset();
    log.clear();
    faults.reset();
    tokens.reset();
  };

  const control = (ctx: RouteContext): Reply => {
    const type = ctx.req.headers["content-type"] ?? "";
    // A JSON content type cannot be sent cross-site without a preflight, which is not granted.
    if (!type.toLowerCase().startsWith("application/json")) {
      return json(415, { message: "Send the control request as application/json" });
    }
    const body = jsonObject(ctx.body);
    try {
      switch (body.action) {
        case "reset":
          reset();
          break;
        case "setFaults":
          if (!Array.isArray(body.faults)) throw new Error("faults must be a list");
          faults.set(body.faults.map(parseFaultRule));
          break;
        case "addFault":
          faults.add(parseFaultRule(body.fault));
          break;
        case "clearFaults":
          faults.clear();
          break;
        case "clearLog":
          log.clear();
          break;
        case "setTokenLifetime":
          tokens.setLifetime(body.seconds);
          break;
        default:
          throw new Error(
            "action must be reset, setFaults, addFault, clearFaults, clearLog or setTokenLifetime",
          );
      }
    } catch (error) {
      throw new InvalidRequest((error as Error).message);
    }
    return json(200, controlState());
  };

  const controlState = () => ({
    service: STAND_IN_SERVICE,
    pid: process.pid,
    faults: faults.rules(),
    tokenLifetimeSeconds: tokens.lifetimeSeconds,
  });

  const controlRoutes: Route[] = [
    {
      name: "__log",
      method: "GET",
      path: "/__log",
      guard: "loopback",
      handle: () => json(200, log.entries()),
    },
    {
      name: "__control",
      method: "GET",
      path: "/__control",
      guard: "loopback",
      handle: () => json(200, { ...controlState(), cases: [...state.cases.values()] }),
    },
    { name: "__control", method: "POST", path: "/__control", guard: "loopback", handle: control },
    {
      name: "__crashes",
      method: "GET",
      path: "/__crashes",
      guard: "loopback",
      handle: () => json(200, state.envelopes),
    },
  ];

  const routes: Route[] = [
    ...controlRoutes,
    ...identityRoutes,
    ...memberApiRoutes,
    ...crmRoutes,
    ...editionRoutes,
    ...contentRoutes,
    ...crashReportRoutes,
    ...webSiteRoutes,
  ];

  const publicOrigin = (req: StandInRequest): string => {
    const host = requestHost(req);
    if (host && HOST_HEADER.test(host)) return `${scheme}://${host}`;
    return origin ?? `${scheme}://${DEFAULT_HOST}:${DEFAULT_PORT}`;
  };

  async function dispatch(req: StandInRequest, res: StandInResponse): Promise<void> {
    const started = Date.now();
    const arrived = performance.now();
    const method = (req.method ?? "GET").toUpperCase();
    const rawUrl = req.url ?? "/";
    const rawPath = rawUrl.split("?")[0];
    const url = new URL(`http://stand-in${rawPath.startsWith("/") ? "" : "/"}${rawUrl}`);
    let routeName: string | undefined;
    let faultKind: string | undefined;
    const isControl = rawPath.startsWith("/__");

    const finish = (status: number | null) => {
      const entry = {
        method,
        path: maskPath(rawPath),
        query: maskQuery(url.searchParams),
        route: routeName,
        status,
        time: new Date(started).toISOString(),
        durationMs: Date.now() - started,
        ...(faultKind ? { fault: faultKind } : {}),
      };
      if (!isControl) log.add(entry);
      if (options.verbose) {
        console.log(
          `${method} ${routeName ?? "(unknown)"} ${status ?? "dropped"} ${entry.durationMs}ms`,
        );
      }
    };

    const send = (reply: Reply) => {
      const headers = { ...(isControl ? {} : corsHeaders(req)), ...reply.headers };
      const body = typeof reply.body === "string" ? Buffer.from(reply.body, "utf8") : reply.body;
      headers["Content-Length"] = String(body.length);
      writeHead(res, reply.status, headers);
      if (method === "HEAD") res.end();
      else res.end(body);
      finish(reply.status);
    };

    if (method === "OPTIONS" && !isControl) {
      send(noContent());
      return;
    }

    let route: Route | undefined;
    let params: Record<string, string> = {};
    try {
      const found = findRoute(routes, method, rawPath);
      if (found.match) {
        route = found.match.route;
        params = found.match.params;
        routeName = route.name;
      } else if (found.allowed.length > 0) {
        const reply = json(405, { message: "Method not allowed" });
        reply.headers.Allow = [...new Set(found.allowed)].join(", ");
        send(reply);
        return;
      }
    } catch (error) {
      if (error instanceof BadPathError) {
        send(json(400, { message: "Malformed path" }));
        return;
      }
      throw error;
    }

    let body: Buffer;
    try {
      body = await readBody(req, route?.bodyLimit ?? DEFAULT_BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        send(json(413, { message: `Request body larger than ${error.limit} bytes` }));
        return;
      }
      throw error;
    }

    let rewrite: ((body: unknown) => unknown) | undefined;
    if (!isControl) {
      const effect = faults.take(routeName, method, rawPath);
      if (effect) {
        // The latency counts from the request's arrival: the stand-in's own work on it so far
        // (its body read, the route found) is part of the time the service takes, not added.
        const waited = performance.now() - arrived;
        if (effect.latencyMs > waited) await sleep(effect.latencyMs - waited);
        if (effect.kind === "drop") {
          faultKind = "drop";
          dropWithoutAnswer(res);
          finish(null);
          return;
        }
        if (effect.kind === "reply") {
          faultKind = "reply";
          send(effect.reply);
          return;
        }
        if (effect.kind === "rewrite") rewrite = effect.rewrite;
        faultKind = effect.kind === "rewrite" ? "rewrite" : "latency";
      }
    }

    if (!route) {
      send(notFound(rawPath));
      return;
    }
    const ctx: RouteContext = {
      req,
      url,
      params,
      query: url.searchParams,
      body,
      state,
      tokens,
      origin: publicOrigin(req),
    };
    const refusal = keyGuard(route, req) ?? sessionGuard(route, ctx);
    if (refusal) {
      send(refusal);
      return;
    }
    try {
      const reply = await route.handle(ctx);
      send(rewrite ? rewrittenReply(reply, rewrite) : reply);
    } catch (error) {
      if (error instanceof InvalidRequest) {
        send(invalidReply(error));
        return;
      }
      console.error(`Stand-in route ${routeName} failed: ${(error as Error).message}`);
      send(json(500, { Message: "An error has occurred." }));
    }
  }

  const handle = (req: StandInRequest, res: StandInResponse) => {
    dispatch(req, res).catch((error: Error) => {
      console.error(`Stand-in request failed: ${error.message}`);
      if (!res.headersSent) {
        writeHead(res, 500, { "Content-Type": "application/json" });
        res.end(JSON.stringify({ Message: "An error has occurred." }));
      } else {
        dropWithoutAnswer(res);
      }
    });
  };
  const server = options.certificate
    ? http2.createSecureServer(
        { key: options.certificate.key, cert: options.certificate.cert, allowHTTP1: true },
        handle,
      )
    : http.createServer(handle);
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  const standIn: StandIn = {
    server,
    certificate: options.certificate && {
      cert: options.certificate.cert,
      spkiSha256: options.certificate.spkiSha256,
    },
    state,
    log,
    faults,
    tokens,
    get origin() {
      return origin;
    },
    listen(port = DEFAULT_PORT, host = DEFAULT_HOST) {
      return new Promise<string>((resolve, reject) => {
        server.once("error", reject);
        server.listen(port, host, () => {
          server.off("error", reject);
          const address = server.address() as AddressInfo;
          const shownHost = address.family === "IPv6" ? `[${address.address}]` : address.address;
          origin = `${scheme}://${shownHost === "0.0.0.0" ? DEFAULT_HOST : shownHost}:${address.port}`;
          resolve(origin);
        });
      });
    },
    reset,
    close() {
      return new Promise<void>((resolve, reject) => {
        for (const socket of sockets) socket.destroy();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
  return standIn;
}

/** Reads the port setting: KELMO_BACKEND_PORT, else 4010. */
export function portSetting(env: Record<string, string | undefined> = process.env): number {
  const raw = env.KELMO_BACKEND_PORT;
  if (raw === undefined || raw.trim() === "") return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error("Setting KELMO_BACKEND_PORT must be a port number from 0 to 65535");
  }
  return port;
}

/** Reads whether to serve HTTPS: KELMO_BACKEND_HTTPS, "1" for HTTPS, "0" or unset for HTTP. */
export function httpsSetting(env: Record<string, string | undefined> = process.env): boolean {
  const raw = env.KELMO_BACKEND_HTTPS?.trim() ?? "";
  if (raw === "" || raw === "0") return false;
  if (raw === "1") return true;
  throw new Error("Setting KELMO_BACKEND_HTTPS must be 1 (HTTPS) or 0 (plain HTTP)");
}

/** Reads the fault rules given at start: KELMO_BACKEND_FAULTS, JSON (one rule or a list). */
export function faultSetting(env: Record<string, string | undefined> = process.env): FaultRule[] {
  const raw = env.KELMO_BACKEND_FAULTS;
  return raw && raw.trim() !== "" ? parseFaultRules(raw) : [];
}

/**
 * Reads the token settings: KELMO_BACKEND_TOKEN_SECRET (at least 32 characters; default a random
 * secret per run) and KELMO_BACKEND_TOKEN_LIFETIME (seconds; default 3600). Empty means unset.
 */
export function tokenSettings(
  env: Record<string, string | undefined> = process.env,
): Pick<StandInOptions, "tokenSecret" | "tokenLifetimeSeconds"> {
  const secret = env.KELMO_BACKEND_TOKEN_SECRET;
  const lifetime = env.KELMO_BACKEND_TOKEN_LIFETIME?.trim();
  const out: Pick<StandInOptions, "tokenSecret" | "tokenLifetimeSeconds"> = {};
  if (secret !== undefined && secret !== "") {
    if (secret.length < MIN_SECRET_LENGTH) {
      throw new Error(
        `Setting KELMO_BACKEND_TOKEN_SECRET must be at least ${MIN_SECRET_LENGTH} characters long`,
      );
    }
    out.tokenSecret = secret;
  }
  if (lifetime !== undefined && lifetime !== "") {
    try {
      out.tokenLifetimeSeconds = checkLifetime(/^\d+$/.test(lifetime) ? Number(lifetime) : NaN);
    } catch (error) {
      throw new Error(`Setting KELMO_BACKEND_TOKEN_LIFETIME: ${(error as Error).message}`);
    }
  }
  return out;
}

/** Creates and starts the stand-in; resolves once it listens. */
export async function startServer(
  options: StartOptions = {},
): Promise<StandIn & { origin: string }> {
  const certificate =
    options.certificate ?? (options.https ? await makeThrowawayCertificate() : undefined);
  const standIn = createServer({ ...options, certificate });
  await standIn.listen(options.port ?? portSetting(), options.host ?? DEFAULT_HOST);
  return standIn as StandIn & { origin: string };
}

export { prefixes };
