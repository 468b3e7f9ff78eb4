/**
 * The settings a deployment gives the app: addresses of the outside services, client ids, keys
 * and the insurer's number. They are read at build time by the app config (environment
 * variables, or a JSON settings file that `KELMO_SETTINGS_FILE` names) and reach the app through
 * the Expo config's `extra`. Nothing here holds a real value: a development build without
 * settings talks to the local stand-in services with obviously fake keys.
 *
 * This file runs both in Node (the app config) and in the app, so it imports nothing.
 */

export interface DeploymentSettings {
  /** the API gateway: scheme and host */
  azure: string;
  /** the identity service's login host: scheme and host */
  b2c: string;
  /** the identity tenant's domain name */
  tenantDomain: string;
  /** the document edition server: scheme, host and "/cgi-bin" */
  cgi: string;
  mobileClientId: string;
  webClientId: string;
  apiApplicationId: string;
  gatewaySubscriptionKey: string;
  /** the member web site's login page, return address of the hosted identity pages */
  memberSiteLoginAddress: string;
  /** the content service: scheme and host; the GraphQL endpoint is this + "/graphql" */
  contentServiceAddress: string;
  contentServiceKey: string;
  /** the insurer's public web site: scheme and host */
  webSiteAddress: string;
  /** the complementary-insurer number: ten digits */
  complementaryInsurerNumber: string;
}

export type SettingName = keyof DeploymentSettings;

type Rule = "origin" | "originWithPath" | "address" | "domain" | "guid" | "key" | "insurerNumber";

/** Each setting, the environment variable that gives it, and the form it must have. */
export const settingRules: Record<SettingName, { env: string; rule: Rule }> = {
  azure: { env: "KELMO_AZURE", rule: "origin" },
  b2c: { env: "KELMO_B2C", rule: "origin" },
  tenantDomain: { env: "KELMO_TENANT_DOMAIN", rule: "domain" },
  cgi: { env: "KELMO_CGI", rule: "originWithPath" },
  mobileClientId: { env: "KELMO_MOBILE_CLIENT_ID", rule: "guid" },
  webClientId: { env: "KELMO_WEB_CLIENT_ID", rule: "guid" },
  apiApplicationId: { env: "KELMO_API_APPLICATION_ID", rule: "guid" },
  gatewaySubscriptionKey: { env: "KELMO_GATEWAY_SUBSCRIPTION_KEY", rule: "key" },
  memberSiteLoginAddress: { env: "KELMO_MEMBER_SITE_LOGIN_ADDRESS", rule: "address" },
  contentServiceAddress: { env: "KELMO_CONTENT_SERVICE_ADDRESS", rule: "origin" },
  contentServiceKey: { env: "KELMO_CONTENT_SERVICE_KEY", rule: "key" },
  webSiteAddress: { env: "KELMO_WEB_SITE_ADDRESS", rule: "origin" },
  complementaryInsurerNumber: { env: "KELMO_COMPLEMENTARY_INSURER_NUMBER", rule: "insurerNumber" },
};

export const settingNames = Object.keys(settingRules) as SettingName[];

/** Where the local stand-in services listen unless told otherwise. */
export const LOCAL_BACKEND_ORIGIN = "http://127.0.0.1:4010";

/** Development defaults: every service on the local stand-in, fake ids and keys. */
export function developmentSettings(origin: string = LOCAL_BACKEND_ORIGIN): DeploymentSettings {
  const base = origin.replace(/\/+$/, "");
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
    complementaryInsurerNumber: "0000000000",
  };
}

const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const KEY = /^[0-9a-fA-F]{32}$/;
const INSURER_NUMBER = /^[0-9]{10}$/;
const DOMAIN = /^(?=.{1,253}$)([a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+[a-zA-Z]{2,63}$/;

function parseUrl(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/** Returns what is wrong with a value, or undefined when it has the rule's form. */
function problem(value: string, rule: Rule, release: boolean): string | undefined {
  switch (rule) {
    case "guid":
      return GUID.test(value) ? undefined : "must be a GUID of 36 characters";
    case "key":
      return KEY.test(value) ? undefined : "must be 32 hexadecimal digits";
    case "insurerNumber":
      return INSURER_NUMBER.test(value) ? undefined : "must be ten digits";
    case "domain":
      return DOMAIN.test(value) ? undefined : "must be a domain name";
    default: {
      const url = parseUrl(value);
      if (!url || !url.host) return "must be an address";
      if (release && url.protocol !== "https:") return "must be an HTTPS address";
      if (!release && url.protocol !== "https:" && url.protocol !== "http:") {
        return "must be an HTTP or HTTPS address";
      }
      if (value.endsWith("/")) return "must not end with a slash";
      if (rule === "origin" && (url.pathname !== "/" || url.search || url.hash)) {
        return "must be a scheme and host only";
      }
      if (url.search || url.hash) return "must have no query or fragment";
      return undefined;
    }
  }
}

export type SettingsSource = Partial<Record<string, string | undefined>>;

/**
 * Builds the deployment settings from a source of values: either the setting's own name (as in
 * a settings file) or its environment variable. A release build takes nothing from the
 * development defaults: a missing or malformed setting is an error that names it. A development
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
    const { env, rule } = settingRules[name];
    const given = source[env] ?? source[name];
    const value = given !== undefined && given.trim() !== "" ? given.trim() : undefined;
    if (value === undefined) {
      if (release) throw new Error(`Setting ${name} (${env}) is missing`);
      out[name] = defaults[name];
      continue;
    }
    const wrong = problem(value, rule, release);
    if (wrong) throw new Error(`Setting ${name} (${env}) ${wrong}`);
    out[name] = value;
  }
  return out;
}
