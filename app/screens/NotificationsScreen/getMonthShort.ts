const shortMonths = [
  "janv.",
  "févr.",
  "mars",
  "avril",
  "mai",
  "juin",
  "juil.",
  "août",
  "sept.",
  "oct.",
  "nov.",
  "déc.",
] as const;

/** The short French name of a month numbered from 1; no text for any other number. */
export function getMonthShort(month: number): string {
  return Number.isInteger(month) ? (shortMonths[month - 1] ?? "") : "";
}
