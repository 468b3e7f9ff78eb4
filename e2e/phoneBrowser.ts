/**
 * The system's Chromium at a phone-sized window, and a web export served on 127.0.0.1: what
 * the browser tests and the benchmarks both drive.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from "playwright-core";

import { STAND_IN_META_NAME } from "../app/configuration/standInOfPage";

/** The system's Chromium: CHROMIUM_PATH, or `chromium` on the PATH. No browser is downloaded. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  const found = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).stdout.trim();
  if (!found) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return found;
}

/** What keeps Chromium off the network it cannot reach here, and off the GPU. */
export const CHROMIUM_ARGS: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Headless Chromium, kept off the network it cannot reach here; `extraArgs` are added. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** A phone-sized window, in French. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 393, height: 852 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "fr-FR",
};

/** A fresh phone-sized context: no cache, no storage from an earlier page. */
export function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, ...options });
}

const mimeTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
};

export interface ServeOptions {
  /**
   * A stand-in origin the page names to the app: a development export moves its stand-in
   * addresses there, a release export ignores it.
   */
  standIn?: string;
  /**
   * Gzip what a web server would: every file but those whose format is compressed already
   * (pictures, WOFF2 fonts), for a client that accepts it. Each file is compressed once.
   */
  gzip?: boolean;
}

/** Formats compressed in themselves, which gzip would only make larger. */
const compressedAlready = new Set([".png", ".jpg", ".jpeg", ".gif", ".webp", ".woff2"]);

/** The export's page, naming `standIn` in its head. */
function pageNaming(page: Buffer, standIn: string): Buffer {
  const html = page.toString("utf8");
  const at = html.indexOf("<head>");
  if (at < 0) throw new Error("the export's index.html has no <head>");
  const meta = `<meta name="${STAND_IN_META_NAME}" content="${encodeURI(standIn)}">`;
  const end = at + "<head>".length;
  return Buffer.from(html.slice(0, end) + meta + html.slice(end), "utf8");
}

/**
 * Serves an export on a free loopback port; any path that is not a file gets the app's page
 * (its own router decides).
 */
export function serveExport(
  dir: string,
  { standIn, gzip = false }: ServeOptions = {},
): Promise<Server> {
  const exportDir = resolve(dir);
  const indexFile = join(exportDir, "index.html");
  const compressed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(exportDir, path));
    const inside = file.startsWith(exportDir + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : indexFile;
    const read = () => {
      const body = readFileSync(target);
      return target === indexFile && standIn !== undefined ? pageNaming(body, standIn) : body;
    };
    const zipped =
      gzip &&
      !compressedAlready.has(extname(target)) &&
      /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    let body: Buffer;
    if (zipped) {
      body = compressed.get(target) ?? gzipSync(read(), { level: 9 });
      compressed.set(target, body);
    } else {
      body = read();
    }
    res.writeHead(200, {
      "Content-Type": mimeTypes[extname(target)] ?? "application/octet-stream",
      ...(zipped ? { "Content-Encoding": "gzip", Vary: "Accept-Encoding" } : {}),
    });
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => ok(server));
  });
}
