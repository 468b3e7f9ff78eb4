/**
 * The builds the benchmarks compare: the app's own exports, and those of the blank Expo app of
 * `bench/reference` that stands for "Expo with the same core libraries and nothing else". Both
 * are built here the same way (each project's `metro.config.js` gives web exports the same
 * bundler optimisations), outside any cache of a previous build, so that a figure never
 * measures a stale bundle.
 */
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { basename, join } from "node:path";
import { gzipSync } from "node:zlib";

import { cleanEnvironment, root } from "../e2e/harness";

export const benchDir = join(root, ".bench");

/** The reference app, a small project of its own inside this one. */
const referenceSource = join(root, "bench", "reference");
/** What is copied of it: its sources and lock file, not what an install or a build left. */
const notCopied = new Set(["node_modules", "dist", ".expo"]);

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

type Platform = "web" | "android";

function exportFor(
  platform: Platform,
  cwd: string,
  outputDir: string,
  env: Record<string, string>,
  sourceMaps = false,
) {
  const tmp = join(benchDir, "tmp");
  mkdirSync(tmp, { recursive: true });
  run(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      platform,
      "--output-dir",
      outputDir,
      "--clear",
      ...(sourceMaps ? ["--source-maps"] : []),
    ],
    cwd,
    // A cache of its own: other builds on the machine neither feed nor disturb this one.
    { TMPDIR: tmp, EXPO_OFFLINE: "1", CI: "1", ...env },
  );
}

/**
 * Builds the app's export for `platform`, pointed at a stand-in at `backendOrigin`; with its
 * source maps beside it (a folder of its own) when `sourceMaps` is set, for the module counts.
 */
export function buildAppExport(
  backendOrigin: string,
  platform: Platform = "web",
  sourceMaps = false,
): string {
  const out = join(benchDir, `app-${platform}${sourceMaps ? "-maps" : ""}`);
  rmSync(out, { recursive: true, force: true });
  exportFor(platform, root, out, { KELMO_LOCAL_BACKEND: backendOrigin }, sourceMaps);
  return out;
}

/** A fingerprint of the reference's lock file: a new lock installs it anew. */
function lockHash(dir: string): string {
  return createHash("sha256")
    .update(readFileSync(join(dir, "package-lock.json")))
    .digest("hex");
}

/**
 * Copies the reference app to a folder of its own, installs it from its lock file (once, and
 * again when the lock changes) and builds its export for `platform`.
 */
export function buildReferenceExport(platform: Platform = "web", sourceMaps = false): string {
  const work = join(benchDir, "reference");
  const installed = join(work, ".installed-lock");
  const wanted = lockHash(referenceSource);
  if (!existsSync(installed) || readFileSync(installed, "utf8") !== wanted) {
    rmSync(work, { recursive: true, force: true });
    cpSync(referenceSource, work, {
      recursive: true,
      filter: (source) => !notCopied.has(basename(source)),
    });
    run("npm", ["ci", "--no-audit", "--no-fund"], work);
    writeFileSync(installed, wanted);
  } else {
    // The sources may have changed since the install.
    cpSync(referenceSource, work, {
      recursive: true,
      filter: (source) =>
        !notCopied.has(basename(source)) && basename(source) !== "package-lock.json",
    });
  }
  const out = join(work, `dist-${platform}${sourceMaps ? "-maps" : ""}`);
  rmSync(out, { recursive: true, force: true });
  exportFor(platform, work, out, {}, sourceMaps);
  return out;
}

/** Size of an Android export's Hermes bytecode bundle, in bytes. */
export function hermesBundleBytes(exportDir: string): number {
  const jsDir = join(exportDir, "_expo", "static", "js", "android");
  return readdirSync(jsDir)
    .filter((name) => name.endsWith(".hbc"))
    .reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0);
}

/** The font files an Android export ships: how many, and their bytes. */
export function shippedFonts(exportDir: string): { files: number; bytes: number } {
  const metadata = JSON.parse(readFileSync(join(exportDir, "metadata.json"), "utf8")) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const fonts = metadata.fileMetadata.android.assets.filter((asset) =>
    ["ttf", "otf"].includes(asset.ext),
  );
  return {
    files: fonts.length,
    bytes: fonts.reduce((sum, font) => sum + statSync(join(exportDir, font.path)).size, 0),
  };
}

/** Total gzip size of an export's JavaScript, in bytes. */
export function gzippedJavaScript(exportDir: string): number {
  const jsDir = join(exportDir, "_expo", "static", "js", "web");
  return readdirSync(jsDir)
    .filter((name) => name.endsWith(".js"))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length, 0);
}
