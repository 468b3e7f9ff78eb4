/**
 * The two web builds the benchmarks compare: the app's own export, and the blank Expo app that
 * stands for "Expo with the same core libraries and nothing else". Both are built here, outside
 * any cache of a previous build, so that a figure never measures a stale bundle.
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

import { cleanEnvironment, root } from "../e2e/harness";

export const benchDir = join(root, ".bench");

/** The reference app, kept read-only beside the project. */
const referenceSource = resolve(root, "..", "shared", "bench", "blank-expo");

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ["ignore", "pipe", "pipe"],
    encoding: "utf8",
    // Without the app's settings of the shell: a KELMO_BUILD left there would change the
    // bundle measured.
    env: cleanEnvironment(env),
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(" ")} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function exportWeb(cwd: string, outputDir: string, env: Record<string, string>) {
  const tmp = join(benchDir, "tmp");
  mkdirSync(tmp, { recursive: true });
  run(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"],
    cwd,
    // A cache of its own: other builds on the machine neither feed nor disturb this one.
    { TMPDIR: tmp, ...env },
  );
}

/** Builds the app's web export, pointed at a stand-in at `backendOrigin`. */
export function buildAppExport(backendOrigin: string): string {
  const out = join(benchDir, "app-web");
  rmSync(out, { recursive: true, force: true });
  exportWeb(root, out, { KELMO_LOCAL_BACKEND: backendOrigin });
  return out;
}

/** Installs (once) and builds the blank reference app in a folder of its own. */
export function buildReferenceExport(): string {
  if (!existsSync(referenceSource)) {
    throw new Error(`the reference app is missing: ${referenceSource}`);
  }
  const work = join(benchDir, "reference");
  if (!existsSync(join(work, "node_modules"))) {
    rmSync(work, { recursive: true, force: true });
    cpSync(referenceSource, work, { recursive: true });
    run("npm", ["ci", "--no-audit", "--no-fund"], work);
  }
  const out = join(work, "dist");
  rmSync(out, { recursive: true, force: true });
  exportWeb(work, out, {});
  return out;
}

/** Total gzip size of an export's JavaScript, in bytes. */
export function gzippedJavaScript(exportDir: string): number {
  const jsDir = join(exportDir, "_expo", "static", "js", "web");
  return readdirSync(jsDir)
    .filter((name) => name.endsWith(".js"))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length, 0);
}
