/**
 * Serving an export and timing it in the system's Chromium, the same browser and phone-sized
 * window as the browser tests.
 */
import type { AddressInfo } from "node:net";

import type { Browser } from "playwright-core";

import {
  launchChromium as launchSystemChromium,
  phoneContext,
  serveExport,
} from "../e2e/phoneBrowser";

export { phoneContext };

export interface ChromiumOptions {
  /**
   * Trust exactly the certificate whose public key has this hash (Base64 SHA-256 of its SPKI):
   * the stand-in's, made for the run. Every other certificate error still stops the page.
   */
  trustedSpki?: string;
  /** Speak HTTP/1.1 only, as to a service without HTTP/2 (at most six requests at a time to it). */
  http1Only?: boolean;
}

/** The browser tests' Chromium, told which stand-in certificate to trust and how to speak. */
export function launchChromium({ trustedSpki, http1Only = false }: ChromiumOptions = {}) {
  return launchSystemChromium([
    ...(trustedSpki ? [`--ignore-certificate-errors-spki-list=${trustedSpki}`] : []),
    ...(http1Only ? ["--disable-http2"] : []),
  ]);
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves an export on a free loopback port. */
export async function serve(dir: string): Promise<Served> {
  const server = await serveExport(dir);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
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
