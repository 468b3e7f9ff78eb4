import { createServer, type IncomingMessage, type ServerResponse } from "http";
import type { AddressInfo } from "net";

/** One request as the fixture server received it. */
export interface RecordedRequest {
  method: string;
  /** the full address: origin, path and query exactly as sent */
  address: string;
  /** the path and query exactly as sent */
  path: string;
  /** header names in lower case */
  headers: Record<string, string>;
  body: string;
  /** how many answers the server had finished sending when this request arrived */
  answeredBefore: number;
}

/**
 * An answer to give, or "drop" to close the connection without any answer. An answer marked
 * `unfinished` sends its head and body but never ends, as a service that stalls mid-answer.
 */
export type FixtureReply =
  | {
      status?: number;
      body?: string | Buffer;
      headers?: Record<string, string>;
      unfinished?: boolean;
    }
  | "drop";

export type FixtureHandler = (request: RecordedRequest) => FixtureReply | Promise<FixtureReply>;

export interface FixtureServer {
  origin: string;
  requests: RecordedRequest[];
  /** Answers every request from now on with this handler. */
  handle(handler: FixtureHandler): void;
  /** Forgets the recorded requests and answers 404 until told otherwise. */
  reset(): void;
  close(): Promise<void>;
}

/** A JSON answer. */
export function json(value: unknown, status = 200): FixtureReply {
  return {
    status,
    body: JSON.stringify(value),
    headers: { "Content-Type": "application/json; charset=utf-8" },
  };
}

/** A text answer of any content type. */
export function text(body: string, status = 200, contentType = "text/plain"): FixtureReply {
  return { status, body, headers: { "Content-Type": contentType } };
}

const notFound: FixtureHandler = () => ({ status: 404, body: "" });

/**
 * A tiny HTTP server on 127.0.0.1 that records every request and answers as the test says. It
 * stands in for every outside service at once, on one origin.
 */
export async function startFixtureServer(): Promise<FixtureServer> {
  const requests: RecordedRequest[] = [];
  let handler: FixtureHandler = notFound;
  let answered = 0;
  const sockets = new Set<import("net").Socket>();

  const server = createServer((incoming: IncomingMessage, outgoing: ServerResponse) => {
    const chunks: Buffer[] = [];
    incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
    incoming.on("end", () => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(incoming.headers)) {
        headers[name] = Array.isArray(value) ? value.join(", ") : (value ?? "");
      }
      const path = incoming.url ?? "";
      const request: RecordedRequest = {
        method: incoming.method ?? "",
        address: `${origin}${path}`,
        path,
        headers,
        body: Buffer.concat(chunks).toString("utf8"),
        answeredBefore: answered,
      };
      requests.push(request);
      Promise.resolve()
        .then(() => handler(request))
        .catch((): FixtureReply => ({ status: 599, body: "fixture handler failed" }))
        .then((reply) => {
          if (reply === "drop") {
            incoming.socket.destroy();
            return;
          }
          outgoing.on("finish", () => (answered += 1));
          outgoing.writeHead(reply.status ?? 200, reply.headers ?? {});
          if (reply.unfinished) {
            outgoing.flushHeaders();
            outgoing.write(reply.body ?? "");
          } else outgoing.end(reply.body ?? "");
        });
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    requests,
    handle(next) {
      handler = next;
    },
    reset() {
      requests.length = 0;
      answered = 0;
      handler = notFound;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Makes the tests' `fetch` reach real sockets. Under the React Native test environment the global
 * `fetch` never leaves the process, so undici's takes its place; undici reads
 * `performance.markResourceTiming` once when it loads, which that environment lacks.
 */
export function installLoopbackFetch(): void {
  const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
  if (typeof perf.markResourceTiming !== "function") {
    Object.defineProperty(perf, "markResourceTiming", { value: () => undefined, writable: true });
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require("undici") as typeof import("undici");
  globalThis.fetch = undici.fetch as unknown as typeof fetch;
}
