import { execute, parse, validate, type DocumentNode } from "graphql";

import { picture, UPLOADS_PATH } from "../content/pictures";
import { rootValue, schema } from "../content/schema";
import { json, text, type Reply } from "../http";
import type { Route, RouteContext } from "../router";

interface GraphQLRequest {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

function requestOf(ctx: RouteContext): GraphQLRequest | undefined {
  if (ctx.req.method === "GET") {
    const variables = ctx.query.get("variables");
    try {
      return {
        query: ctx.query.get("query") ?? undefined,
        operationName: ctx.query.get("operationName") ?? undefined,
        variables: variables ? JSON.parse(variables) : undefined,
      };
    } catch {
      return undefined;
    }
  }
  try {
    const value = JSON.parse(ctx.body.toString("utf8"));
    return typeof value === "object" && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function badRequest(message: string): Reply {
  return json(400, { errors: [{ message }] });
}

async function graphqlEndpoint(ctx: RouteContext): Promise<Reply> {
  const request = requestOf(ctx);
  if (!request) return badRequest("The request must be a JSON object with a query.");
  const { query, operationName, variables } = request;
  if (typeof query !== "string" || query.trim() === "") return badRequest("Missing query.");
  if (operationName !== undefined && operationName !== null && typeof operationName !== "string") {
    return badRequest("operationName must be text.");
  }
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== "object" || Array.isArray(variables))
  ) {
    return badRequest("variables must be an object.");
  }
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    return badRequest((error as Error).message);
  }
  const errors = validate(schema, document);
  if (errors.length > 0) return json(400, { errors: errors.map((e) => e.toJSON()) });
  const result = await execute({
    schema,
    document,
    rootValue,
    contextValue: { origin: ctx.origin },
    operationName: operationName ?? undefined,
    variableValues: (variables as Record<string, unknown> | null | undefined) ?? undefined,
  });
  return json(200, result);
}

function uploads(ctx: RouteContext): Reply {
  const bytes = picture(ctx.params.name);
  if (!bytes) return text(404, "Not Found");
  return {
    status: 200,
    headers: { "Content-Type": "image/png", "Cache-Control": "public, max-age=3600" },
    body: bytes,
  };
}

export const contentRoutes: Route[] = [
  { name: "graphql", method: "POST", path: "/graphql", guard: "content", handle: graphqlEndpoint },
  { name: "graphql", method: "GET", path: "/graphql", guard: "content", handle: graphqlEndpoint },
  {
    name: "pictures",
    method: "GET",
    path: `${UPLOADS_PATH}/:name`,
    guard: "none",
    handle: uploads,
  },
];
