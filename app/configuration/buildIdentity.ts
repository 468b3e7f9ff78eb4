import * as Application from "expo-application";
import Constants from "expo-constants";
import * as Updates from "expo-updates";

import { readBuildIdentity, type BuildIdentity } from "./readBuildIdentity";

export type { BuildIdentity } from "./readBuildIdentity";

/** This build, read once. */
export const buildIdentity: BuildIdentity = readBuildIdentity({
  native: {
    version: Application.nativeApplicationVersion,
    build: Application.nativeBuildVersion,
    applicationId: Application.applicationId,
  },
  config: Constants.expoConfig,
  updates: Updates,
});
