import { NavigationContext } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { colord, extend } from "colord";
import a11yPlugin from "colord/plugins/a11y";
import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";

import { loadGlyphFonts } from "../testSupport/renderScreen";
import { colors } from "../theme";
import { BackButton, backButtonGlyphColor } from "./BackButton";
import { BackNews } from "./BackNews";
import { Ionicons } from "./Ionicons";

// The glyph fonts the icons are drawn from, loaded before they are drawn.
beforeAll(loadGlyphFonts);

type Navigation = ComponentProps<typeof NavigationContext.Provider>["value"];

describe.each([
  ["BackButton", BackButton],
  ["BackNews", BackNews],
])("%s", (_name, Control) => {
  it.each([
    [true, 1],
    [false, 0],
  ])("when a step back exists (%p), goes back %p time(s)", (canGoBack, times) => {
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <Control />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(navigation.goBack).toHaveBeenCalledTimes(times);
  });

  it("does nothing outside a navigator", () => {
    render(<Control />);
    expect(() => fireEvent.press(screen.getByRole("button", { name: "Retour" }))).not.toThrow();
  });
});

describe("the back controls stand out from whatever lies behind them", () => {
  extend([a11yPlugin]);
  it.each([
    ["BackButton", BackButton, backButtonGlyphColor],
    ["BackNews", BackNews, colors.textNeg],
  ])(
    "%s draws its arrow on an opaque disc, at 3:1 or more, 44 points across",
    (_, Control, glyph) => {
      render(<Control />);
      const disc = screen.getByTestId("back-disc");
      const { backgroundColor, width, height } = StyleSheet.flatten(disc.props.style);
      expect(colord(String(backgroundColor)).alpha()).toBe(1);
      expect(colord(glyph).contrast(String(backgroundColor))).toBeGreaterThanOrEqual(3);
      expect(width).toBeGreaterThanOrEqual(44);
      expect(height).toBeGreaterThanOrEqual(44);
      expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(glyph);
    },
  );
});
