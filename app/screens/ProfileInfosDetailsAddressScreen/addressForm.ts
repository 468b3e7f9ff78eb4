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

/** What the form says when a change lacks the postal code or the city. */
export const ADDRESS_INCOMPLETE_TEXT = "Le code postal et la ville sont obligatoires.";

const filled = (text: string | undefined) => (text ?? "").trim() !== "";

/** Whether the address has the postal code and the city that an update needs. */
export function isAddressComplete(address: MainAdress): boolean {
  return filled(address.postalCode) && filled(address.city);
}
