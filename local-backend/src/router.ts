import type { Reply, StandInRequest } from "./http";
import type { NamedId } from "./memberAccess";
import type { SessionTokens } from "./sessionTokens";
import type { StandInState } from "./state";

/**
 * What a route demands: the gateway's key and a session token ("gateway"), a session token
 * alone (the edition server's "edition"), the content service's key, or that it serve this
 * machine only.
 */
export type Guard = "gateway" | "edition" | "content" | "loopback" | "none";

export interface RouteContext {
  req: StandInRequest;
  url: URL;
  /** path parameters, percent-decoded */
  params: Record<string, string>;
  query: URLSearchParams;
  body: Buffer;
  state: StandInState;
  /** the identity tokens of the run: issued by the token route, checked before the others */
  tokens: SessionTokens;
  /** scheme and host under which the client reached the stand-in, for absolute links */
  origin: string;
}

export interface Route {
  /** stable name used by fault rules and the request log */
  name: string;
  method: "GET" | "POST" | "PUT";
  /** literal segments, ":name" for one path segment, a final "*" for the rest */
  path: string;
  guard: Guard;
  /** largest accepted body, in bytes */
  bodyLimit?: number;
  /** compare the literal segments without regard to case */
  caseInsensitive?: boolean;
  /**
   * The account data the request names (path, query or body), for a route behind a session
   * token: each id must belong to the token's account.
   */
  names?(ctx: RouteContext): NamedId[];
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export class BadPathError extends Error {}

function matchPath(route: Route, segments: string[]): Record<string, string> | undefined {
  const pattern = route.path.split("/");
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part === "*") {
      params["*"] = segments.slice(i).join("/");
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return undefined;
    if (part.startsWith(":")) {
      if (segment === "") return undefined;
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        throw new BadPathError(`Malformed path segment`);
      }
      continue;
    }
    const same = route.caseInsensitive
      ? part.toLowerCase() === segment.toLowerCase()
      : part === segment;
    if (!same) return undefined;
  }
  return segments.length === pattern.length ? params : undefined;
}

/**
 * Finds the route for a request. `allowed` lists the methods of routes whose path matches
 * when none matches the method too, so that the caller can answer 405.
 */
export function findRoute(
  routes: Route[],
  method: string,
  rawPath: string,
): { match?: RouteMatch; allowed: string[] } {
  const segments = rawPath.split("/");
  const allowed: string[] = [];
  for (const route of routes) {
    const params = matchPath(route, segments);
    if (!params) continue;
    if (route.method === method || (method === "HEAD" && route.method === "GET")) {
      return { match: { route, params }, allowed };
    }
    allowed.push(route.method);
  }
  return { allowed };
}
