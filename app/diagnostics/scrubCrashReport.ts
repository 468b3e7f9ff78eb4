/**
 * What a crash report keeps of the app's state: every text of an event or a breadcrumb goes
 * through `scrubText` (messages, exception values, breadcrumbs and their addresses, tags,
 * contexts, extras), the user is left out, and of the request only its address and the
 * browser's name stay. The ids that tie a report together (event, trace and debug ids), the
 * release and the stack frames are kept as they are: they hold no member data, and a scrubbed
 * one would no longer match its source map.
 */
import { memberValues } from "./memberValues";
import { scrubText, type KnownValues } from "./scrubText";

/** Keys whose values are ids, names of the build or code positions, never the member's. */
const KEPT_AS_THEY_ARE: ReadonlySet<string> = new Set([
  "event_id",
  "trace_id",
  "span_id",
  "parent_span_id",
  "debug_id",
  "debug_meta",
  "sid",
  "release",
  "dist",
  "environment",
  "sdk",
  "stacktrace",
  "timestamp",
  "start_timestamp",
]);

/** Deeper than any report the SDK normalises; what lies below is left out. */
const MAX_DEPTH = 12;

function scrubValue(value: unknown, known: KnownValues, depth: number): unknown {
  if (typeof value === "string") return scrubText(value, known);
  if (typeof value !== "object" || value === null) return value;
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, known, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = KEPT_AS_THEY_ARE.has(key) ? item : scrubValue(item, known, depth + 1);
  }
  return out;
}

/** Of a request, the address and the browser's name; no body, cookie or other header. */
function keptRequest(request: unknown): Record<string, unknown> | undefined {
  if (typeof request !== "object" || request === null) return undefined;
  const { url, method, headers } = request as Record<string, unknown>;
  const agent =
    typeof headers === "object" && headers !== null
      ? Object.entries(headers).find(([name]) => name.toLowerCase() === "user-agent")?.[1]
      : undefined;
  return {
    ...(typeof url === "string" ? { url } : {}),
    ...(typeof method === "string" ? { method } : {}),
    ...(typeof agent === "string" ? { headers: { "User-Agent": agent } } : {}),
  };
}

/** A crash report's event, with nothing of the member left: the reporting SDK's `beforeSend`. */
export function scrubEvent<T extends object>(event: T): T {
  const { user: _user, request, server_name: _server, ...rest } = event as Record<string, unknown>;
  const kept = keptRequest(request);
  return scrubValue({ ...rest, ...(kept ? { request: kept } : {}) }, memberValues(), 0) as T;
}

/** A breadcrumb with nothing of the member left: the reporting SDK's `beforeBreadcrumb`. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubValue(breadcrumb, memberValues(), 0) as T;
}
