import { safeAreaInsetsStyle, type ExtendedEdge } from "./safeAreaInsetsStyle";

const insets = { top: 47, bottom: 34, left: 5, right: 7 };

describe("safeAreaInsetsStyle", () => {
  it.each<[ExtendedEdge[], "padding" | "margin" | undefined, object]>([
    [[], undefined, {}],
    [["top"], undefined, { paddingTop: 47 }],
    [["bottom"], undefined, { paddingBottom: 34 }],
    [["left", "right"], undefined, { paddingStart: 5, paddingEnd: 7 }],
    [["start", "end"], undefined, { paddingStart: 5, paddingEnd: 7 }],
    [["top", "bottom"], "margin", { marginTop: 47, marginBottom: 34 }],
  ])("%j as %s", (edges, property, expected) => {
    expect(safeAreaInsetsStyle(insets, edges, property)).toEqual(expected);
  });

  it("takes no edge by default", () => {
    expect(safeAreaInsetsStyle(insets)).toEqual({});
  });
});
