import { Linking } from "react-native";

import { settings } from "../configuration/settings";

/** The pages of the insurer's public web site that the app opens, by their paths. */
export type WebSitePage =
  | "nos-offres"
  | "contact"
  | "demande-devis/personnel"
  | "nos-services/kelmo-assistance"
  | "protection-donnees"
  | "mentions-legales";

/** A page's address: the configured site address, "/" and the page's path. */
export function webSitePageAddress(page: WebSitePage, siteAddress = settings.webSiteAddress) {
  return `${siteAddress}/${page}`;
}

/** The page where a member asks for their account's deletion, at the deployment's path. */
export function accountDeletionPageAddress(): string {
  return `${settings.webSiteAddress}${settings.accountDeletionPath}`;
}

/** Opens a page in the phone's browser (a new tab in the web build). */
export function openWebSitePage(page: WebSitePage): void {
  Linking.openURL(webSitePageAddress(page)).catch(() => {
    // No browser to open the page: nothing else to do.
  });
}
