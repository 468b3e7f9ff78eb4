/**
 * The Content-Security-Policy of the web build's page, built from a build's settings: the page
 * runs the app's own scripts and nothing else, and talks to its own origin and to the services
 * the deployment configures. It runs in Node, where the app config writes the page
 * (`webPage`); the app never imports it.
 */
import type { DeploymentSettings } from "./settingRules";

/** What a build's page is allowed, beyond its own origin. */
export interface PolicySources {
  settings: DeploymentSettings;
  /**
   * A development build: the page may name a stand-in anywhere on this machine
   * (`embeddedSettings`), on a port of its own. CSP has no form for every 127.x address or for
   * an IPv6 one, so the loopback names the stand-ins use are allowed.
   */
  standInOnThisMachine: boolean;
  /** a development-mode bundle, whose bundler swaps in changed modules by evaluating them */
  evaluatesModules: boolean;
}

/** The directives, each with its sources, in the order written. */
export type PolicyDirectives = Record<string, readonly string[]>;

const SELF = "'self'";
const NONE = "'none'";
const LOOPBACK_STAND_INS = [
  "http://127.0.0.1:*",
  "https://127.0.0.1:*",
  "http://localhost:*",
  "https://localhost:*",
];

/**
 * The origins of the services the app asks from the browser: the identity service, the API
 * gateway, the edition server, the content service (which serves the news pictures too) and,
 * when the deployment has one, the crash reports' ingest (its DSN's host, without the key). The
 * public web site and the member site are only opened, in another tab.
 */
export function serviceOrigins(settings: DeploymentSettings): string[] {
  const addresses = [settings.b2c, settings.azure, settings.cgi, settings.contentServiceAddress];
  if (settings.sentryDsn !== undefined) addresses.push(settings.sentryDsn);
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

/**
 * The directives of the page's policy. This is the one place that says what the page may reach:
 * a service the app comes to ask from the browser (a host of faces or pictures, say) is added
 * here, to the directive of what it is asked for.
 */
export function policyDirectives({
  settings,
  standInOnThisMachine,
  evaluatesModules,
}: PolicySources): PolicyDirectives {
  const standIns = standInOnThisMachine ? LOOPBACK_STAND_INS : [];
  const services = [...serviceOrigins(settings), ...standIns];
  // The pictures the app shows from outside are the content service's (news, partners).
  const pictures = [new URL(settings.contentServiceAddress).origin, ...standIns];
  return {
    "default-src": [SELF],
    // The app's own bundles only: no inline script, no other origin.
    "script-src": [SELF, ...(evaluatesModules ? ["'unsafe-eval'"] : [])],
    // react-native-web writes the views' styles into a sheet of the page as they are drawn, and
    // the font loader declares its faces in one: styles cannot come from files alone.
    "style-src": [SELF, "'unsafe-inline'"],
    "font-src": [SELF],
    "img-src": [SELF, ...pictures],
    "connect-src": [SELF, ...services],
    "object-src": [NONE],
    "base-uri": [SELF],
    "form-action": [SELF],
  };
}

/** The policy as the page's meta element carries it. */
export function contentSecurityPolicy(sources: PolicySources): string {
  return Object.entries(policyDirectives(sources))
    .map(([directive, values]) => [directive, ...values].join(" "))
    .join("; ");
}
