import {
  checkDeploymentSettings,
  settingNames,
  settingRules,
  type DeploymentSettings,
} from "./settingRules";

/** What the app config embeds in a bundle (`extra` of the Expo config). */
export interface EmbeddedExtra {
  release?: unknown;
  settings?: unknown;
  /** a development build's stand-in origin, which its default addresses start with */
  standIn?: unknown;
}

export interface BundleKind {
  /** a development bundle (`__DEV__`) */
  development: boolean;
  /** a unit-test run */
  testRun: boolean;
}

/** A bundle that must not start: it would talk to the wrong services, or to none. */
export class SettingsRefusal extends Error {
  constructor(reason: string) {
    super(`Kelmo cannot start: ${reason}`);
    this.name = "SettingsRefusal";
  }
}

/**
 * The settings a bundle runs with. A release bundle (built with KELMO_BUILD=release) runs only
 * with complete release settings: were they missing, or those of a development build (the local
 * stand-in, placeholder keys), it would leak the member's requests or fail on every screen, so
 * it refuses to start. A bundle without any embedded settings may only be a development bundle
 * or a test run, which then take the development defaults (`developmentDefaults`, asked for
 * only then). A development build's embedded settings are taken as the app config checked them.
 *
 * `pageStandIn` is a stand-in origin named by the page serving a web export, so that one
 * export serves beside any number of stand-ins (the browser tests run one per worker). Only a
 * development build follows it, and only for the addresses that point at its own stand-in; it
 * must be a plain HTTP(S) origin on this machine. A release build keeps the settings it
 * carries whatever the page says.
 */
export function embeddedSettings(
  extra: EmbeddedExtra | undefined,
  kind: BundleKind,
  developmentDefaults: () => DeploymentSettings,
  pageStandIn?: string,
): DeploymentSettings {
  const built = builtSettings(extra, kind, developmentDefaults);
  if (pageStandIn === undefined || extra?.release === true || typeof extra?.standIn !== "string") {
    return built;
  }
  return movedToStandIn(built, extra.standIn, pageStandIn);
}

function builtSettings(
  extra: EmbeddedExtra | undefined,
  kind: BundleKind,
  developmentDefaults: () => DeploymentSettings,
): DeploymentSettings {
  if (extra?.settings === undefined) {
    if (extra?.release === true) {
      throw new SettingsRefusal("this release build carries no deployment settings");
    }
    if (kind.development || kind.testRun) return developmentDefaults();
    throw new SettingsRefusal("this production bundle carries no deployment settings");
  }
  try {
    return checkDeploymentSettings(extra.settings, extra.release === true);
  } catch (error) {
    const which = extra.release === true ? "this release build's" : "this build's";
    throw new SettingsRefusal(`${which} settings are not usable: ${(error as Error).message}`);
  }
}

const ADDRESS_RULES: ReadonlySet<string> = new Set(["origin", "cgiAddress", "address"]);
const LOOPBACK_HOST = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/** `origin` if it is a plain HTTP(S) origin on this machine, else undefined. */
function loopbackOrigin(origin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  const plain = url.origin === origin.replace(/\/+$/, "") && !url.username && !url.password;
  return plain && /^https?:$/.test(url.protocol) && LOOPBACK_HOST.test(url.hostname)
    ? url.origin
    : undefined;
}

/** The settings with every address that starts at `from` moved to start at `to`. */
function movedToStandIn(
  settings: DeploymentSettings,
  from: string,
  to: string,
): DeploymentSettings {
  const target = loopbackOrigin(to);
  if (target === undefined) {
    throw new SettingsRefusal(
      "the page names a stand-in that is not an HTTP or HTTPS origin on this machine",
    );
  }
  const moved = { ...settings };
  for (const name of settingNames) {
    const value = moved[name];
    if (value === undefined) continue;
    const { rule } = settingRules[name];
    if (ADDRESS_RULES.has(rule) && (value === from || value.startsWith(`${from}/`))) {
      moved[name] = target + value.slice(from.length);
    } else if (rule === "crashReportAddress") {
      moved[name] = movedKeyedAddress(value, from, target);
    }
  }
  return checkDeploymentSettings(moved, false);
}

/** An address whose user part is a key (`scheme://key@host/path`), moved when it is at `from`. */
function movedKeyedAddress(value: string, from: string, to: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return value;
  }
  if (`${url.protocol}//${url.host}` !== from) return value;
  const target = new URL(to);
  return `${target.protocol}//${url.username}@${target.host}${url.pathname}`;
}
