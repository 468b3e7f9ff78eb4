import { getDeviceLocale } from "./deviceLocale";
import en, { type Translations } from "./en";

type Table = { readonly [key: string]: string | Table };

/** The translation tables by language; English is the only one, and the fallback of every other. */
const tables: { readonly [language: string]: Table } = { en };

const deviceLocale = getDeviceLocale();

/** The device's language tag ("fr-MQ"), or English when the device tells none. */
export const locale = deviceLocale?.languageTag ?? "en";

/** The table of the device's language: its full tag first, then its language alone. */
const currentTable: Table | undefined =
  tables[locale] ?? (deviceLocale?.languageCode ? tables[deviceLocale.languageCode] : undefined);

/** Whether the device's language is written right to left. */
export const isRTL = deviceLocale?.textDirection === "rtl";

type Join<K, P> = K extends string ? (P extends string ? `${K}.${P}` : never) : never;
type Paths<T> = T extends string
  ? never
  : { [K in keyof T]: T[K] extends string ? K & string : Join<K, Paths<T[K]>> }[keyof T];

/** A dotted key of the translation table. */
export type TxKeyPath = Paths<Translations>;

/** The text at a dotted key of a table, or undefined when the key leads to no text. */
function lookUp(table: Table | undefined, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const part of key.split(".")) {
    if (
      node === undefined ||
      typeof node === "string" ||
      !Object.prototype.hasOwnProperty.call(node, part)
    )
      return undefined;
    node = node[part];
  }
  return typeof node === "string" ? node : undefined;
}

/** The text of a key for the device's language, falling back to English key by key. */
export function lookUpText(key: string): string | undefined {
  return lookUp(currentTable, key) ?? lookUp(en, key);
}
