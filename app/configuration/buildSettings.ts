/**
 * What a build gets from its environment: the build kind and the deployment settings, read by
 * the app config (`app.config.ts`) when a bundle or a native build is made. Runs in Node only.
 */
import {
  LOCAL_BACKEND_ORIGIN,
  resolveDeploymentSettings,
  type DeploymentSettings,
  type SettingsSource,
} from "./deploymentSettings";

export type BuildKind = "release" | "development";

export interface BuildSettings {
  release: boolean;
  settings: DeploymentSettings;
  /**
   * A development build's stand-in origin, the one its defaults point at: a page serving the
   * build may move what points there to a stand-in of its own (see `embeddedSettings`). A
   * release build has none.
   */
  standIn?: string;
}

type Environment = Record<string, string | undefined>;

/** A variable's value, or undefined when it is unset or blank. */
function variable(env: Environment, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === "" ? undefined : value.trim();
}

/** KELMO_BUILD: "release", "development" or unset (a development build); nothing else. */
export function buildKind(env: Environment): BuildKind {
  const raw = env.KELMO_BUILD;
  if (raw === undefined || raw === "") return "development";
  if (raw === "release" || raw === "development") return raw;
  throw new Error(
    `KELMO_BUILD must be "release" or "development" (or unset for a development build), not ${JSON.stringify(raw)}`,
  );
}

/** The settings file named by KELMO_SETTINGS_FILE, which must hold one JSON object. */
function settingsFile(env: Environment, readFile: (path: string) => string): SettingsSource {
  const path = variable(env, "KELMO_SETTINGS_FILE");
  if (path === undefined) return {};
  let text: string;
  try {
    text = readFile(path);
  } catch (error) {
    throw new Error(`KELMO_SETTINGS_FILE ${path} cannot be read: ${(error as Error).message}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`KELMO_SETTINGS_FILE ${path} is not JSON`);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error(`KELMO_SETTINGS_FILE ${path} must hold one JSON object of settings`);
  }
  return value as SettingsSource;
}

/** KELMO_LOCAL_BACKEND: where a development build finds the stand-in, an HTTP(S) origin. */
function localBackendOrigin(env: Environment): string {
  const value = variable(env, "KELMO_LOCAL_BACKEND");
  if (value === undefined) return LOCAL_BACKEND_ORIGIN;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== value.replace(/\/+$/, "")) {
    throw new Error("KELMO_LOCAL_BACKEND must be an HTTP or HTTPS scheme and host");
  }
  return url.origin;
}

/**
 * The values a build is given: the settings file's, then the environment's over them. An empty
 * variable counts as unset, so it never hides the file's value.
 */
export function buildSource(env: Environment, readFile: (path: string) => string): SettingsSource {
  const fromEnvironment: SettingsSource = {};
  for (const [name, value] of Object.entries(env)) {
    if (value !== undefined && value.trim() !== "") fromEnvironment[name] = value;
  }
  return { ...settingsFile(env, readFile), ...fromEnvironment };
}

/**
 * The build kind and settings of a build. The environment wins over the settings file, and an
 * empty variable counts as unset, so it never hides the file's value.
 */
export function resolveBuildSettings(
  env: Environment,
  readFile: (path: string) => string,
): BuildSettings {
  const release = buildKind(env) === "release";
  const source = buildSource(env, readFile);
  if (release) {
    return { release, settings: resolveDeploymentSettings(source, release, LOCAL_BACKEND_ORIGIN) };
  }
  const standIn = localBackendOrigin(env);
  return { release, settings: resolveDeploymentSettings(source, release, standIn), standIn };
}
