import { gunzipSync, inflateSync } from "node:zlib";

import { json, type Reply } from "../http";
import type { Route, RouteContext } from "../router";
import { standInSettings } from "../settings";

/** Envelopes may carry a few events and their breadcrumbs; the real ingest takes far more. */
const ENVELOPE_LIMIT = 5 * 1024 * 1024;

function header(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

type EnvelopeHeader = Record<string, unknown>;

/**
 * The header of an envelope: its first line is a JSON object, each item a header line then its
 * payload. An envelope whose first line is not a JSON object is no envelope.
 */
function envelopeHeader(text: string): EnvelopeHeader | undefined {
  try {
    const first = JSON.parse(text.split("\n", 1)[0]) as unknown;
    return typeof first === "object" && first !== null && !Array.isArray(first)
      ? (first as EnvelopeHeader)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The public key a report names: the browser SDK puts it in the query (`sentry_key`), the
 * phone's native SDK in the `X-Sentry-Auth` header, and an envelope may name its whole address
 * in its header.
 */
function givenKey(ctx: RouteContext, envelope: EnvelopeHeader | undefined): string | undefined {
  const fromQuery = ctx.query.get("sentry_key");
  if (fromQuery) return fromQuery;
  const auth = header(ctx, "x-sentry-auth");
  const fromHeader = auth && /(?:^|[\s,])sentry_key=([^,\s]+)/.exec(auth)?.[1];
  if (fromHeader) return fromHeader;
  if (typeof envelope?.dsn !== "string") return undefined;
  try {
    return new URL(envelope.dsn).username;
  } catch {
    return undefined;
  }
}

/** The body as text: the phone's SDK sends its envelopes compressed. */
function bodyText(ctx: RouteContext): string | undefined {
  const encoding = (header(ctx, "content-encoding") ?? "").trim().toLowerCase();
  try {
    if (encoding === "gzip") return gunzipSync(ctx.body).toString("utf8");
    if (encoding === "deflate") return inflateSync(ctx.body).toString("utf8");
  } catch {
    return undefined;
  }
  return encoding === "" || encoding === "identity" ? ctx.body.toString("utf8") : undefined;
}

/**
 * The crash-report service's envelope endpoint, as a reporting SDK reaches it from the
 * address `http://<key>@<stand-in>/<project>`: the key and the project must be the stand-in's
 * own, and what is received is kept for `GET /__crashes` until a reset.
 */
function receiveEnvelope(ctx: RouteContext): Reply {
  const text = bodyText(ctx);
  const envelope = text === undefined ? undefined : envelopeHeader(text);
  const key = givenKey(ctx, envelope);
  if (!key) return json(401, { detail: "missing authorization information" });
  if (key !== standInSettings.crashReportKey) return json(403, { detail: "invalid sentry_key" });
  if (ctx.params.project !== standInSettings.crashReportProject) {
    return json(404, { detail: "unknown project" });
  }
  if (text === undefined) return json(400, { detail: "unreadable content encoding" });
  if (envelope === undefined) return json(400, { detail: "invalid envelope header" });
  ctx.state.addEnvelope({
    project: ctx.params.project,
    receivedAt: new Date().toISOString(),
    envelope: text,
  });
  return json(200, typeof envelope.event_id === "string" ? { id: envelope.event_id } : {});
}

export const crashReportRoutes: Route[] = [
  {
    name: "crashReport",
    method: "POST",
    path: "/api/:project/envelope/",
    guard: "none",
    bodyLimit: ENVELOPE_LIMIT,
    handle: receiveEnvelope,
  },
];

/** One item of an envelope: its header, and its payload as JSON when it is JSON. */
export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

/**
 * Reads an envelope's text into its header and items, for tests that look into what was sent.
 * An item whose header names a `length` takes that many bytes; otherwise it runs to the end of
 * its line.
 */
export function parseEnvelope(text: string): {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
} {
  const bytes = Buffer.from(text, "utf8");
  let at = 0;
  const line = (): string => {
    const end = bytes.indexOf(0x0a, at);
    const stop = end < 0 ? bytes.length : end;
    const value = bytes.subarray(at, stop).toString("utf8");
    at = stop + 1;
    return value;
  };
  const header = JSON.parse(line()) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (at < bytes.length) {
    const headerLine = line();
    if (headerLine.trim() === "") continue;
    const itemHeader = JSON.parse(headerLine) as Record<string, unknown>;
    let raw: string;
    if (typeof itemHeader.length === "number") {
      raw = bytes.subarray(at, at + itemHeader.length).toString("utf8");
      at += itemHeader.length + 1;
    } else {
      raw = line();
    }
    let payload: unknown = raw;
    try {
      payload = JSON.parse(raw);
    } catch {
      // not JSON: kept as text
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}
