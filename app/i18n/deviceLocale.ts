import { getLocales } from "expo-localization";

/** What the app reads of the device's first language. */
export interface DeviceLocale {
  /** the full tag, "fr-MQ" */
  languageTag: string;
  /** the language alone, "fr" */
  languageCode: string | null;
  textDirection: "ltr" | "rtl" | null;
}

/** The device's first language, or nothing when it tells none. */
export function getDeviceLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}
