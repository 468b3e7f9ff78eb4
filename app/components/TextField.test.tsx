import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, type TextInputInstance } from "react-native";

import { colors } from "../theme";
import { scaledInputStyle, TextField } from "./TextField";

function wrapperOf(input: ReturnType<typeof screen.getByTestId>) {
  return StyleSheet.flatten(input.parent!.parent!.props.style);
}

describe("TextField", () => {
  it("leaves the keyboard's stop and the name to its input, not to the pressable around it", () => {
    render(<TextField testID="f" label="Email" />);
    const [around] = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { accessible?: boolean } }) =>
        typeof node.type === "string" && node.props.accessible === false,
    );
    expect(around.props.tabIndex).toBe(-1);
    expect(screen.getByTestId("f").props.tabIndex).toBeUndefined();
  });

  it("shows the error state on the border and the helper, which the input is read with", () => {
    render(<TextField testID="f" label="Email" helper="Adresse invalide" status="error" />);
    expect(wrapperOf(screen.getByTestId("f"))).toMatchObject({ borderColor: colors.error });
    expect(screen.getByText("Adresse invalide")).toHaveStyle({ color: colors.error });
    expect(screen.getByTestId("f").props.accessibilityHint).toBe("Adresse invalide");
  });

  it.each([
    ["the kit's input", { fontSize: 16, height: 24 }, 1.25, { fontSize: 20, height: 30 }],
    [
      "a caller's line height",
      { fontSize: 14, lineHeight: 20 },
      1.5,
      { fontSize: 21, lineHeight: 30 },
    ],
    [
      "a multi-line input",
      { fontSize: 16, height: "auto" as const },
      1.3,
      { fontSize: 20.8, height: "auto" },
    ],
    ["the normal size", { fontSize: 16, height: 24 }, 1, { fontSize: 16, height: 24 }],
  ])("scales %s with the member's text size", (_what, style, scale, expected) => {
    expect(StyleSheet.flatten(scaledInputStyle(style, scale))).toEqual(expected);
  });

  it.each([
    ["an enabled field", {}, true, colors.text],
    ["editable false", { editable: false }, false, colors.textDim],
    ["status disabled", { status: "disabled" as const }, false, colors.textDim],
  ])("on a press of its label, %s focuses its input accordingly", (_n, props, focused, color) => {
    const ref = createRef<TextInputInstance>();
    render(<TextField ref={ref} testID="f" label="Mot de passe" {...props} />);
    const focus = jest.spyOn(ref.current!, "focus");
    focus.mockClear();
    fireEvent.press(screen.getByText("Mot de passe"));
    expect(focus).toHaveBeenCalledTimes(focused ? 1 : 0);
    expect(screen.getByTestId("f")).toHaveStyle({ color });
    expect(screen.getByTestId("f").props.editable).toBe(focused);
  });

  it("grows when multi-line", () => {
    render(<TextField testID="f" multiline />);
    expect(wrapperOf(screen.getByTestId("f"))).toMatchObject({ minHeight: 112 });
    expect(screen.getByTestId("f")).toHaveStyle({ height: "auto" });
  });

  it("takes the placeholder key over the text, and leaves out absent label and helper", () => {
    render(
      <TextField testID="f" placeholder="ignored" placeholderTx="errorScreen.reset" value="" />,
    );
    expect(screen.getByTestId("f").props.placeholder).toBe("RESET APP");
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
