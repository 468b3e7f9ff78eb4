import {
  developmentSettings,
  LOCAL_CRASH_REPORT_KEY,
  LOCAL_CRASH_REPORT_PROJECT,
} from "../../app/configuration/deploymentSettings";

/**
 * The ids and keys the stand-in accepts: exactly the app's development defaults, so that a
 * development build works against it with no settings at all. Only the origin-free values are
 * read from here; the addresses depend on where the stand-in listens.
 */
const dev = developmentSettings();

export const standInSettings = {
  tenantDomain: dev.tenantDomain,
  mobileClientId: dev.mobileClientId,
  webClientId: dev.webClientId,
  apiApplicationId: dev.apiApplicationId,
  gatewaySubscriptionKey: dev.gatewaySubscriptionKey,
  contentServiceKey: dev.contentServiceKey,
  complementaryInsurerNumber: dev.complementaryInsurerNumber,
  /** the public key of the crash-report project, the user part of its address */
  crashReportKey: LOCAL_CRASH_REPORT_KEY,
  crashReportProject: LOCAL_CRASH_REPORT_PROJECT,
} as const;

/** The path of the member web site's login page, where the hosted identity pages return. */
export const memberSiteLoginPath = new URL(dev.memberSiteLoginAddress).pathname;

/** The public web site's page where a member asks for their account's deletion. */
export const accountDeletionPath = dev.accountDeletionPath;

/** Path prefixes of the gateway's APIs and of the edition server, as the app builds them. */
export const prefixes = {
  web: "/WEB-API-KELMO-PROD/WebAPiKelmoDorvo/api",
  dorvo: "/WEB-API-KELMO-PROD/WebAPiKelmoDorvo/api/EnveloppeDorvo",
  protect: "/WEB-API-PROTECT-PROD/api",
  identity: `/${dev.tenantDomain}`,
  soap: `${new URL(dev.cgi).pathname}/MapSoapServer.exe`,
} as const;

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = "127.0.0.1";
