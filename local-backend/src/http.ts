import type { IncomingMessage } from "node:http";
import type { Http2ServerRequest } from "node:http2";

/** A request as either server mode hands it over: HTTP/1.1, or HTTP/2 under HTTPS. */
export type StandInRequest = IncomingMessage | Http2ServerRequest;

/** The host (and port) the client addressed: `Host` in HTTP/1.1, `:authority` in HTTP/2. */
export function requestHost(req: StandInRequest): string | undefined {
  const host = req.headers.host ?? req.headers[":authority"];
  return Array.isArray(host) ? host[0] : host;
}

/** What a route hands back: the stand-in writes it, adding the CORS headers. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

export function json(status: number, value: unknown): Reply {
  return {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8" },
    body: JSON.stringify(value),
  };
}

export function text(status: number, value: string): Reply {
  return { status, headers: { "Content-Type": "text/plain; charset=utf-8" }, body: value };
}

export function html(status: number, value: string): Reply {
  return { status, headers: { "Content-Type": "text/html; charset=utf-8" }, body: value };
}

export function noContent(): Reply {
  return { status: 204, headers: {}, body: "" };
}

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** A small complete HTML page; `title` and `bodyHtml` are the caller's (escape what is outside input). */
export function htmlPage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; color: #1d3b36; background: #f4f8f7; }
header { background: #0f7b6c; color: #fff; padding: 16px 24px; }
main { padding: 24px; max-width: 720px; }
label { display: block; margin-top: 12px; }
input { padding: 8px; width: 100%; max-width: 360px; }
button { margin-top: 16px; padding: 10px 18px; background: #0f7b6c; color: #fff; border: 0; }
</style>
</head>
<body>
<header><strong>KELMO</strong> — service local de développement</header>
<main>
<h1>${escapeHtml(title)}</h1>
${bodyHtml}
</main>
</body>
</html>
`;
}

/** A body larger than the route allows. */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`Request body larger than ${limit} bytes`);
  }
}

/** Reads the whole request body, refusing one larger than `limit` bytes. */
export function readBody(req: StandInRequest, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLargeError(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on("data", (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on("error", (error) => {
      if (!refused) reject(error);
    });
  });
}

/** True when the request comes from this machine. */
export function isLoopback(req: StandInRequest): boolean {
  const address = req.socket.remoteAddress ?? "";
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}
