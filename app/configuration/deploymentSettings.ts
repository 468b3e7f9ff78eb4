/**
 * The settings a deployment gives the app: addresses of the outside services, client ids, keys
 * and the insurer's number. They are read at build time by the app config (environment
 * variables, or a JSON settings file that `KELMO_SETTINGS_FILE` names) and reach the app through
 * the Expo config's `extra`. Nothing here holds a real value: a development build without
 * settings talks to the local stand-in services with obviously fake keys.
 *
 * This file runs both in Node (the app config) and in the app, so it imports only the setting
 * rules. A release bundle never imports it: it holds the development defaults.
 */

import {
  ACCOUNT_DELETION_PATH,
  settingError,
  settingNames,
  settingProblem,
  settingRules,
  type DeploymentSettings,
} from "./settingRules";

export { settingNames, type DeploymentSettings } from "./settingRules";

/** Where the local stand-in services listen unless told otherwise. */
export const LOCAL_BACKEND_ORIGIN = "http://127.0.0.1:4010";

/** The stand-in's crash-report project: its public key and its number. */
export const LOCAL_CRASH_REPORT_KEY = "00000000000000000000000000000003";
export const LOCAL_CRASH_REPORT_PROJECT = "1";

/** Development defaults: every service on the local stand-in, fake ids and keys. */
export function developmentSettings(origin: string = LOCAL_BACKEND_ORIGIN): DeploymentSettings {
  const base = origin.replace(/\/+$/, "");
  const { protocol, host } = new URL(base);
  return {
    azure: base,
    b2c: base,
    tenantDomain: "kelmodev.onmicrosoft.com",
    cgi: `${base}/cgi-bin`,
    mobileClientId: "00000000-0000-0000-0000-000000000001",
    webClientId: "00000000-0000-0000-0000-000000000002",
    apiApplicationId: "00000000-0000-0000-0000-000000000003",
    gatewaySubscriptionKey: "00000000000000000000000000000001",
    memberSiteLoginAddress: `${base}/espace-adherent/connexion`,
    contentServiceAddress: base,
    contentServiceKey: "00000000000000000000000000000002",
    webSiteAddress: base,
    accountDeletionPath: ACCOUNT_DELETION_PATH,
    complementaryInsurerNumber: "0000000000",
    sentryDsn: `${protocol}//${LOCAL_CRASH_REPORT_KEY}@${host}/${LOCAL_CRASH_REPORT_PROJECT}`,
  };
}

/** Values by setting name or environment variable; a settings file may hold any JSON value. */
export type SettingsSource = Partial<Record<string, unknown>>;

/** A setting's value as a source gives it: text, or nothing when absent or blank. */
function given(
  source: SettingsSource,
  key: string,
  name: keyof DeploymentSettings,
): string | undefined {
  const value = source[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string") {
    throw settingError(name, `must be text, not ${value === null ? "null" : typeof value}`);
  }
  return value.trim() === "" ? undefined : value.trim();
}

/**
 * Builds the deployment settings from a source of values: either the setting's own name (as in
 * a settings file) or its environment variable, the variable first; a blank value counts as
 * none. A release build takes nothing from the development defaults and refuses what only a
 * development build may carry (see `settingProblem`): a missing or malformed setting is an
 * error that names it, unless the setting has a fallback sound for any deployment, or is
 * optional (the crash-report address: without it a release sends no report). A development
 * build fills what is missing from the defaults (on `localBackendOrigin`) and still refuses a
 * malformed value.
 */
export function resolveDeploymentSettings(
  source: SettingsSource,
  release: boolean,
  localBackendOrigin: string = LOCAL_BACKEND_ORIGIN,
): DeploymentSettings {
  const defaults = developmentSettings(localBackendOrigin);
  const out = {} as DeploymentSettings;
  for (const name of settingNames) {
    const { env, fallback } = settingRules[name];
    const value = given(source, env, name) ?? given(source, name, name);
    if (value === undefined) {
      if (fallback !== undefined) {
        out[name] = fallback;
        continue;
      }
      if (release && settingRules[name].optional) continue;
      if (release) throw settingError(name, "is missing");
      const byDefault = defaults[name];
      if (byDefault !== undefined) out[name] = byDefault;
      continue;
    }
    const problem = settingProblem(name, value, release);
    if (problem) throw settingError(name, problem);
    out[name] = value;
  }
  return out;
}
