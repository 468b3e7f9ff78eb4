import { html, htmlPage, json, text, type Reply } from "./http";

/** What an injected fault does to the answer, on top of any added latency. */
export type FaultKind = "status" | "html" | "notJson" | "drop" | "rewrite";

/**
 * One fault rule. It applies to the requests whose route name is `route` ("*" for every route)
 * or whose path matches `path` (a glob where "*" stands for any run of characters), and whose
 * method is `method` when one is given. The first rule that applies wins.
 */
export interface FaultRule {
  route?: string;
  path?: string;
  method?: string;
  /** delay added before the answer, in milliseconds */
  latencyMs?: number;
  /** absent: the route answers normally, after the latency */
  kind?: FaultKind;
  /** the status of a "status", "html" or "notJson" answer */
  status?: number;
  /** the JSON body of a "status" answer, or the text of a "notJson" answer */
  body?: unknown;
  /** how many requests the rule applies to before it lapses; absent: no limit */
  times?: number;
  /**
   * The field a "rewrite" changes in the route's own JSON answer: keys and list indexes joined
   * by ".", "*" standing for every element of a list (or every member of an object) there.
   */
  field?: string;
  /** the value a "rewrite" puts into the field, of any JSON type; absent with `remove` */
  value?: unknown;
  /** a "rewrite" that deletes the field */
  remove?: boolean;
}

export type FaultEffect =
  | { latencyMs: number; kind: "pass" }
  | { latencyMs: number; kind: "reply"; reply: Reply }
  | { latencyMs: number; kind: "drop" }
  | { latencyMs: number; kind: "rewrite"; rewrite: (body: unknown) => unknown };

const KINDS: FaultKind[] = ["status", "html", "notJson", "drop", "rewrite"];
const MAX_LATENCY_MS = 120_000;

function fail(message: string): never {
  throw new Error(`Invalid fault rule: ${message}`);
}

/** Checks one rule given from outside (environment or control endpoint). */
export function parseFaultRule(value: unknown): FaultRule {
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail("not an object");
  const v = value as Record<string, unknown>;
  const known = [
    ...["route", "path", "method", "latencyMs", "kind", "status", "body", "times"],
    ...["field", "value", "remove"],
  ];
  for (const key of Object.keys(v)) if (!known.includes(key)) fail(`unknown member ${key}`);
  const rule: FaultRule = {};
  if (v.route !== undefined) {
    if (typeof v.route !== "string" || v.route === "") fail("route must be a name");
    rule.route = v.route;
  }
  if (v.path !== undefined) {
    if (typeof v.path !== "string" || !v.path.startsWith("/")) fail("path must begin with /");
    rule.path = v.path;
  }
  if (rule.route === undefined && rule.path === undefined) fail("give a route or a path");
  if (v.method !== undefined) {
    if (typeof v.method !== "string") fail("method must be text");
    rule.method = v.method.toUpperCase();
  }
  if (v.latencyMs !== undefined) {
    const ms = v.latencyMs;
    if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0 || ms > MAX_LATENCY_MS) {
      fail(`latencyMs must be a number from 0 to ${MAX_LATENCY_MS}`);
    }
    rule.latencyMs = ms;
  }
  if (v.kind !== undefined) {
    if (!KINDS.includes(v.kind as FaultKind)) fail(`kind must be one of ${KINDS.join(", ")}`);
    rule.kind = v.kind as FaultKind;
  }
  if (v.status !== undefined) {
    const s = v.status;
    if (typeof s !== "number" || !Number.isInteger(s) || s < 200 || s > 599) {
      fail("status must be a whole number from 200 to 599");
    }
    rule.status = s;
  }
  if (v.body !== undefined) rule.body = v.body;
  if (v.times !== undefined) {
    const t = v.times;
    if (typeof t !== "number" || !Number.isInteger(t) || t < 1) fail("times must be at least 1");
    rule.times = t;
  }
  if (v.field !== undefined) {
    if (typeof v.field !== "string" || v.field === "" || v.field.split(".").includes("")) {
      fail("field must be keys joined by dots");
    }
    rule.field = v.field;
  }
  if ("value" in v) rule.value = v.value;
  if (v.remove !== undefined) {
    if (typeof v.remove !== "boolean") fail("remove must be true or false");
    rule.remove = v.remove;
  }
  if (rule.kind === "rewrite") {
    if (rule.field === undefined) fail("a rewrite names its field");
    if (rule.remove === true ? "value" in v : !("value" in v)) {
      fail("a rewrite gives a value, or remove: true");
    }
  } else if (rule.field !== undefined || "value" in v || rule.remove !== undefined) {
    fail("field, value and remove belong to a rewrite");
  }
  if (rule.kind === undefined && rule.latencyMs === undefined) fail("give a kind or a latencyMs");
  return rule;
}

/** Reads rules from JSON text: one rule or a list of rules. */
export function parseFaultRules(jsonText: string): FaultRule[] {
  let value: unknown;
  try {
    value = JSON.parse(jsonText);
  } catch {
    throw new Error("Invalid fault rules: not JSON");
  }
  return (Array.isArray(value) ? value : [value]).map(parseFaultRule);
}

function globToRegExp(glob: string): RegExp {
  const escaped = glob.split("*").map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  return new RegExp(`^${escaped.join(".*")}$`);
}

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === "object" && value !== null;
}

/**
 * Sets (or deletes) the field at `path` in `node`, in place, wherever the path leads: "*" walks
 * every element. A path that leads nowhere changes nothing.
 */
function rewriteAt(node: unknown, path: string[], rule: FaultRule): void {
  if (!isContainer(node) || path.length === 0) return;
  const [key, ...rest] = path;
  const container = node as Record<string, unknown>;
  const keys = key === "*" ? Object.keys(container) : [key];
  for (const k of keys) {
    if (rest.length > 0) {
      rewriteAt(container[k], rest, rule);
    } else if (rule.remove) {
      if (Array.isArray(node)) node.splice(Number(k), 1);
      else delete container[k];
    } else {
      container[k] = structuredClone(rule.value);
    }
  }
}

/** The rewrite of a JSON answer that a "rewrite" rule makes. */
function rewriter(rule: FaultRule): (body: unknown) => unknown {
  const path = (rule.field ?? "").split(".");
  return (body) => {
    const copy = structuredClone(body);
    rewriteAt(copy, path, rule);
    return copy;
  };
}

function faultReply(rule: FaultRule): Reply | undefined {
  switch (rule.kind) {
    case "status": {
      const status = rule.status ?? 500;
      return json(
        status,
        rule.body ?? { statusCode: status, message: "Fault injected by the local stand-in" },
      );
    }
    case "html": {
      const status = rule.status ?? 500;
      return html(
        status,
        htmlPage(
          `${status} - Erreur du serveur`,
          "<p>Le serveur a rencontré une erreur et n'a pas pu traiter la demande.</p>",
        ),
      );
    }
    case "notJson":
      return text(
        rule.status ?? 200,
        typeof rule.body === "string" ? rule.body : "Service momentanément indisponible",
      );
    default:
      return undefined;
  }
}

interface ActiveRule {
  rule: FaultRule;
  pathPattern?: RegExp;
  remaining: number;
}

/** The fault rules in force, in order. */
export class FaultSet {
  private active: ActiveRule[] = [];

  constructor(private readonly initial: FaultRule[] = []) {
    this.reset();
  }

  /** Back to the rules the stand-in was started with. */
  reset(): void {
    this.set(this.initial);
  }

  set(rules: FaultRule[]): void {
    this.active = [];
    rules.forEach((r) => this.add(r));
  }

  add(rule: FaultRule): void {
    this.active.push({
      rule,
      pathPattern: rule.path ? globToRegExp(rule.path) : undefined,
      remaining: rule.times ?? Number.POSITIVE_INFINITY,
    });
  }

  clear(): void {
    this.active = [];
  }

  rules(): FaultRule[] {
    return this.active.map((a) =>
      Number.isFinite(a.remaining) ? { ...a.rule, times: a.remaining } : { ...a.rule },
    );
  }

  /** The effect on one request, using up one application of the rule that applies. */
  take(routeName: string | undefined, method: string, path: string): FaultEffect | undefined {
    const index = this.active.findIndex(({ rule, pathPattern }) => {
      if (rule.method && rule.method !== method) return false;
      if (rule.route !== undefined && rule.route !== "*" && rule.route !== routeName) return false;
      if (pathPattern && !pathPattern.test(path)) return false;
      return true;
    });
    if (index < 0) return undefined;
    const entry = this.active[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.active.splice(index, 1);
    const latencyMs = entry.rule.latencyMs ?? 0;
    if (entry.rule.kind === "drop") return { latencyMs, kind: "drop" };
    if (entry.rule.kind === "rewrite") {
      return { latencyMs, kind: "rewrite", rewrite: rewriter(entry.rule) };
    }
    const reply = faultReply(entry.rule);
    return reply ? { latencyMs, kind: "reply", reply } : { latencyMs, kind: "pass" };
  }
}
