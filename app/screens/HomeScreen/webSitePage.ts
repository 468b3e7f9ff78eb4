import { Linking } from "react-native";

import { settings } from "../../configuration/settings";

/** A page of the insurer's public web site, under the deployment's address. */
export function webSitePageAddress(path: `/${string}`): string {
  return settings.webSiteAddress + path;
}

/** Opens a page of the public web site in the phone's browser. */
export function openWebSitePage(path: `/${string}`): void {
  Linking.openURL(webSitePageAddress(path)).catch(() => {
    // No browser to open the page: nothing else to do.
  });
}
