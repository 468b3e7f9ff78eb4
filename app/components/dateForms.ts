import { DateTime } from "luxon";

/*
 * A date the services did not give, or gave as no real day, is written as nothing: the view
 * leaves it out or shows its own placeholder, never the library's "Invalid DateTime".
 */

function written(date: DateTime | undefined, form: Intl.DateTimeFormatOptions) {
  return date?.isValid ? date.toLocaleString(form) : undefined;
}

/** The short date of the default locale: 05/01/2023. */
export function toShortDate(date: DateTime | undefined): string | undefined {
  return written(date, DateTime.DATE_SHORT);
}

/** Day, month name in full, year: 5 janvier 2023. */
export function toLongDate(date: DateTime | undefined): string | undefined {
  return written(date, DateTime.DATE_FULL);
}

/** Weekday in full, then the long date: jeudi 5 janvier 2023. */
export function toLongDateWithWeekday(date: DateTime | undefined): string | undefined {
  return written(date, DateTime.DATE_HUGE);
}

export const dateForms = { toShortDate, toLongDate, toLongDateWithWeekday };
