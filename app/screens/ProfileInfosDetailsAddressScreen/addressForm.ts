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

const filled = (text: string | undefined) => (text ?? "").trim() !== "";

/**
 * Whether the working copy goes out: something changed (a new address always counts as changed),
 * and it has a postal code and a city. The postal code is the text typed, leading zeros kept.
 */
export function isAddressSendable(address: MainAdress, changed: boolean): boolean {
  return changed && filled(address.postalCode) && filled(address.city);
}
