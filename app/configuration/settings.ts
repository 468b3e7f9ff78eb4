import Constants from "expo-constants";

import { developmentSettings, type DeploymentSettings } from "./deploymentSettings";

type Extra = { settings?: DeploymentSettings; release?: boolean } | undefined;

const extra = Constants.expoConfig?.extra as Extra;

/**
 * The deployment's settings, as the app config resolved them at build time. Without them (a test
 * run, a bare development bundle) the development defaults of the local stand-in apply.
 */
export const settings: DeploymentSettings = Object.freeze({
  ...developmentSettings(),
  ...extra?.settings,
});

/** The identity tenant's own address, which begins the token scope. */
export const microsoft = `https://${settings.tenantDomain}`;
