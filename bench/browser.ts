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

/** Serves an export on a free loopback port, gzipped as a web server would serve it. */
export async function serve(dir: string): Promise<Served> {
  const server = await serveExport(dir, { gzip: true });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export interface StartOptions {
  /** how many times slower the page's CPU runs (Chrome's throttling); 1 by default */
  cpuSlowdown?: number;
  /** font files held back this long before they leave, to check what the figure measures */
  holdFontsMs?: number;
}

/**
 * Milliseconds from the page's navigation start until the element with `testId` is painted
 * with its face: in the page, with a size and visible, and the face its style names loaded in
 * `document.fonts`. Checked before each frame is painted (an animation frame), so that the time
 * is that of the first frame that shows the text in its face, not of the element's insertion:
 * a face declared but not yet arrived draws the text in a fallback face, or not at all.
 */
export async function timeToPaintedText(
  browser: Browser,
  url: string,
  testId: string,
  { cpuSlowdown = 1, holdFontsMs = 0 }: StartOptions = {},
  timeoutMs = 60_000,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown !== 1) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }
    if (holdFontsMs > 0) {
      await page.route(/\.(ttf|otf|woff2?)(\?|$)/, async (route) => {
        await new Promise((ok) => setTimeout(ok, holdFontsMs));
        await route.continue();
      });
    }
    // A string, not a function: the TypeScript loader would add helpers the page lacks.
    await page.addInitScript(`(() => {
      const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
      const unquote = (family) => family.trim().replace(/^["']|["']$/g, "");
      const painted = () => {
        const element = document.querySelector(selector);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const style = getComputedStyle(element);
        if (style.visibility !== "visible" || Number(style.opacity) === 0) return false;
        const family = unquote(style.fontFamily.split(",")[0]);
        const faces = [...document.fonts].filter((face) => unquote(face.family) === family);
        return faces.length > 0 && faces.every((face) => face.status === "loaded");
      };
      window.__benchPainted = new Promise((resolve) => {
        const frame = () => {
          if (painted()) resolve(performance.now());
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    })();`);
    // Nothing of the driver runs in the page until the text is painted: a wait of the driver's
    // (a polled condition, a locator) first evaluates its own script in the page, tens of
    // milliseconds of the page's one thread at 4× CPU, right while the app is starting. The
    // page's own promise is awaited over the DevTools protocol instead, and the navigation is
    // not waited for beyond its start.
    await page.goto(url, { waitUntil: "commit" });
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // Asked of the blank page before the app's document, or of a document that gives way to
      // another, the answer says nothing yet: it is asked again.
      const painted = await cdp
        .send("Runtime.evaluate", {
          expression: "window.__benchPainted ?? null",
          awaitPromise: true,
          returnByValue: true,
        })
        .catch(() => undefined);
      const value: unknown = painted?.result.value;
      if (typeof value === "number") return value;
      if (Date.now() > deadline) throw new Error(`the text ${testId} was not painted`);
      await new Promise((ok) => setTimeout(ok, 5));
    }
  } finally {
    await context.close();
  }
}

/**
 * Runs `a` and `b` `pairs` times each in the order A B B A A B B A…, so that neither always
 * runs first (a warmer browser, a quieter machine), and gives each one's times.
 */
export async function alternate(
  pairs: number,
  a: () => Promise<number>,
  b: () => Promise<number>,
): Promise<{ a: number[]; b: number[] }> {
  const times = { a: [] as number[], b: [] as number[] };
  for (let i = 0; i < pairs; i++) {
    const order = i % 2 === 0 ? (["a", "b"] as const) : (["b", "a"] as const);
    for (const which of order) times[which].push(await (which === "a" ? a : b)());
  }
  return times;
}

/** "median (min–max)" of a list of milliseconds. */
export function spread(values: number[]): string {
  return `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
