import { DateTime } from "luxon";

/** The short date of the default locale: 05/01/2023. */
export function toShortDate(date: DateTime): string {
  return date.toLocaleString(DateTime.DATE_SHORT);
}

/** Day, month name in full, year: 5 janvier 2023. */
export function toLongDate(date: DateTime): string {
  return date.toLocaleString(DateTime.DATE_FULL);
}

/** Weekday in full, then the long date: jeudi 5 janvier 2023. */
export function toLongDateWithWeekday(date: DateTime): string {
  return date.toLocaleString(DateTime.DATE_HUGE);
}

export const dateForms = { toShortDate, toLongDate, toLongDateWithWeekday };
