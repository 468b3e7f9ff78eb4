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
  /** the web site's page where a member asks for their account's deletion: a path on it */
  accountDeletionPath: string;
  /** the complementary-insurer number: ten digits */
  complementaryInsurerNumber: string;
  /**
   * Where crash reports go (a Sentry DSN: scheme, the project's public key as its user part,
   * host and project id). Without it, nothing is sent.
   */
  sentryDsn?: string;
}

export type SettingName = keyof DeploymentSettings;

type Rule =
  | "origin"
  | "cgiAddress"
  | "address"
  | "crashReportAddress"
  | "sitePath"
  | "domain"
  | "guid"
  | "key"
  | "insurerNumber";

export interface SettingRule {
  /** the environment variable that gives it */
  env: string;
  /** the form it must have */
  rule: Rule;
  /**
   * What a build of either kind takes when the deployment gives nothing: a value sound for any
   * deployment. A setting without one is required in a release build, unless it is optional.
   */
  fallback?: string;
  /** a release build may go without it; a development build still takes its default */
  optional?: true;
}

/** Where the public web site takes requests to delete an account, unless the deployment says. */
export const ACCOUNT_DELETION_PATH = "/suppression-compte";

/** Each setting, the environment variable that gives it, and the form it must have. */
export const settingRules: Record<SettingName, SettingRule> = {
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
  accountDeletionPath: {
    env: "KELMO_ACCOUNT_DELETION_PATH",
    rule: "sitePath",
    fallback: ACCOUNT_DELETION_PATH,
  },
  complementaryInsurerNumber: { env: "KELMO_COMPLEMENTARY_INSURER_NUMBER", rule: "insurerNumber" },
  sentryDsn: { env: "KELMO_SENTRY_DSN", rule: "crashReportAddress", optional: true },
};

export const settingNames = Object.keys(settingRules) as SettingName[];

const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const KEY = /^[0-9a-fA-F]{32}$/;
const INSURER_NUMBER = /^[0-9]{10}$/;
const DOMAIN = /^(?=.{1,253}$)([a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+[a-zA-Z]{2,63}$/;
/** zeros but perhaps the last digit: the development builds' stand-in keys and ids */
const PLACEHOLDER = /^[0-]*[0-9a-fA-F]$/;
/** one digit over and over (dashes apart): a key or id typed to fill the form, not issued */
const REPEATED_DIGIT = /^([0-9a-fA-F])(?:-?\1)*$/i;
const CGI_PATH = /^(\/[^/]+)*\/cgi-bin$/;
/**
 * A path of plain segments: appended to the site's address it stays on the site and names the
 * page it says: no "//" that a browser reads as another host, no segment "." or "..", no
 * query or fragment.
 */
const SITE_PATH = /^(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)+$/;
/** a crash-report address's path: an optional prefix, then the project's number */
const PROJECT_PATH = /^(\/[^/]+)*\/[0-9]+$/;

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

/** Whether an IPv4 address reaches no public service: private, loopback or special-purpose. */
function isRefusedIpv4([a, b, c]: number[]): boolean {
  return (
    a === 0 || // this network
    a === 10 ||
    a === 127 || // loopback
    (a === 100 && b >= 64 && b <= 127) || // shared address space
    (a === 169 && b === 254) || // link-local
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 192 && b === 0 && c === 0) || // protocol assignments
    (a === 198 && (b === 18 || b === 19)) || // benchmarking
    a >= 224 // multicast (224/4), reserved (240/4) and the broadcast address
  );
}

/** The eight 16-bit groups of an IPv6 literal, or undefined when it is not one. */
function ipv6Groups(literal: string): number[] | undefined {
  let text = literal.toLowerCase();
  // A trailing dotted IPv4 (::ffff:127.0.0.1) stands for the last two groups.
  const dotted = /^(.*:)(\d{1,3}(?:\.\d{1,3}){3})$/.exec(text);
  if (dotted) {
    const v4 = ipv4(dotted[2]);
    if (!v4) return undefined;
    text = `${dotted[1]}${((v4[0] << 8) | v4[1]).toString(16)}:${((v4[2] << 8) | v4[3]).toString(16)}`;
  }
  const halves = text.split("::");
  if (halves.length > 2) return undefined;
  const split = (half: string) => (half === "" ? [] : half.split(":"));
  const head = split(halves[0]);
  const tail = halves.length === 2 ? split(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  const groups = [...head, ...Array<string>(missing).fill("0"), ...tail];
  if (!groups.every((g) => /^[0-9a-f]{1,4}$/.test(g))) return undefined;
  return groups.map((g) => parseInt(g, 16));
}

function bytesOf(high: number, low: number): number[] {
  return [high >> 8, high & 255, low >> 8, low & 255];
}

function isRefusedIpv6(literal: string): boolean {
  const g = ipv6Groups(literal);
  if (!g) return true; // not an address any resolver would take as public
  const zeros = (from: number, to: number) => g.slice(from, to).every((x) => x === 0);
  if (zeros(0, 8)) return true; // unspecified
  if (zeros(0, 7) && g[7] === 1) return true; // loopback
  // Forms that carry an IPv4 address: what that address is decides.
  if (zeros(0, 5) && g[5] === 0xffff) return isRefusedIpv4(bytesOf(g[6], g[7])); // mapped
  if (zeros(0, 4) && g[4] === 0xffff && g[5] === 0) {
    return isRefusedIpv4(bytesOf(g[6], g[7])); // translated (::ffff:0:a.b.c.d)
  }
  if (zeros(0, 6)) return isRefusedIpv4(bytesOf(g[6], g[7])); // compatible
  if (g[0] === 0x64 && g[1] === 0xff9b && zeros(2, 6)) {
    return isRefusedIpv4(bytesOf(g[6], g[7])); // NAT64
  }
  if (g[0] === 0x64 && g[1] === 0xff9b && g[2] === 1) return true; // local-use NAT64
  if (g[0] === 0x2002) return isRefusedIpv4(bytesOf(g[1], g[2])); // 6to4
  if (g[0] === 0x2001 && g[1] === 0) {
    // Teredo: the relay's address, then the client's with every bit flipped.
    return (
      isRefusedIpv4(bytesOf(g[2], g[3])) || isRefusedIpv4(bytesOf(~g[6] & 0xffff, ~g[7] & 0xffff))
    );
  }
  // ISATAP, under any prefix: an interface id of 0:5efe (its u and g bits aside), then IPv4.
  if ((g[4] & 0xfcff) === 0 && g[5] === 0x5efe && isRefusedIpv4(bytesOf(g[6], g[7]))) return true;
  return (
    (g[0] & 0xfe00) === 0xfc00 || // unique local
    (g[0] & 0xffc0) === 0xfe80 || // link-local
    (g[0] & 0xffc0) === 0xfec0 || // site-local
    (g[0] & 0xff00) === 0xff00 // multicast
  );
}

/** Names that only a local network's resolver answers. */
const LOCAL_NAME = /(^|\.)(localhost|local|internal|home\.arpa)$/;

/**
 * Whether a host (as an address parser writes it) is this machine, a private network's, a
 * special-purpose address or a name that only resolves inside a network: none of them is where
 * a member's phone may send the member's data.
 */
function isRefusedHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, "");
  if (host.startsWith("[") && host.endsWith("]")) return isRefusedIpv6(host.slice(1, -1));
  const v4 = ipv4(host);
  if (v4 !== undefined) return isRefusedIpv4(v4);
  return LOCAL_NAME.test(host) || !host.includes(".");
}

function addressProblem(value: string, rule: Rule, release: boolean): string | undefined {
  const url = parseUrl(value);
  if (!url || !url.host) return "must be an address";
  if (release && url.protocol !== "https:") return "must be an HTTPS address";
  if (!release && url.protocol !== "https:" && url.protocol !== "http:") {
    return "must be an HTTP or HTTPS address";
  }
  if (value.endsWith("/")) return "must not end with a slash";
  // The parser drops an empty query or fragment ("https://host?", "https://host#"), but the
  // address the app builds from the setting keeps it, and what follows is then lost.
  const queryOrFragment = url.search || url.hash || /[?#]/.test(value);
  if (rule === "origin" && (url.pathname !== "/" || queryOrFragment)) {
    return "must be a scheme and host only";
  }
  if (queryOrFragment) return "must have no query or fragment";
  if (rule === "cgiAddress" && !CGI_PATH.test(url.pathname)) return 'must end with "/cgi-bin"';
  if (rule === "crashReportAddress") {
    // The one user part allowed anywhere: the project's public key, which the reporting
    // service reads there. A secret key after it would be sent from every phone.
    if (url.password || /:[^/@]*@/.test(value)) return "must not hold a secret key";
    if (!KEY.test(url.username)) {
      return "must hold the project's public key (32 hexadecimal digits) as its user part";
    }
    const placeholder = placeholderProblem(url.username, release);
    if (placeholder) return placeholder;
    if (!PROJECT_PATH.test(url.pathname)) return "must end with the project's number";
  } else if (release && (url.username || url.password)) {
    return "must not hold a user name or password";
  }
  if (release && isRefusedHost(url.hostname)) {
    return "must not name this machine, a private network or a local name in a release build";
  }
  return undefined;
}

/** A key or id that only a development build may carry: a placeholder, or one digit over and over. */
function placeholderProblem(value: string, release: boolean): string | undefined {
  return release && (PLACEHOLDER.test(value) || REPEATED_DIGIT.test(value))
    ? "must not be a development placeholder in a release build"
    : undefined;
}

/** What is wrong with an id a service issued, a GUID, or undefined when it is one. */
export function guidProblem(value: string, release: boolean): string | undefined {
  return GUID.test(value) ? placeholderProblem(value, release) : "must be a GUID of 36 characters";
}

/** What is wrong with a setting's value, or undefined when it has the setting's form. */
export function settingProblem(
  name: SettingName,
  value: string,
  release: boolean,
): string | undefined {
  const { rule } = settingRules[name];
  switch (rule) {
    case "guid":
      return guidProblem(value, release);
    case "key":
      return KEY.test(value) ? placeholderProblem(value, release) : "must be 32 hexadecimal digits";
    case "insurerNumber":
      return INSURER_NUMBER.test(value) ? placeholderProblem(value, release) : "must be ten digits";
    case "domain":
      return DOMAIN.test(value) ? undefined : "must be a domain name";
    case "sitePath":
      return SITE_PATH.test(value)
        ? undefined
        : 'must be a path on the web site, "/" and plain segments';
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
 * and of its form, but an optional one, which may be absent. Answers the record, or fails
 * naming the first setting that is not.
 */
export function checkDeploymentSettings(value: unknown, release: boolean): DeploymentSettings {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error("The deployment settings are missing");
  }
  const record = value as Record<string, unknown>;
  const out = {} as DeploymentSettings;
  for (const name of settingNames) {
    const given = record[name];
    if (given === undefined && settingRules[name].optional) continue;
    if (typeof given !== "string" || given === "") {
      throw settingError(name, given === undefined || given === "" ? "is missing" : "must be text");
    }
    const problem = settingProblem(name, given, release);
    if (problem) throw settingError(name, problem);
    out[name] = given;
  }
  return out;
}
