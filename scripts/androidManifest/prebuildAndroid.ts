import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, realpathSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { isAbsolute, join, relative, sep } from "node:path";

/** Top-level entries of the project that the generation neither needs nor may see. */
const LEFT_OUT = new Set([
  "node_modules",
  ".git",
  "android",
  "ios",
  "dist",
  "web-build",
  "coverage",
  ".expo",
  ".tmp",
  ".e2e-artifacts",
]);

const isInside = (folder: string, root: string) => {
  const path = relative(root, folder);
  return path !== ".." && !path.startsWith(`..${sep}`) && !isAbsolute(path);
};

/** A temporary folder outside the project, even when TMPDIR points inside it. */
function temporaryFolder(projectRoot: string): string {
  const root = realpathSync(projectRoot);
  const base = isInside(realpathSync(tmpdir()), root) ? "/tmp" : tmpdir();
  return mkdtempSync(join(base, "kelmo-android-"));
}

/**
 * Generates the Android project from the app config, the way `expo prebuild` does for a build,
 * into a copy of the project in a temporary folder, so that nothing generated lands in the tree.
 * The copy shares the project's node_modules. Returns the copy's folder; the caller removes it
 * with `removePrebuild`.
 */
export function prebuildAndroid(projectRoot: string): string {
  const folder = temporaryFolder(projectRoot);
  try {
    cpSync(projectRoot, folder, {
      recursive: true,
      filter: (source) => !LEFT_OUT.has(relative(projectRoot, source).split(sep)[0]!),
    });
    symlinkSync(join(projectRoot, "node_modules"), join(folder, "node_modules"), "dir");
    const expoCli = require.resolve("expo/bin/cli", { paths: [projectRoot] });
    const run = spawnSync(
      process.execPath,
      [expoCli, "prebuild", "--platform", "android", "--no-install"],
      {
        cwd: folder,
        encoding: "utf8",
        env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
      },
    );
    if (run.status !== 0) {
      throw new Error(`expo prebuild failed:\n${run.stdout}${run.stderr}`);
    }
    return folder;
  } catch (error) {
    removePrebuild(folder);
    throw error;
  }
}

export function removePrebuild(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}
