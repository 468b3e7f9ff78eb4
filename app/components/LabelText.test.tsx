import { render, screen } from "@testing-library/react-native";

import { LabelText } from "./LabelText";

describe("LabelText", () => {
  it.each([
    ["default", { fontWeight: "bold" }, undefined],
    ["mighty", { fontWeight: "bold", textTransform: "uppercase" }, undefined],
    ["neutral", {}, "fontWeight"],
    ["reversed", {}, "textTransform"],
  ] as const)("draws the %s label in Lato Bold with its emphasis", (preset, style, absent) => {
    render(<LabelText preset={preset} label="iban" text="FR76" />);
    const label = screen.getByText("Iban : ");
    expect(label).toHaveStyle({ fontFamily: "latoB", ...style });
    if (absent) expect(label).not.toHaveStyle({ [absent]: expect.anything() });
  });

  it("keeps a long value on one line, cut at its end, right-aligned with ellipsis", () => {
    const value = "une valeur bien trop longue pour tenir sur une seule ligne de l'écran";
    render(<LabelText label="nature" text={value} ellipsis size="xs" />);
    const shown = screen.getByText(value);
    expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
    expect(shown).toHaveStyle({ flex: 1, textAlign: "right", fontSize: 14 });
    expect(screen.getByText("Nature : ")).toHaveStyle({ fontSize: 14 });
  });
});
