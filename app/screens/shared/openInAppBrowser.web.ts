/**
 * A browser has no in-app browser: the page opens in a new tab, cut off from the app's page
 * (no `window.opener`, no referrer).
 */
export function openInAppBrowser(address: string): void {
  window.open(address, "_blank", "noopener,noreferrer");
}
