/**
 * Browser-test harness: builds the web export pointed at a local stand-in started on a free
 * port, serves the export on 127.0.0.1, and drives the system's Chromium through
 * playwright-core at a phone-sized window. The console is captured: an uncaught error in the
 * page fails the flow.
 */
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { createServer as createNetServer } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

import { chromium, type Browser, type Page } from "playwright-core";

const root = resolve(__dirname, "..");
export const artifactsDir = join(root, ".e2e-artifacts");
export const screenshotsDir = join(artifactsDir, "screenshots");

async function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createNetServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? ok(address.port) : fail()));
    });
  });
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

async function waitFor(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer in time`);
}

function buildExport(backendOrigin: string, exportDir: string, development: boolean) {
  const result = spawnSync(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      "web",
      "--output-dir",
      exportDir,
      "--clear",
      ...(development ? ["--dev"] : []),
    ],
    {
      cwd: root,
      stdio: ["ignore", "pipe", "pipe"],
      encoding: "utf8",
      env: { ...process.env, EXPO_OFFLINE: "1", CI: "1", KELMO_LOCAL_BACKEND: backendOrigin },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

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

/** Serves the export; any path that is not a file gets the app's page (its own router decides). */
function serveExport(port: number, exportDir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(exportDir, path));
    const inside = file.startsWith(exportDir + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(exportDir, "index.html");
    res.writeHead(200, {
      "Content-Type": mimeTypes[extname(target)] ?? "application/octet-stream",
    });
    res.end(readFileSync(target));
  });
  return new Promise((ok) => server.listen(port, "127.0.0.1", () => ok(server)));
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

export interface Harness {
  appUrl: string;
  backendUrl: string;
  browser: Browser;
  /**
   * A new phone-sized page. Its uncaught errors are collected in `errors`, the console's error
   * lines in `consoleErrors`.
   */
  newPage(): Promise<{ page: Page; errors: string[]; consoleErrors: string[] }>;
  requestLog(): Promise<LoggedRequest[]>;
  resetBackend(): Promise<void>;
  screenshot(page: Page, name: string): Promise<void>;
  stop(): Promise<void>;
}

export interface HarnessOptions {
  /** a development build (development-only screens and checks) instead of the release build */
  development?: boolean;
}

export async function startHarness({ development = false }: HarnessOptions = {}): Promise<Harness> {
  const exportDir = join(artifactsDir, development ? "web-dev" : "web");
  mkdirSync(screenshotsDir, { recursive: true });
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const backend = spawn("npx", ["tsx", "local-backend/src/main.ts"], {
    cwd: root,
    env: { ...process.env, KELMO_BACKEND_PORT: String(backendPort) },
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  const stopBackend = () => {
    if (backend.pid && backend.exitCode === null) {
      try {
        process.kill(-backend.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
  };
  try {
    await waitFor(`${backendUrl}/__log`, backend);
    buildExport(backendUrl, exportDir, development);
    const appPort = await freePort();
    const web = await serveExport(appPort, exportDir);
    const browser = await chromium.launch({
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
    return {
      appUrl: `http://127.0.0.1:${appPort}`,
      backendUrl,
      browser,
      async newPage() {
        const context = await browser.newContext({
          viewport: { width: 393, height: 852 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale: "fr-FR",
        });
        const page = await context.newPage();
        const errors: string[] = [];
        const consoleErrors: string[] = [];
        page.on("pageerror", (error) => errors.push(String(error)));
        page.on("console", (message) => {
          if (message.type() === "error") consoleErrors.push(message.text());
        });
        return { page, errors, consoleErrors };
      },
      async requestLog() {
        const answer = await fetch(`${backendUrl}/__log`);
        return (await answer.json()) as LoggedRequest[];
      },
      async resetBackend() {
        const answer = await fetch(`${backendUrl}/__control`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ action: "reset" }),
        });
        if (!answer.ok) throw new Error(`stand-in reset refused: ${answer.status}`);
      },
      async screenshot(page, name) {
        await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
      },
      async stop() {
        await browser.close();
        await new Promise((ok) => web.close(ok));
        stopBackend();
      },
    };
  } catch (error) {
    stopBackend();
    throw error;
  }
}
