import type { DateTime } from "luxon";

import { dateForms } from "../../components/dateForms";

/** What stands for a date of the period that is not known (yet). */
export const UNKNOWN_DATE = "XX/XX/XXXX";

function shortDateOrPlaceholder(date: DateTime | undefined): string {
  return dateForms.toShortDate(date) ?? UNKNOWN_DATE;
}

/**
 * The period the card covers, "01/01/2023 au 31/12/2023". A date not known yet, or one the
 * back-end left out (which reads as an invalid date), stands as "XX/XX/XXXX".
 */
export function coveragePeriod(coverage: { start?: DateTime; end?: DateTime } | undefined): string {
  return `${shortDateOrPlaceholder(coverage?.start)} au ${shortDateOrPlaceholder(coverage?.end)}`;
}
