import { fireEvent, render, screen } from "@testing-library/react-native";

import { colors, palette } from "../theme";
import { Toggle, toggleColors, type ToggleVariant } from "./Toggle";

const on = { on: true, disabled: false, error: false };
const off = { on: false, disabled: false, error: false };

describe("Toggle colours", () => {
  it.each([
    [
      "outer fill, disabled wins over error",
      { ...on, disabled: true, error: true },
      "outerFill",
      palette.neutral400,
    ],
    ["outer fill in error", { ...on, error: true }, "outerFill", colors.errorBackground],
    ["border when off", off, "border", palette.neutral800],
    ["border when on", on, "border", palette.green900],
    ["border in error, off", { ...off, error: true }, "border", colors.error],
    [
      "checkbox inner when disabled",
      { ...on, disabled: true },
      "checkboxInner",
      colors.transparent,
    ],
    ["tick tint", on, "tick", colors.tint],
    ["tick tint when disabled", { ...on, disabled: true, error: true }, "tick", palette.neutral600],
    ["radio inner", on, "radioInner", palette.neutral100],
    ["radio dot in error", { ...on, error: true }, "dot", colors.error],
    ["switch track", off, "track", palette.neutral300],
    ["switch overlay", on, "overlay", palette.green900],
    ["knob on", on, "knob", palette.neutral100],
    ["knob off", off, "knob", palette.neutral200],
    ["knob on and disabled", { ...on, disabled: true }, "knob", palette.neutral600],
    [
      "knob on, disabled and in error",
      { on: true, disabled: true, error: true },
      "knob",
      colors.error,
    ],
    [
      "knob off, disabled and in error",
      { on: false, disabled: true, error: true },
      "knob",
      palette.neutral600,
    ],
    ["mark on", on, "mark", palette.neutral100],
    ["mark off", off, "mark", palette.green900],
  ] as const)("%s", (_name, state, part, expected) => {
    expect(toggleColors(state)[part]).toBe(expected);
  });

  it("takes the knob and mark colours from the caller's fills first", () => {
    const colorsOn = toggleColors({ on: true, disabled: true, error: true }, "#111111", "#222222");
    expect(colorsOn.knob).toBe("#111111");
    expect(colorsOn.mark).toBe(palette.neutral600);
    expect(toggleColors(off, "#111111", "#222222")).toMatchObject({
      knob: "#222222",
      mark: "#222222",
    });
  });
});

describe("Toggle", () => {
  it("reports the negated value, then the press", () => {
    const calls: string[] = [];
    render(
      <Toggle
        variant="switch"
        value={false}
        label="Notifications"
        onValueChange={(v) => calls.push(`value ${v}`)}
        onPress={() => calls.push("press")}
      />,
    );
    const toggle = screen.getByRole("switch", { name: "Notifications" });
    expect(toggle).not.toBeChecked();
    expect(toggle).toBeEnabled();
    fireEvent.press(toggle);
    expect(calls).toEqual(["value true", "press"]);
  });

  it.each([
    ["editable false", { editable: false }],
    ["status disabled", { status: "disabled" as const }],
    ["disabled", { disabled: true }],
  ])("ignores presses when %s", (_name, props) => {
    const onValueChange = jest.fn();
    render(<Toggle value label="Accepter" onValueChange={onValueChange} {...props} />);
    const toggle = screen.getByRole("checkbox", { name: "Accepter" });
    fireEvent.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(toggle).toBeChecked();
    expect(toggle).toBeDisabled();
  });

  it("draws no control for an unknown variant, but keeps label and helper", () => {
    render(
      <Toggle variant={"slider" as ToggleVariant} label="Libellé" helper="Aide" status="error" />,
    );
    expect(screen.getByText("Libellé")).toBeTruthy();
    expect(screen.getByText("Aide")).toHaveStyle({ color: colors.error });
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: "slider" })).toHaveLength(0);
    expect(screen.toJSON()).not.toHaveProperty("children.0.children.1");
  });
});
