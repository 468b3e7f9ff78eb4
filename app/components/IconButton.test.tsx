import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { IconButton, type IconButtonProps } from "./IconButton";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe("IconButton", () => {
  it.each<[string, Partial<IconButtonProps>, boolean, string, string]>([
    ["default without colour", {}, false, "rgba(0, 0, 0, 0)", "#505353"],
    ["default in a colour", { color: "#FFFFFF" }, false, "rgba(0, 0, 0, 0)", "#FFFFFF"],
    ["filled without colour", { preset: "filled" }, false, "#EC563D", "#FFFFFF"],
    ["filled in a colour", { preset: "filled", color: "#34B182" }, false, "#34B182", "#FFFFFF"],
    ["filled and pressed", { preset: "filled", color: "#34B182" }, true, "#F2F6F8", "#FFFFFF"],
    ["a caller's fill, pressed", { style: { backgroundColor: "red" } }, true, "#F2F6F8", "#505353"],
  ])("%s", (_case, props, pressed, fill, glyph) => {
    render(<IconButton name="download" {...props} testOnly_pressed={pressed} />);
    const button = screen.getByRole("button");
    expect(flat(button.props.style)).toMatchObject({
      borderRadius: 48,
      borderWidth: 0,
      // a small glyph in a touch area of 44 by 44 at least
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 12,
      backgroundColor: fill,
    });
    expect(flat(screen.getByText("\uf019").props.style)).toMatchObject({
      fontSize: 20,
      color: glyph,
    });
  });

  it("is read out in French and passes presses on", () => {
    const onPress = jest.fn();
    render(<IconButton name="download" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Télécharger" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
