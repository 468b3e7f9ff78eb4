import Constants from "expo-constants";

import { readBuildIdentity, type BuildIdentity } from "./readBuildIdentity";

export type { BuildIdentity } from "./readBuildIdentity";

/**
 * This build, read once. A browser has no installed app and runs no over-the-air update: what
 * expo-application and expo-updates would say there is always empty, so the web build reads the
 * app config it was bundled with alone, and the sign-in's start carries neither module.
 */
export const buildIdentity: BuildIdentity = readBuildIdentity({
  native: { version: null, build: null, applicationId: null },
  config: Constants.expoConfig,
  updates: { isEnabled: false, isEmbeddedLaunch: true, updateId: null },
});
