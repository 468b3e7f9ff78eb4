import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Ionicons from "@expo/vector-icons/Ionicons";
import { render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import { Image } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { KitGalleryScreen } from "./KitGalleryScreen";

const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeAll(() => Font.loadAsync({ ...FontAwesome5.font, ...Ionicons.font }));

// The test preset's native image loader answers through a callback that the platform's
// `Image.getSize` no longer passes; the picture's size is left unknown here instead.
beforeEach(() => {
  jest.spyOn(Image, "getSize").mockImplementation(() => undefined);
});

describe("KitGalleryScreen", () => {
  it("draws every kit view on its own, without a console error", () => {
    const consoleError = jest.spyOn(console, "error");
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <KitGalleryScreen />
      </SafeAreaProvider>,
    );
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
