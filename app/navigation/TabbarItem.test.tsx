import { render, screen } from "@testing-library/react-native";

import { tabs } from "./AppNavigator";
import { TabbarItem, tabItemColor } from "./TabbarItem";
import { loadGlyphFonts } from "../testSupport/renderScreen";

describe("tab items", () => {
  // Icons whose font is not loaded yet draw again once it is, after the test.
  beforeAll(loadGlyphFonts);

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

  it.each(tabs.map((tab) => [tab.label, tab.isMain]))(
    "never cuts the label %s: no line limit, and room beyond the round item",
    (label, isMain) => {
      render(<TabbarItem focused={false} icon="home" label={label} isMain={isMain} />);
      expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
      expect(screen.getByTestId(`tab-${label}`)).toHaveStyle({ minWidth: 64 });
      expect(screen.getByTestId(`tab-${label}`)).not.toHaveStyle({ width: 64 });
    },
  );
});
