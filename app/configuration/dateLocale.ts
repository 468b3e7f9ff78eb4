import { Settings } from "luxon";

/** The locale every date is shown in unless a caller asks for another one. */
export const DATE_LOCALE = "fr";

/** Makes French the date-time library's default locale; called once when the app loads. */
export function setDateLocale(): void {
  Settings.defaultLocale = DATE_LOCALE;
}
