import Constants from "expo-constants";

import type { DeploymentSettings } from "./deploymentSettings";
import { embeddedSettings, type EmbeddedExtra } from "./embeddedSettings";
import { standInOfPage } from "./standInOfPage";

/**
 * Only a development bundle or a test run may fall back to the development defaults; in a
 * production bundle this condition folds to false and the bundler leaves the defaults out, so
 * a release bundle never carries them.
 */
function developmentDefaults(): DeploymentSettings {
  if (__DEV__ || process.env.NODE_ENV === "test") {
    const { developmentSettings } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require("./deploymentSettings") as typeof import("./deploymentSettings");
    return developmentSettings();
  }
  throw new Error("The development defaults are not part of a production bundle");
}

/** What the app config embedded in this bundle. */
const extra = Constants.expoConfig?.extra as EmbeddedExtra | undefined;

/** The deployment's settings, as the app config resolved them at build time (see embeddedSettings). */
export const settings: DeploymentSettings = Object.freeze(
  embeddedSettings(
    extra,
    { development: __DEV__, testRun: process.env.NODE_ENV === "test" },
    developmentDefaults,
    standInOfPage(),
  ),
);

/**
 * Whether this is a release build (KELMO_BUILD=release): its error screen speaks to the member,
 * and its crash reports name the production environment.
 */
export const releaseBuild: boolean = extra?.release === true;

/** The identity tenant's own address, which begins the token scope. */
export const microsoft = `https://${settings.tenantDomain}`;
