import { dateForms } from "../components/dateForms";
import { format } from "../components/format";

/**
 * Reads one back-end date-time and writes it in the three date forms, as the member's screens
 * do: a page's first date formatting in a language sets up the browser's locale data for it
 * (about 10 ms), which this moves out of the first screen that shows a date.
 */
export function prepareDateFormats(): void {
  const date = format.toDateTime("1/5/2023 3:45:10 PM");
  dateForms.toShortDate(date);
  dateForms.toLongDate(date);
  dateForms.toLongDateWithWeekday(date);
}
