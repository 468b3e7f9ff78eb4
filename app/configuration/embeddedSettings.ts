import { checkDeploymentSettings, type DeploymentSettings } from "./settingRules";

/** What the app config embeds in a bundle (`extra` of the Expo config). */
export interface EmbeddedExtra {
  release?: unknown;
  settings?: unknown;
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
 */
export function embeddedSettings(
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
