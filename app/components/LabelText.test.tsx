import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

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

  it("never cuts a long value: it wraps in the remaining width, right-aligned with ellipsis", () => {
    const value = "une valeur bien trop longue pour tenir sur une seule ligne de l'écran";
    render(<LabelText label="nature" text={value} ellipsis size="xs" />);
    const shown = screen.getByText(value);
    expect(shown.props.numberOfLines).toBeUndefined();
    expect(shown.props.ellipsizeMode).toBeUndefined();
    expect(shown).toHaveStyle({ flex: 1, flexShrink: 1, textAlign: "right", fontSize: 14 });
    expect(screen.getByText("Nature : ")).toHaveStyle({ fontSize: 14 });
  });

  it.each([
    [false, { maxWidth: "60%", flexShrink: 0 }, { flexWrap: undefined }],
    [true, { maxWidth: "100%", flexShrink: 1 }, { flexWrap: "wrap" }],
  ] as const)(
    "with wrap %s, gives the label %j and the row %j",
    (wrap, labelStyle, { flexWrap }) => {
      render(<LabelText preset="mighty" label="téléconseil" text="444" wrap={wrap} />);
      const label = screen.getByText("Téléconseil : ");
      expect(label).toHaveStyle(labelStyle);
      // The row is what the view draws outermost.
      const row = StyleSheet.flatten((screen.toJSON() as { props: { style: object } }).props.style);
      expect((row as { flexWrap?: string }).flexWrap).toBe(flexWrap);
    },
  );

  it("keeps the colon with its label: a no-break space stands before it", () => {
    render(<LabelText label="date de création" text="23 mars 2023" />);
    const label = screen.getByText("Date de création : ");
    expect(label.props.children).toBe("Date de création\u00a0: ");
    // The label keeps its width beside a value that wraps.
    expect(label).toHaveStyle({ flexShrink: 0 });
  });

  it.each([
    [true, true],
    [false, undefined],
  ])("a copyable value (%p) can be selected, and wraps whole", (copyable, selectable) => {
    render(
      <LabelText
        preset="mighty"
        label="iban"
        text="FR7619806000010012345678901"
        copyable={copyable}
      />,
    );
    const value = screen.getByText("FR7619806000010012345678901");
    expect(value.props.selectable).toBe(selectable);
    expect(value.props.numberOfLines).toBeUndefined();
    // The label is not selectable: only the value is what a member copies.
    expect(screen.getByText("Iban : ").props.selectable).toBeUndefined();
  });
});
