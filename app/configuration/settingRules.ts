/**
 * The form each deployment setting must have, in a development build and in a release build.
 * This file holds no setting's value, so that a release bundle can check the settings it
 * carries without carrying the development defaults; it runs in Node (the app config) and in
 * the app, so it imports nothing.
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

type Rule = "origin" | "cgiAddress" | "address" | "domain" | "guid" | "key" | "insurerNumber";

/** Each setting, the environment variable that gives it, and the form it must have. */
export const settingRules: Record<SettingName, { env: string; rule: Rule }> = {
  azure: { env: "KELMO_AZURE", rule: "origin" },
  b2c: { env: "KELMO_B2C", rule: "origin" },
  tenantDomain: { env: "KELMO_TENANT_DOMAIN", rule: "domain" },
  cgi: { env: "KELMO_CGI", rule: "cgiAddress" },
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

const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const KEY = /^[0-9a-fA-F]{32}$/;
const INSURER_NUMBER = /^[0-9]{10}$/;
const DOMAIN = /^(?=.{1,253}$)([a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+[a-zA-Z]{2,63}$/;
/** zeros but perhaps the last digit: the development builds' stand-in keys and ids */
const PLACEHOLDER = /^[0-]*[0-9a-fA-F]$/;
const CGI_PATH = /^(\/[^/]+)*\/cgi-bin$/;

function parseUrl(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

function ipv4(host: string): number[] | undefined {
  const parts = host.split(".");
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : undefined;
}

function isPrivateIpv4([a, b]: number[]): boolean {
  return (
    a === 0 || // this network
    a === 10 ||
    a === 127 || // loopback
    (a === 100 && b >= 64 && b <= 127) || // shared address space
    (a === 169 && b === 254) || // link-local
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function isPrivateIpv6(literal: string): boolean {
  const address = literal.toLowerCase();
  if (address === "::" || address === "::1") return true;
  // The address parser writes an IPv4-mapped address in hexadecimal: ::ffff:7f00:1.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    const low = parseInt(mapped[2], 16);
    return isPrivateIpv4([high >> 8, high & 255, low >> 8, low & 255]);
  }
  const first = parseInt(address.split(":")[0] || "0", 16);
  return (
    (first & 0xfe00) === 0xfc00 || // unique local
    (first & 0xffc0) === 0xfe80 // link-local
  );
}

/** Whether a host (as an address parser writes it) is this machine or a private network's. */
function isLoopbackOrPrivateHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, "");
  if (host === "localhost" || host.endsWith(".localhost")) return true;
  if (host.startsWith("[") && host.endsWith("]")) return isPrivateIpv6(host.slice(1, -1));
  const v4 = ipv4(host);
  return v4 !== undefined && isPrivateIpv4(v4);
}

function addressProblem(value: string, rule: Rule, release: boolean): string | undefined {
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
  if (rule === "cgiAddress" && !CGI_PATH.test(url.pathname)) return 'must end with "/cgi-bin"';
  if (release && (url.username || url.password)) {
    return "must not hold a user name or password";
  }
  if (release && isLoopbackOrPrivateHost(url.hostname)) {
    return "must not name this machine or a private network in a release build";
  }
  return undefined;
}

/** What is wrong with a setting's value, or undefined when it has the setting's form. */
export function settingProblem(
  name: SettingName,
  value: string,
  release: boolean,
): string | undefined {
  const { rule } = settingRules[name];
  const placeholder = () =>
    release && PLACEHOLDER.test(value)
      ? "must not be a development placeholder in a release build"
      : undefined;
  switch (rule) {
    case "guid":
      return GUID.test(value) ? placeholder() : "must be a GUID of 36 characters";
    case "key":
      return KEY.test(value) ? placeholder() : "must be 32 hexadecimal digits";
    case "insurerNumber":
      return INSURER_NUMBER.test(value) ? placeholder() : "must be ten digits";
    case "domain":
      return DOMAIN.test(value) ? undefined : "must be a domain name";
    default:
      return addressProblem(value, rule, release);
  }
}

/** The error that names a malformed setting. */
export function settingError(name: SettingName, problem: string): Error {
  return new Error(`Setting ${name} (${settingRules[name].env}) ${problem}`);
}

/**
 * Checks a complete record of settings, as a bundle carries it: every setting present as text
 * and of its form. Answers the record, or fails naming the first setting that is not.
 */
export function checkDeploymentSettings(value: unknown, release: boolean): DeploymentSettings {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error("The deployment settings are missing");
  }
  const record = value as Record<string, unknown>;
  const out = {} as DeploymentSettings;
  for (const name of settingNames) {
    const given = record[name];
    if (typeof given !== "string" || given === "") {
      throw settingError(name, given === undefined || given === "" ? "is missing" : "must be text");
    }
    const problem = settingProblem(name, given, release);
    if (problem) throw settingError(name, problem);
    out[name] = given;
  }
  return out;
}
