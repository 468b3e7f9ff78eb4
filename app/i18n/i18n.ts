import { getLocales } from "expo-localization";
import { I18n } from "i18n-js";

import en, { type Translations } from "./en";

/** The translation table; English is the only language and the fallback of every other. */
export const i18n = new I18n({ en });
i18n.defaultLocale = "en";
i18n.enableFallback = true;

const deviceLocale = getLocales()[0];
i18n.locale = deviceLocale?.languageTag ?? "en";

/** Whether the device's language is written right to left. */
export const isRTL = deviceLocale?.textDirection === "rtl";

type Join<K, P> = K extends string ? (P extends string ? `${K}.${P}` : never) : never;
type Paths<T> = T extends string
  ? never
  : { [K in keyof T]: T[K] extends string ? K & string : Join<K, Paths<T[K]>> }[keyof T];

/** A dotted key of the translation table. */
export type TxKeyPath = Paths<Translations>;
