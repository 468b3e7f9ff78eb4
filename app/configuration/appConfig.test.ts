/*
 * Checks the app config as a build would get it: each test runs the Expo CLI in a child process
 * with a chosen environment and reads the JSON it prints. `publicConfig` does the run, so a test
 * states only its own variables and the fields it expects.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { releaseEnvironment } from "../testSupport/releaseSettings";

const root = join(__dirname, "..", "..");
const PROJECT = "8c4d2e6f-1a3b-4c5d-9e7f-0a1b2c3d4e5f";

interface PublicConfig {
  version?: string;
  android?: { package?: string };
  updates?: { enabled?: boolean; url?: string };
  runtimeVersion?: unknown;
  extra?: { eas?: { projectId?: string } };
}

/** The public app config as `npx expo config --type public` prints it for that environment. */
function publicConfig(env: Record<string, string>): PublicConfig {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  // `KELMO_` variables of the shell running the tests could change the build kind or settings, so
  // they go before the test's own are added.
  for (const name of Object.keys(inherited)) if (name.startsWith("KELMO_")) delete inherited[name];
  // A CLI that exits with an error makes this throw, so a refused config fails the test. `env` is
  // spread last and wins on an equal name.
  const text = execFileSync(
    process.execPath,
    [join(root, "node_modules", "expo", "bin", "cli"), "config", "--type", "public", "--json"],
    { cwd: root, env: { ...inherited, EXPO_OFFLINE: "1", CI: "1", ...env }, encoding: "utf8" },
  );
  return JSON.parse(text) as PublicConfig;
}

describe("the app config", () => {
  it("of a release build takes updates from its EAS project, for its native fingerprint", () => {
    const config = publicConfig({
      ...releaseEnvironment,
      KELMO_BUILD: "release",
      KELMO_EAS_PROJECT_ID: PROJECT,
    });
    expect(config.version).toBe("3.1.0");
    expect(config.android?.package).toBe("fr.kelmo.adherent");
    expect(config.updates).toMatchObject({ enabled: true, url: `https://u.expo.dev/${PROJECT}` });
    expect(config.runtimeVersion).toEqual({ policy: "fingerprint" });
    expect(config.extra?.eas).toEqual({ projectId: PROJECT });
  });

  it("of a development build has updates off", () => {
    const config = publicConfig({});
    expect(config.version).toBe("3.1.0");
    expect(config.updates).toEqual({ enabled: false });
    expect(config.runtimeVersion).toBeUndefined();
  });
});
