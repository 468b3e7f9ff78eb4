import * as WebBrowser from "expo-web-browser";

/** Opens a page of the public web site in the in-app browser, over the app. */
export function openInAppBrowser(address: string): void {
  // The member only closes the browser to come back; a page that cannot open shows nothing.
  WebBrowser.openBrowserAsync(address).catch(() => undefined);
}
