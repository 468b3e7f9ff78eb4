/**
 * Lighthouse's own reading of a cold start, beside the benchmark's painted figure: its largest
 * and first contentful paints and what the page transferred, from the system's Chromium with
 * the browser tests' flags (no browser is downloaded, and nothing reaches past this machine).
 */
import { launch, type LaunchedChrome } from "chrome-launcher";
import type { Flags } from "lighthouse";

import { CHROMIUM_ARGS, findChromium, PHONE } from "../e2e/phoneBrowser";

export interface LighthouseReading {
  /** largest contentful paint, from navigation start */
  lcpMs: number;
  /** first contentful paint, from navigation start */
  fcpMs: number;
  /** what Lighthouse names as the largest paint's element */
  lcpElement: string;
  /** bytes transferred over the whole load, until the page is quiet */
  bytes: number;
  requests: number;
  /** the requests sent before the largest paint, and their bytes */
  requestsBeforeLcp: number;
  bytesBeforeLcp: number;
}

/** One row of Lighthouse's network-requests audit. */
interface NetworkRow {
  url: string;
  transferSize?: number;
  /** milliseconds from the navigation's start to the page asking for it */
  rendererStartTime?: number;
}

/** The system's Chromium, headless with the browser tests' flags, for Lighthouse to drive. */
export function launchLighthouseChromium(): Promise<LaunchedChrome> {
  return launch({
    chromePath: findChromium(),
    // Only the browser tests' flags, not the launcher's own list: the same browser as theirs.
    ignoreDefaultFlags: true,
    chromeFlags: [
      "--headless=new",
      ...CHROMIUM_ARGS,
      // Chromium refuses to start as root without it; members' browsers never run as root.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
}

/**
 * One Lighthouse navigation to `url` in the Chromium at `port`: a cold load (Lighthouse clears
 * the browser's cache and the origin's storage first) at the browser tests' phone-sized window,
 * the page's CPU `cpuSlowdown` times slower and the network left as it is.
 */
export async function readStart(
  port: number,
  url: string,
  cpuSlowdown: number,
): Promise<LighthouseReading> {
  // Lighthouse is published as an ES module only.
  const { default: lighthouse } = await import("lighthouse");
  const { width, height } = PHONE.viewport!;
  const flags: Flags = { port, output: "json", logLevel: "error" };
  const result = await lighthouse(url, flags, {
    extends: "lighthouse:default",
    settings: {
      onlyAudits: [
        "largest-contentful-paint",
        "first-contentful-paint",
        "lcp-breakdown-insight",
        "total-byte-weight",
        "network-requests",
      ],
      formFactor: "mobile",
      screenEmulation: {
        mobile: true,
        width,
        height,
        deviceScaleFactor: PHONE.deviceScaleFactor ?? 2,
        disabled: false,
      },
      throttlingMethod: "devtools",
      throttling: {
        cpuSlowdownMultiplier: cpuSlowdown,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
      },
    },
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  const numeric = (id: string) => {
    const value = audits[id]?.numericValue;
    if (typeof value !== "number") throw new Error(`Lighthouse gave no ${id} for ${url}`);
    return value;
  };
  const lcpMs = numeric("largest-contentful-paint");
  const rows = ((audits["network-requests"]?.details as { items?: NetworkRow[] } | undefined)
    ?.items ?? []) as NetworkRow[];
  // Everything the page asked for came from this machine: nothing of the run reached past it.
  const elsewhere = rows.filter((row) => !isLoopback(row.url));
  if (elsewhere.length > 0) {
    throw new Error(`Lighthouse's page asked beyond this machine: ${elsewhere[0].url}`);
  }
  const before = rows.filter((row) => (row.rendererStartTime ?? Infinity) < lcpMs);
  return {
    lcpMs,
    fcpMs: numeric("first-contentful-paint"),
    lcpElement: largestPaintElement(audits["lcp-breakdown-insight"]?.details),
    bytes: numeric("total-byte-weight"),
    requests: rows.length,
    requestsBeforeLcp: before.length,
    bytesBeforeLcp: before.reduce((sum, row) => sum + (row.transferSize ?? 0), 0),
  };
}

/** An address of this machine, or one that goes nowhere (a `data:` or `blob:` address). */
function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (protocol === "data:" || protocol === "blob:") return true;
  return hostname === "127.0.0.1" || hostname === "localhost" || hostname === "[::1]";
}

/**
 * The label Lighthouse gives the largest paint's element (its text, or its tag and classes),
 * read from the node its breakdown of the largest paint names.
 */
function largestPaintElement(details: unknown): string {
  const parts = (details as { items?: { type?: string; nodeLabel?: unknown }[] } | undefined)
    ?.items;
  const label = parts?.find((part) => part.type === "node")?.nodeLabel;
  return typeof label === "string" ? label.replace(/\s+/g, " ").trim().slice(0, 40) : "?";
}
