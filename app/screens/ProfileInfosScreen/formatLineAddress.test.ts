import type { MainAdress } from "../../backend/records";
import { formatLineAddress } from "./formatLineAddress";

describe("formatLineAddress", () => {
  it.each<[string, MainAdress, string[]]>([
    [
      "every part, in order",
      {
        apartmentFloor: "Appt 4, 2e étage",
        residenceBuilding: "Résidence Les Hibiscus",
        road: "12 rue Victor Hugo",
        locality: "Terres-Sainville",
        postalCode: "97200",
        city: "Fort-de-France",
      },
      [
        "Appt 4, 2e étage",
        "Résidence Les Hibiscus",
        "12 rue Victor Hugo",
        "Terres-Sainville",
        "97200 Fort-de-France",
      ],
    ],
    [
      "a postal code and a city only",
      { postalCode: "97232", city: "Le Lamentin" },
      ["97232 Le Lamentin"],
    ],
    ["a leading zero kept", { postalCode: "01300", city: "Belley" }, ["01300 Belley"]],
    ["a city without a postal code", { postalCode: "", city: "Le Lamentin" }, ["Le Lamentin"]],
    ["a postal code without a city", { postalCode: "97200" }, ["97200"]],
    [
      "neither: that line is absent",
      { road: "Route de Balata", postalCode: "" },
      ["Route de Balata"],
    ],
    [
      "empty and blank parts left out",
      { apartmentFloor: "", residenceBuilding: "  ", road: "Voie 1", postalCode: "", city: "" },
      ["Voie 1"],
    ],
    ["nothing at all", { postalCode: "" }, []],
  ])("%s", (_case, address, lines) => {
    expect(formatLineAddress(address)).toEqual(lines);
  });
});
