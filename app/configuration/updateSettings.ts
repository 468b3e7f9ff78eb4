/**
 * Over-the-air updates: whether a build takes them, and from where. Read by the app config
 * (`app.config.ts`) when a bundle or a native build is made; runs in Node only. The app itself
 * never reads these: expo-updates is set up in the native build from the app config.
 */
import type { ExpoConfig } from "expo/config";

import { buildKind, buildSource } from "./buildSettings";
import { guidProblem } from "./settingRules";

/** Where EAS Update serves a project's updates; the project's id follows. */
export const UPDATES_HOST = "https://u.expo.dev";

export interface UpdateSettings {
  /** the build's EAS project: EAS needs it to build at all, and updates come from its address */
  projectId?: string;
  /** whether the build takes updates */
  enabled: boolean;
}

type Environment = Record<string, string | undefined>;

function updatesError(problem: string): Error {
  return new Error(`Over-the-air updates: ${problem}`);
}

/**
 * The update settings of a build, from the same sources as its deployment settings: the EAS
 * project id as KELMO_EAS_PROJECT_ID (or `easProjectId` in the settings file), and the switch
 * KELMO_UPDATES. A release build always takes updates, so it needs the project id. Any other
 * build takes none, unless KELMO_UPDATES=on (the preview builds): the local runs, the browser
 * tests and the development client never get an update over the code they are given.
 */
export function resolveUpdateSettings(
  env: Environment,
  readFile: (path: string) => string,
): UpdateSettings {
  const release = buildKind(env) === "release";
  const source = buildSource(env, readFile);
  const switchValue = source.KELMO_UPDATES;
  if (switchValue !== undefined && switchValue !== "on") {
    throw updatesError(`KELMO_UPDATES must be "on" or unset, not ${JSON.stringify(switchValue)}`);
  }
  const given = source.KELMO_EAS_PROJECT_ID ?? source.easProjectId;
  if (given !== undefined && typeof given !== "string") {
    throw updatesError("KELMO_EAS_PROJECT_ID must be text");
  }
  const projectId = given?.trim() === "" ? undefined : given?.trim();
  const enabled = release || switchValue === "on";
  if (projectId === undefined) {
    if (enabled) {
      throw updatesError(
        `KELMO_EAS_PROJECT_ID is missing: ${release ? "a release build" : "KELMO_UPDATES=on"} takes updates from the EAS project`,
      );
    }
    return { enabled: false };
  }
  const problem = guidProblem(projectId, release);
  if (problem) throw updatesError(`KELMO_EAS_PROJECT_ID ${problem}`);
  return { projectId, enabled };
}

/**
 * What the app config says of updates. A build that takes them asks for one at each start,
 * without waiting for it (`fallbackToCacheTimeout` 0): the start goes on with the code already
 * on the phone, the update downloads in the background and is used from the next start on, so
 * it never replaces the code under a member in the middle of a session. An update is made for
 * one native build exactly: its runtime version is the fingerprint of the native side (see
 * docs/updates.md).
 */
export function updatesConfig({
  projectId,
  enabled,
}: UpdateSettings): Pick<ExpoConfig, "updates" | "runtimeVersion"> {
  if (!enabled || projectId === undefined) return { updates: { enabled: false } };
  return {
    updates: {
      enabled: true,
      url: `${UPDATES_HOST}/${projectId}`,
      checkAutomatically: "ON_LOAD",
      fallbackToCacheTimeout: 0,
    },
    runtimeVersion: { policy: "fingerprint" },
  };
}
