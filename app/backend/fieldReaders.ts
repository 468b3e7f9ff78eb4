import { DateTime } from "luxon";

import { BACKEND_DATE_TIME_PATTERN } from "../components/format";

/**
 * Checked readers of one field of a service's answer. The services may leave any field out, send
 * null or send a value of another type; each reader gives the value the app can use, or nothing.
 * None of them throws, so that one odd field never takes a whole answer, or a screen, with it.
 */

/** An id the services issued: text, or a whole or decimal number as they wrote it. */
export type Id = string | number;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** Decimal text as a number: "45.50" → 45.5, "-3" → -3; nothing else is a number. */
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Text with something in it; any other value (a number, an object, a list) is none. */
export function readText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** A number, or decimal text that reads as one; anything else is none. */
export function readNumber(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const read = Number(trimmed);
  return Number.isFinite(read) ? read : undefined;
}

/** A whole number, or digit text that reads as one (a person number sent as "4242"). */
export function readWholeNumber(value: unknown): number | undefined {
  const read = readNumber(value);
  return read !== undefined && Number.isSafeInteger(read) ? read : undefined;
}

/** An id as the services issued it: non-empty text or a finite number; anything else is none. */
export function readId(value: unknown): Id | undefined {
  if (isFiniteNumber(value)) return value;
  return readText(value);
}

/** An id that the app keeps as text (a member number sent as a number reads as its digits). */
export function readIdText(value: unknown): string | undefined {
  if (isFiniteNumber(value)) return Number.isSafeInteger(value) ? String(value) : undefined;
  return readText(value)?.trim();
}

/** true or false; any other value is none. */
export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/** A list, or an empty one for any other value. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The first year a date of the services can be: the .NET services write an absent date as
 * 0001-01-01T00:00:00 (their `DateTime.MinValue`), and nothing the member has is older than 1900.
 */
export const FIRST_YEAR = 1900;

function inRange(date: DateTime): DateTime | undefined {
  return date.isValid && date.year >= FIRST_YEAR ? date : undefined;
}

/**
 * The services' dates are of two kinds, read by two kinds of reader:
 * - a day (a payment, care, an effective date, a coverage period, a news item's release) is a
 *   calendar day, whatever time of day and offset the service writes with it: midnight UTC of
 *   28 November is 28 November in Martinique too, never the 27th at 8 p.m. It is read as the
 *   written year, month and day, at the start of that day in the phone's time zone;
 * - a moment (a request's creation, a notification's receipt, a dues transaction) is a point
 *   in time, shown as the phone's time zone has it.
 * Either is none when the text names no real date, or a year before `FIRST_YEAR`.
 */

/** An ISO 8601 date or date-time read as the calendar day it names; anything else is none. */
export function readIsoDay(value: unknown): DateTime | undefined {
  if (typeof value !== "string") return undefined;
  const written = inRange(DateTime.fromISO(value.trim(), { setZone: true }));
  return written && DateTime.local(written.year, written.month, written.day);
}

/** An ISO 8601 date or date-time read as a moment, in the phone's time zone; else none. */
export function readIsoMoment(value: unknown): DateTime | undefined {
  if (typeof value !== "string") return undefined;
  return inRange(DateTime.fromISO(value.trim()));
}

/**
 * A date-time in the member APIs' own pattern ("1/5/2023 12:00:00 AM"), a wall-clock time
 * without a zone, read as the phone's; an ISO date-time, which cannot be mistaken for it, is
 * read as a moment. Anything else is none.
 */
export function readBackendMoment(value: unknown): DateTime | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  // The meridiem is English whatever the phone's language; the value then formats in the
  // app's own default locale like every other date.
  const date = DateTime.fromFormat(text, BACKEND_DATE_TIME_PATTERN, { locale: "en-US" });
  if (date.isValid) return inRange(date.setLocale(DateTime.now().locale ?? "fr"));
  return readIsoMoment(text);
}

/** A day in the member APIs' own pattern or in ISO 8601, as `readIsoDay` reads one. */
export function readBackendDay(value: unknown): DateTime | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  const date = DateTime.fromFormat(text, BACKEND_DATE_TIME_PATTERN, { locale: "en-US" });
  if (date.isValid) return inRange(DateTime.local(date.year, date.month, date.day));
  return readIsoDay(text);
}

/** Block kinds whose text stands on a line of its own. */
const LINE_BLOCKS = new Set(["list-item", "heading", "quote", "code"]);

function isNode(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text of one rich-text node: its own text, or that of its children run together. */
function nodeText(node: unknown): string {
  if (typeof node === "string") return node;
  if (!isNode(node)) return "";
  if (typeof node.text === "string") return node.text;
  const children = readList(node.children);
  const lines = children.some((child) => isNode(child) && LINE_BLOCKS.has(String(child.type)));
  return children.map(nodeText).join(lines ? "\n" : "");
}

/**
 * A text written with a content editor's rich-text field: plain text as it stands, or a list of
 * blocks (paragraphs, headings, lists of children holding `text`) as its plain text, one
 * paragraph after the other with an empty line between them. Anything else is none.
 */
export function readRichText(value: unknown): string | undefined {
  if (typeof value === "string") return readText(value);
  if (!Array.isArray(value)) return undefined;
  const paragraphs = value.map(nodeText).filter((paragraph) => paragraph.trim() !== "");
  return paragraphs.length > 0 ? paragraphs.join("\n\n") : undefined;
}
