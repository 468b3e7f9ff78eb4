import { parsePhoneNumberFromString, type CountryCode } from "libphonenumber-js/max";

import type { ContactCategory, PhoneCategory } from "../../backend/records";
import { isEmailAddress } from "../shared/isEmailAddress";

export const PHONE_REFUSED_TEXT =
  "Ce numéro n'est pas valide : saisissez un numéro français ou de Martinique, par exemple 0696 12 34 56.";
export const EMAIL_REFUSED_TEXT =
  "Cette adresse n'est pas valide : saisissez une adresse e-mail, par exemple nom@exemple.fr.";

const PHONE_CATEGORIES: readonly ContactCategory[] = [
  "TPP",
  "GSM",
  "FAX",
] satisfies PhoneCategory[];

/**
 * The French numbering plan: Martinique first, where the members live, then mainland France
 * (a mobile such as 06 12 34 56 78 is no Martinique number), then the other overseas
 * departments, which share the plan (0690… dialled from Fort-de-France reaches Guadeloupe). A
 * number written with its country code is read whatever this order.
 */
const FRENCH_REGIONS: readonly CountryCode[] = [
  "MQ",
  "FR",
  "GP",
  "GF",
  "RE",
  "YT",
  "PM",
  "BL",
  "MF",
];

/**
 * Whether the text is one French or Martinique phone number and nothing else: no other text
 * around it, no extension, no number of another country.
 */
export function isFrenchPhoneNumber(text: string): boolean {
  return FRENCH_REGIONS.some((region) => {
    const number = parsePhoneNumberFromString(text, { defaultCountry: region, extract: false });
    return (
      number !== undefined &&
      number.isValid() &&
      number.ext === undefined &&
      number.country !== undefined &&
      FRENCH_REGIONS.includes(number.country)
    );
  });
}

/**
 * Why a slot's new value cannot be sent, in French, or nothing when it can. An emptied slot
 * can always be sent: it clears the slot.
 */
export function contactValueProblem(category: ContactCategory, value: string): string | undefined {
  const text = value.trim();
  if (text === "") return undefined;
  if (PHONE_CATEGORIES.includes(category)) {
    return isFrenchPhoneNumber(text) ? undefined : PHONE_REFUSED_TEXT;
  }
  return isEmailAddress(text) ? undefined : EMAIL_REFUSED_TEXT;
}
