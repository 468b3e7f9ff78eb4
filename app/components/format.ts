import { DateTime } from "luxon";

/** The pattern in which the member APIs write their date-times: month first, 12-hour clock. */
export const BACKEND_DATE_TIME_PATTERN = "M/d/yyyy h:mm:ss a";

/**
 * The text with its first character upper-cased (the whole code point, so an accented or
 * astral first letter is handled), the rest unchanged. Nothing for an empty or absent text.
 */
function toUpperFirst(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === "") return undefined;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * The shortest decimal text that reads back as the same number, never in exponent form:
 * an amount of 1e21 or 1e-7 euros is still written with plain digits.
 */
function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = "", exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent >= 0) {
    const intLength = exponent + 1;
    return digits.length <= intLength
      ? sign + digits + "0".repeat(intLength - digits.length)
      : sign + digits.slice(0, intLength) + "." + digits.slice(intLength);
  }
  return sign + "0." + "0".repeat(-exponent - 1) + digits;
}

/**
 * The number a text amount stands for: plain decimal text, with a point or, as French services
 * often write it, a decimal comma ("12,50"). Nothing for text that is no amount.
 */
function amountOfText(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  const read = Number(text);
  if (Number.isFinite(read)) return read;
  const withComma = /^\s*[-+]?\d+,\d+\s*$/.test(text) ? Number(text.replace(",", ".")) : NaN;
  return Number.isFinite(withComma) ? withComma : undefined;
}

/** The number an amount stands for, whether sent as a number or as text. */
function amountValue(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  return typeof value === "string" ? amountOfText(value) : undefined;
}

/** The written form of an amount: a finite number, or text that reads as one, as it was sent. */
function amountText(value: unknown): string | undefined {
  if (amountValue(value) === undefined) return undefined;
  return typeof value === "number" ? decimalText(value) : (value as string);
}

/**
 * An amount in euros as the back-end sent it, followed by the euro sign: 16.5€, -3.2€, and a
 * text amount unchanged, its decimal comma kept ("12,50€"). Nothing
 * for a value that is no amount (absent, null, an object), so that a view leaves it out.
 */
function toAmount(value: number | string | null | undefined): string | undefined {
  const text = amountText(value);
  return text === undefined ? undefined : text + "€";
}

/** As `toAmount`, with a plus sign in front of an amount above zero: +16.5€, 0€, -3.2€. */
function toAmountStrict(value: number | string | null | undefined): string | undefined {
  const amount = toAmount(value);
  return amount === undefined ? undefined : ((amountValue(value) ?? 0) > 0 ? "+" : "") + amount;
}

/**
 * A back-end date-time ("1/5/2023 3:45:10 PM") as a local date-time. Text that does not match
 * the pattern gives an invalid date-time; a missing value is an error, so that the conversion of
 * the answer holding it fails.
 */
function toDateTime(text: string | null | undefined): DateTime {
  if (typeof text !== "string") {
    throw new Error("A date-time text was expected");
  }
  // The meridiem is English whatever the phone's language; the value then formats in the
  // app's own default locale like every other date.
  return DateTime.fromFormat(text, BACKEND_DATE_TIME_PATTERN, { locale: "en-US" }).setLocale(
    DateTime.now().locale ?? "fr",
  );
}

export const format = { toUpperFirst, toAmount, toAmountStrict, toDateTime };
