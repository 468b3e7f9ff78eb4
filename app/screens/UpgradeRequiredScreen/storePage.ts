/** Google Play's page of an app, named by its Android package. */
const STORE_APP_PAGE = "https://play.google.com/store/apps/details?id=";

/** Where the store lists apps by name, when the package is not known. */
const STORE_SEARCH = "https://play.google.com/store/search?c=apps&q=";

/**
 * The store page of this app. On a phone the store's own app opens it (it takes these
 * addresses), else the browser; a package name is put in as one query value.
 */
export function storePageAddress(applicationId: string | undefined): string {
  return applicationId === undefined
    ? `${STORE_SEARCH}Kelmo`
    : `${STORE_APP_PAGE}${encodeURIComponent(applicationId)}`;
}
