import { parsePhoneNumberFromString, type MetadataJson } from "libphonenumber-js/core";

import type { ContactCategory, PhoneCategory } from "../../backend/records";
import { isEmailAddress } from "../shared/isEmailAddress";
// The library's whole metadata for these regions only (`npm run phone-metadata` cuts it anew).
import metadata from "./frenchPhoneMetadata.json";
import { FRENCH_REGIONS } from "./frenchRegions";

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
 * Whether the text is one French or Martinique phone number and nothing else: no other text
 * around it, no extension, no number of another country.
 */
export function isFrenchPhoneNumber(text: string): boolean {
  return FRENCH_REGIONS.some((region) => {
    const number = parsePhoneNumberFromString(
      text,
      { defaultCountry: region, extract: false },
      metadata as MetadataJson,
    );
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
