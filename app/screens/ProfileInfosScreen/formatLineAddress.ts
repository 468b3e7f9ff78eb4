import type { MainAdress } from "../../backend/records";

function present(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== "";
}

/**
 * The display lines of a postal address: the floor, the building, the road, the locality, and
 * the postal code with the city. A part that is absent or empty is left out, and so is a line
 * that ends up empty.
 */
export function formatLineAddress(address: MainAdress): string[] {
  const lastLine = [address.postalCode, address.city].filter(present).join(" ");
  return [
    address.apartmentFloor,
    address.residenceBuilding,
    address.road,
    address.locality,
    lastLine,
  ].filter(present);
}
