import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Icon, type IconProps } from "./Icon";

// The glyph font counts as loaded, so the glyph is drawn at once.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe("Icon", () => {
  it.each<[string, Partial<IconProps>, object, object]>([
    ["default md", {}, { width: 30, height: 30 }, { fontSize: 24, color: "black" }],
    [
      "default lg coloured",
      { size: "lg", color: "#34B182" },
      { width: 45, height: 45 },
      { fontSize: 36, color: "#34B182" },
    ],
    ["default xxs", { size: "xxs" }, { width: 20, height: 20 }, { fontSize: 16, color: "black" }],
    [
      "filled sm",
      { size: "sm", preset: "filled", color: "#EC563D" },
      { width: 40, height: 40, borderRadius: 16, backgroundColor: "#EC563D" },
      { fontSize: 20, color: "#FFFFFF" },
    ],
  ])("%s: box and glyph", (_case, props, box, glyph) => {
    render(<Icon testID="glyph" name="check" {...props} />);
    const text = screen.getByTestId("glyph");
    expect(flat(text.props.style)).toMatchObject(glyph);
    expect(flat(screen.root.props.style)).toMatchObject({
      alignItems: "center",
      justifyContent: "center",
      ...box,
    });
  });
});
