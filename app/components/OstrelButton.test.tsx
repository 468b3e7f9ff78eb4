import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { OstrelButton, type OstrelButtonPreset } from "./OstrelButton";

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe("OstrelButton", () => {
  it.each([
    ["default", { borderWidth: 1, borderColor: "#96B5C5", backgroundColor: "#FFFFFF" }, "#F2F6F8"],
    ["filled", { backgroundColor: "#CADAE2" }, "#96B5C5"],
    ["reversed", { backgroundColor: "#141515" }, "#3C3E3E"],
    ["unknown", { borderWidth: 1, backgroundColor: "#FFFFFF" }, "#F2F6F8"],
  ] as [OstrelButtonPreset, object, string][])(
    "preset %s: container look and pressed fill",
    (preset, look, pressedFill) => {
      const { rerender } = render(<OstrelButton preset={preset} text="Valider" />);
      const button = screen.getByRole("button");
      expect(flat(button.props.style)).toMatchObject({
        minHeight: 56,
        borderRadius: 4,
        flexDirection: "row",
        paddingVertical: 12,
        paddingHorizontal: 12,
        overflow: "hidden",
        ...look,
      });
      rerender(<OstrelButton preset={preset} text="Valider" testOnly_pressed />);
      expect(flat(screen.getByRole("button").props.style).backgroundColor).toBe(pressedFill);
      expect(flat(screen.getByText("Valider").props.style).opacity).toBe(0.9);
    },
  );

  it("reversed draws a white label in Space Grotesk Medium 16/20", () => {
    render(<OstrelButton preset="reversed" text="Connexion" />);
    expect(flat(screen.getByText("Connexion").props.style)).toMatchObject({
      color: "#FFFFFF",
      fontSize: 16,
      lineHeight: 20,
      fontFamily: "spaceGroteskMedium",
      textAlign: "center",
    });
  });

  it("applies the caller's style, then the pressed fill, then pressedStyle", () => {
    const caller = { backgroundColor: "#123456", marginTop: 3 };
    const { rerender } = render(<OstrelButton text="A" style={caller} />);
    expect(flat(screen.getByRole("button").props.style)).toMatchObject(caller);
    rerender(<OstrelButton text="A" style={caller} testOnly_pressed />);
    expect(flat(screen.getByRole("button").props.style)).toMatchObject({
      backgroundColor: "#F2F6F8",
      marginTop: 3,
    });
    rerender(
      <OstrelButton
        text="A"
        style={caller}
        pressedStyle={{ backgroundColor: "#000000" }}
        pressedTextStyle={{ color: "red" }}
        testOnly_pressed
      />,
    );
    expect(flat(screen.getByRole("button").props.style).backgroundColor).toBe("#000000");
    expect(flat(screen.getByText("A").props.style)).toMatchObject({ color: "red", opacity: 0.9 });
  });

  it("while loading shows a white spinner instead of its label and ignores presses", () => {
    const onPress = jest.fn();
    render(<OstrelButton text="Connexion" loading onPress={onPress} />);
    expect(screen.queryByText("Connexion")).toBeNull();
    expect(screen.getByTestId("button-spinner").props.color).toBe("#FFF");
    expect(screen.getByTestId("button-spinner").props.accessibilityLabel).toBe("Envoi en cours");
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole("button")).toBeDisabled();
  });

  it("is announced by its text or translation, and calls onPress", () => {
    const onPress = jest.fn();
    render(<OstrelButton tx="errorScreen.reset" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "RESET APP" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("draws its accessories around the label with 8 points between", () => {
    render(
      <OstrelButton
        text="Label"
        LeftAccessory={({ style }) => <View testID="left" style={style} />}
        RightAccessory={({ style }) => <View testID="right" style={style} />}
      />,
    );
    expect(flat(screen.getByTestId("left").props.style).marginEnd).toBe(8);
    expect(flat(screen.getByTestId("right").props.style).marginStart).toBe(8);
  });
});
