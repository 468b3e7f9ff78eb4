/**
 * Serving an export on 127.0.0.1 and timing it in the system's Chromium, the same browser and
 * phone-sized window as the browser tests.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

import { chromium, type Browser, type BrowserContext } from "playwright-core";

const mimeTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves an export on a free loopback port; unknown paths get the app's page. */
export async function serve(dir: string): Promise<Served> {
  const exportDir = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(exportDir, path));
    const inside = file.startsWith(exportDir + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(exportDir, "index.html");
    res.writeHead(200, {
      "Content-Type": mimeTypes[extname(target)] ?? "application/octet-stream",
      // Every run is a cold start: nothing may come from the browser's cache.
      "Cache-Control": "no-store",
    });
    res.end(readFileSync(target));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  const found = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).stdout.trim();
  if (!found) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A fresh phone-sized context: no cache, no storage from an earlier run. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "fr-FR",
  });
}

/**
 * Milliseconds from the page's navigation start until an element with `testId` is in the
 * document, taken by an observer inside the page so that no polling delay is added.
 */
export async function timeToTestId(
  browser: Browser,
  url: string,
  testId: string,
  timeoutMs = 30_000,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // A string, not a function: the TypeScript loader would add helpers the page lacks.
    await page.addInitScript(`(() => {
      const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
      const check = () => {
        if (window.__benchSeenAt === undefined && document.querySelector(selector)) {
          window.__benchSeenAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(url);
    await page.waitForFunction("window.__benchSeenAt !== undefined", undefined, {
      timeout: timeoutMs,
    });
    return (await page.evaluate("window.__benchSeenAt")) as number;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
