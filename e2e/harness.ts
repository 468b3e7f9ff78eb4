/**
 * Browser-test harness: starts the local stand-in on a port of its own choosing, serves the
 * run's web export on 127.0.0.1 with a page that names that stand-in, and opens phone-sized
 * pages in the worker's Chromium. The console is captured: an uncaught error in the page fails
 * the flow.
 */
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { createInterface } from "node:readline";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { STAND_IN_SERVICE } from "../local-backend/src/server";
import { phoneContext, serveExport } from "./phoneBrowser";

export const root = resolve(__dirname, "..");
export const artifactsDir = join(root, ".e2e-artifacts");
export const screenshotsDir = join(artifactsDir, "screenshots");
/** The run's web export, built once before the test files start (`globalSetup.ts`). */
export const sharedExportDir = join(artifactsDir, "web");
/** The development-mode export, for what exists in development bundles only (the kit gallery). */
export const developmentExportDir = join(artifactsDir, "web-dev");
/**
 * The stand-in origin the exports are built with: the discard port, where nothing answers, so
 * that a page that failed to move to its own stand-in fails loudly instead of reaching a
 * stand-in a developer left running on the usual port.
 */
const BUILT_STAND_IN = "http://127.0.0.1:9";

/**
 * The environment of a child build or stand-in: this one without the app's and the stand-in's
 * own settings, so that a setting left in a developer's shell cannot change what is tested.
 */
export function cleanEnvironment(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: "1", CI: "1", ...extra };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith("KELMO_") && !(name in extra)) delete env[name];
  }
  return env;
}

/**
 * The public app config, as `expo config` reads it in a clean environment with `extra`'s
 * settings: what an export made there embeds.
 */
export function publicAppConfig(extra: Record<string, string> = {}): Record<string, unknown> {
  const config = spawnSync("npx", ["expo", "config", "--type", "public", "--json"], {
    cwd: root,
    encoding: "utf8",
    env: cleanEnvironment(extra),
  });
  if (config.status !== 0) throw new Error(`expo config failed:\n${config.stderr}`);
  return JSON.parse(config.stdout) as Record<string, unknown>;
}

export interface StandInProcess {
  origin: string;
  stop(): void;
}

/** Resolves with the first line of `child`'s output that is the stand-in's announcement. */
function announcement(
  child: ChildProcess,
  timeoutMs: number,
): Promise<{ origin: string; pid: number }> {
  return new Promise((ok, fail) => {
    const lines = createInterface({ input: child.stdout! });
    const timer = setTimeout(
      () => done(new Error("the stand-in did not announce itself in time")),
      timeoutMs,
    );
    const onExit = (code: number | null) =>
      done(new Error(`the stand-in exited (${code}) before listening`));
    function done(error: Error | undefined, found?: { origin: string; pid: number }) {
      clearTimeout(timer);
      child.off("exit", onExit);
      // Keep reading what it writes later, so that a full pipe never blocks it.
      lines.removeAllListeners("line");
      if (error) fail(error);
      else ok(found!);
    }
    child.once("exit", onExit);
    lines.on("line", (line) => {
      try {
        const value = JSON.parse(line) as Record<string, unknown>;
        if (
          value.event === "listening" &&
          value.service === STAND_IN_SERVICE &&
          typeof value.origin === "string" &&
          typeof value.pid === "number"
        ) {
          done(undefined, { origin: value.origin, pid: value.pid });
        }
      } catch {
        // not the announcement
      }
    });
  });
}

/**
 * Starts the stand-in on port 0 and waits until the origin it announces answers as this very
 * stand-in: its control endpoint names the service and the process that was started.
 */
export async function startStandIn(timeoutMs = 30_000): Promise<StandInProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", "local-backend/src/main.ts"], {
    cwd: root,
    env: cleanEnvironment({
      KELMO_BACKEND_PORT: "0",
      KELMO_BACKEND_HOST: "127.0.0.1",
      KELMO_BACKEND_ANNOUNCE: "json",
    }),
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  const stop = () => {
    if (child.pid && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
  };
  try {
    const started = Date.now();
    const { origin, pid } = await announcement(child, timeoutMs);
    if (pid !== child.pid) throw new Error(`the stand-in announced another process (${pid})`);
    for (;;) {
      try {
        const answer = await fetch(`${origin}/__control`);
        const state = (await answer.json()) as { service?: unknown; pid?: unknown };
        if (answer.ok && state.service === STAND_IN_SERVICE && state.pid === child.pid) {
          return { origin, stop };
        }
      } catch {
        // not answering yet
      }
      if (Date.now() - started > timeoutMs)
        throw new Error(`${origin} did not answer as the stand-in`);
      await new Promise((r) => setTimeout(r, 100));
    }
  } catch (error) {
    stop();
    throw error;
  }
}

/**
 * Builds a web export of the development build kind (the stand-in's settings), in production
 * mode unless `development`. The page that serves it names the stand-in of the moment.
 */
export function buildExport(exportDir: string, { development = false, clear = false } = {}) {
  const result = spawnSync(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      "web",
      "--output-dir",
      exportDir,
      ...(clear ? ["--clear"] : []),
      ...(development ? ["--dev"] : []),
    ],
    {
      cwd: root,
      stdio: ["ignore", "pipe", "pipe"],
      encoding: "utf8",
      env: cleanEnvironment({ KELMO_LOCAL_BACKEND: BUILT_STAND_IN }),
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** One entry of the stand-in's request log (e-mail addresses and secrets masked). */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  /** the stand-in's name of the route, absent for a path it does not serve */
  route?: string;
  /** null for a connection dropped on purpose */
  status: number | null;
  fault?: string;
}

export interface Harness {
  appUrl: string;
  backendUrl: string;
  browser: Browser;
  /**
   * A new phone-sized page. Its uncaught errors are collected in `errors`, the console's error
   * lines in `consoleErrors`.
   */
  newPage(
    options?: PageOptions,
  ): Promise<{ page: Page; errors: string[]; consoleErrors: string[] }>;
  requestLog(): Promise<LoggedRequest[]>;
  resetBackend(): Promise<void>;
  /** Sends one control action to the stand-in (faults, token lifetime, ...), failing if refused. */
  control(action: Record<string, unknown>): Promise<void>;
  screenshot(page: Page, name: string): Promise<void>;
  stop(): Promise<void>;
}

export interface PageOptions {
  /**
   * The page's Content-Security-Policy is not enforced: for a check that reads what the page
   * holds the way no script of the app may (its object addresses, say).
   */
  bypassCSP?: boolean;
  /** the page's time zone, where a check reads dates as a member there would */
  timezoneId?: string;
}

export interface HarnessOptions {
  /** the development-mode export (development-only screens and checks), built for the file */
  development?: boolean;
}

/**
 * Starts a stand-in of the test file's own and serves the run's export naming it; pages open
 * in `browser`, the worker's Chromium, which the harness leaves open when it stops.
 */
export async function startHarness(
  browser: Browser,
  { development = false }: HarnessOptions = {},
): Promise<Harness> {
  const exportDir = development ? developmentExportDir : sharedExportDir;
  if (development) buildExport(exportDir, { development: true });
  else if (!existsSync(join(exportDir, "index.html"))) {
    throw new Error(`no web export in ${exportDir}: run the browser tests with npm run e2e`);
  }
  mkdirSync(screenshotsDir, { recursive: true });
  const backend = await startStandIn();
  const backendUrl = backend.origin;
  const stopBackend = backend.stop;
  const control = async (action: Record<string, unknown>) => {
    const answer = await fetch(`${backendUrl}/__control`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(action),
    });
    if (!answer.ok)
      throw new Error(`stand-in control ${String(action.action)} refused: ${answer.status}`);
  };
  try {
    const web = await serveExport(exportDir, { standIn: backendUrl });
    const appPort = (web.address() as AddressInfo).port;
    const contexts = new Set<BrowserContext>();
    return {
      appUrl: `http://127.0.0.1:${appPort}`,
      backendUrl,
      browser,
      async newPage(options = {}) {
        const context = await phoneContext(browser, options);
        contexts.add(context);
        context.once("close", () => contexts.delete(context));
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
        await control({ action: "reset" });
      },
      control,
      async screenshot(page, name) {
        await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
      },
      async stop() {
        await Promise.all([...contexts].map((context) => context.close()));
        web.closeAllConnections();
        await new Promise((ok) => web.close(ok));
        stopBackend();
      },
    };
  } catch (error) {
    stopBackend();
    throw error;
  }
}
