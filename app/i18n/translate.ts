import { lookUpText, type TxKeyPath } from "./i18n";

/** Values for the placeholders of a translation, `%{name}` or `{{name}}` in its text. */
export type TranslateOptions = { readonly [name: string]: unknown };

const placeholder = /%\{(\w+)\}|\{\{(\w+)\}\}/g;

/** A text with its placeholders filled; a placeholder without a value is left as written. */
export function fillPlaceholders(text: string, values?: TranslateOptions): string {
  if (!values) return text;
  return text.replace(placeholder, (written, percentName?: string, braceName?: string) => {
    const value = values[percentName ?? braceName ?? ""];
    return value === undefined || value === null ? written : String(value);
  });
}

/**
 * The text of a dotted key for the current language, with its placeholders filled. A key that
 * leads to no text gives the key itself, so a gap in the table shows where it is instead of an
 * empty space.
 */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  const text = lookUpText(key);
  return text === undefined ? key : fillPlaceholders(text, options);
}
