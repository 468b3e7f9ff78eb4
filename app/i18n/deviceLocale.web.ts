import type { DeviceLocale } from "./deviceLocale";

/** The languages written right to left, for a browser that cannot tell a language's direction. */
const RIGHT_TO_LEFT = new Set([
  "ar",
  "arc",
  "ckb",
  "dv",
  "fa",
  "ha",
  "he",
  "khw",
  "ks",
  "ps",
  "sd",
  "ur",
  "yi",
]);

type LocaleWithTextInfo = Intl.Locale & {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
};

/**
 * The browser's first language, read the way expo-localization reads it, but only the three
 * fields the app uses: its reading also formats two numbers in every language the browser
 * lists, and the first number formatting of a page sets up the browser's locale data, about
 * 10 ms before the first screen for separators nobody reads.
 */
export function getDeviceLocale(): DeviceLocale | undefined {
  const languageTag =
    typeof navigator === "undefined"
      ? undefined
      : (navigator.languages?.[0] ?? navigator.language ?? undefined);
  const tag = languageTag || Intl.DateTimeFormat().resolvedOptions().locale || "en-US";
  let locale: LocaleWithTextInfo | undefined;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A tag the browser cannot read still names its language by its first part.
  }
  const language = locale?.language;
  const direction =
    locale?.getTextInfo?.()?.direction ??
    locale?.textInfo?.direction ??
    (language !== undefined && RIGHT_TO_LEFT.has(language) ? "rtl" : "ltr");
  return {
    languageTag: tag,
    languageCode: language || tag.split("-")[0] || "en",
    textDirection: direction === "rtl" ? "rtl" : "ltr",
  };
}
