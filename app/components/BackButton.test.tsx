import { NavigationContext } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import { loadGlyphFonts } from "../testSupport/renderScreen";
import { BackButton } from "./BackButton";
import { BackNews } from "./BackNews";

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
