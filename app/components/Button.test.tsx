import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Button, type ButtonPreset, type ButtonProps } from "./Button";

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

function draw(props: ButtonProps, pressed = false) {
  render(<Button label="valider" {...props} testOnly_pressed={pressed} />);
  return {
    container: flat(screen.getByRole("button").props.style),
    label: flat(screen.getByText("Valider").props.style),
  };
}

describe("Button", () => {
  it.each<[string, ButtonProps, boolean, object, object]>([
    [
      "filled in a colour",
      { preset: "filled", color: "#EC563D" },
      false,
      { backgroundColor: "#EC563D", shadowColor: "#EC563D" },
      { color: "#FFFFFF", fontFamily: "latoB", fontSize: 16, lineHeight: 20 },
    ],
    [
      "filled in a colour, pressed: the base pressed fill wins",
      { preset: "filled", color: "#EC563D" },
      true,
      { backgroundColor: "#96B5C5" },
      { color: "#FFFFFF", opacity: 0.9 },
    ],
    [
      "filled by default in the tint",
      {},
      false,
      { backgroundColor: "#34B182" },
      { color: "#FFFFFF" },
    ],
    [
      "default outlined in a colour",
      { preset: "default", color: "#0AB5AC" },
      false,
      { borderWidth: 1, borderColor: "#0AB5AC", backgroundColor: "#FFFFFF", elevation: 6 },
      { color: "#0AB5AC", fontFamily: "latoB" },
    ],
    [
      "default pressed",
      { preset: "default", color: "#0AB5AC" },
      true,
      { backgroundColor: "#F2F6F8", borderColor: "#0AB5AC" },
      { opacity: 0.9 },
    ],
    [
      "another preset gets no colour, only the shape and face",
      { preset: "reversed" as ButtonPreset, color: "#EC563D" },
      false,
      { backgroundColor: "#141515" },
      { color: "#FFFFFF", fontFamily: "latoB" },
    ],
    [
      "a size and the caller's styles",
      { size: "xs", style: { borderRadius: 24, marginTop: 16 }, textStyle: { color: "red" } },
      false,
      { borderRadius: 24, marginTop: 16, backgroundColor: "#34B182" },
      { fontSize: 14, lineHeight: 21, color: "red" },
    ],
  ])("%s", (_case, props, pressed, container, label) => {
    const drawn = draw(props, pressed);
    expect(drawn.container).toMatchObject({
      alignSelf: "flex-end",
      minHeight: 0,
      paddingHorizontal: 16,
      paddingVertical: 12,
      ...container,
    });
    expect(drawn.label).toMatchObject(label);
  });

  it("upper-cases the first letter of its label and reads it out", () => {
    render(<Button label="ajouter un fichier" />);
    expect(screen.getByRole("button", { name: "Ajouter un fichier" })).toBeTruthy();
  });

  it("shows no text without a label", () => {
    render(<Button />);
    expect(screen.getByRole("button")).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
