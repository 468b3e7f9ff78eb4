import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import { iconRegistry } from "./iconRegistry";
import { OstrelIcon } from "./OstrelIcon";

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe("OstrelIcon", () => {
  it("holds the 22 pictures", () => {
    expect(Object.keys(iconRegistry).sort()).toEqual(
      [
        "back",
        "bell",
        "caretLeft",
        "caretRight",
        "check",
        "clap",
        "community",
        "components",
        "debug",
        "github",
        "heart",
        "hidden",
        "ladybug",
        "lock",
        "menu",
        "more",
        "pin",
        "podcast",
        "settings",
        "slack",
        "view",
        "x",
      ].sort(),
    );
  });

  it("draws the picture fitted, tinted and sized when asked", () => {
    render(<OstrelIcon icon="ladybug" size={64} color="#EC563D" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(iconRegistry.ladybug);
    expect(image.props.resizeMode).toBe("contain");
    expect(flat(image.props.style)).toEqual({ width: 64, height: 64, tintColor: "#EC563D" });
    expect(screen.queryByRole("imagebutton")).toBeNull();
  });

  it("keeps the picture untinted and unsized by default", () => {
    render(<OstrelIcon icon="check" />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toEqual({});
  });

  it("with onPress is an image button read out in French", () => {
    const onPress = jest.fn();
    render(<OstrelIcon icon="view" onPress={onPress} />);
    fireEvent.press(screen.getByRole("imagebutton", { name: "Afficher" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
