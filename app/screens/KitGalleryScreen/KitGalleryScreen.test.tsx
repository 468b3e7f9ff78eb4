import { screen } from "@testing-library/react-native";
import { Image } from "react-native";

import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { KitGalleryScreen } from "./KitGalleryScreen";

beforeAll(loadGlyphFonts);

// The test preset's native image loader answers through a callback that the platform's
// `Image.getSize` no longer passes; the picture's size is left unknown here instead.
beforeEach(() => {
  jest.spyOn(Image, "getSize").mockImplementation(() => undefined);
});

describe("KitGalleryScreen", () => {
  it("draws every kit view on its own, without a console error", () => {
    const consoleError = jest.spyOn(console, "error");
    renderScreen(KitGalleryScreen, { name: "KitGallery" });
    for (const name of [
      "Text",
      "Button",
      "Card",
      "Tile",
      "TopTabbar",
      "TextField",
      "DropDownList",
      "Toggle",
      "AutoImage",
      "Header",
      "EmptyState",
      "Accordeon",
      "ContractCard",
      "CustomTable2",
    ]) {
      expect(screen.getByTestId(`kit-${name}`)).toBeTruthy();
    }
    expect(screen.getByText("KIT")).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
