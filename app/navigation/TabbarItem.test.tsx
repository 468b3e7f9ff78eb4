import { tabs } from "./AppNavigator";
import { tabItemColor } from "./TabbarItem";

describe("tab items", () => {
  it.each([
    [true, true, "#FFFFFF"],
    [false, true, "#FFFFFF"],
    [true, false, "#EC563D"],
    [false, false, "#505353"],
  ])("focused %s, raised %s: drawn in %s", (focused, isMain, color) => {
    expect(tabItemColor(focused, isMain)).toBe(color);
  });

  it("has the five tabs in order, Home raised", () => {
    expect(tabs.map(({ name, icon, label, isMain }) => [name, icon, label, isMain])).toEqual([
      ["HomeStack", "home", "Accueil", true],
      ["Contracts", "folder", "Contrats", false],
      ["Requests", "envelope", "Demandes", false],
      ["Dues", "euro-sign", "Cotisations", false],
      ["OtherServicesStack", "ellipsis-h", "Services", false],
    ]);
  });
});
