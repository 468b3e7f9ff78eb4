import type { TranslateOptions } from "i18n-js";

import { i18n, type TxKeyPath } from "./i18n";

/** The text of a dotted key for the current language, with its placeholders filled. */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  return i18n.t(key, options);
}
