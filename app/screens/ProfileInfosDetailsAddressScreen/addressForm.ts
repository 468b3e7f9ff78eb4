import type { MainAdress } from "../../backend/records";

/** The text fields of the address form, in the order shown. */
export type AddressField =
  "apartmentFloor" | "residenceBuilding" | "road" | "locality" | "postalCode" | "city";

export const ADDRESS_FIELDS: readonly { field: AddressField; label: string }[] = [
  { field: "apartmentFloor", label: "Appartement, étage" },
  { field: "residenceBuilding", label: "Résidence, batiment" },
  { field: "road", label: "Voie" },
  { field: "locality", label: "Lieu-dit" },
  { field: "postalCode", label: "Code postal" },
  { field: "city", label: "Ville" },
];

export const EMPTY_ADDRESS: MainAdress = { postalCode: "" };

export const POSTAL_CODE_MISSING_TEXT = "Le code postal est obligatoire.";
export const POSTAL_CODE_FORM_TEXT = "Le code postal compte cinq chiffres, par exemple 97200.";
export const CITY_MISSING_TEXT = "La ville est obligatoire.";

/** Why each refused field of the address cannot be sent, by field. */
export type AddressProblems = Partial<Record<AddressField, string>>;

/** A French postal code: five digits. */
const FRENCH_POSTAL_CODE = /^\d{5}$/;

/** Whether the address is abroad, where postal codes take other forms. */
const isAbroad = (address: MainAdress) => address.overseas === true;

/**
 * The postal code as it is checked and sent: without the blanks an autocomplete leaves around
 * it or a member types inside it ("97 200" is 97200). A foreign one keeps its inner spaces,
 * which some countries' codes hold.
 */
export function sentPostalCode(address: MainAdress): string {
  const text = address.postalCode ?? "";
  return isAbroad(address) ? text.trim() : text.replace(/\s+/g, "");
}

/**
 * Why the address cannot be sent, field by field: it needs a postal code, of five digits in
 * France, and a city. Nothing when it can.
 */
export function addressProblems(address: MainAdress): AddressProblems {
  const problems: AddressProblems = {};
  const postalCode = sentPostalCode(address);
  if (postalCode === "") problems.postalCode = POSTAL_CODE_MISSING_TEXT;
  else if (!isAbroad(address) && !FRENCH_POSTAL_CODE.test(postalCode)) {
    problems.postalCode = POSTAL_CODE_FORM_TEXT;
  }
  if ((address.city ?? "").trim() === "") problems.city = CITY_MISSING_TEXT;
  return problems;
}
