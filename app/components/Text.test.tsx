import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { scaledTextStyle, Text, type TextPreset } from "./Text";

function styleOf(element: ReturnType<typeof screen.getByText>) {
  return StyleSheet.flatten(element.props.style);
}

describe("Text", () => {
  it.each([
    [
      "an unknown preset draws like default",
      { preset: "title" as TextPreset },
      { fontSize: 16, lineHeight: 24, fontFamily: "spaceGroteskRegular", color: "#1B4241" },
    ],
    [
      "secondary semiBold draws Lato Black",
      { secondary: true, weight: "semiBold" },
      { fontFamily: "latoBl" },
    ],
    [
      "secondary medium keeps the preset's face",
      { secondary: true, weight: "medium" },
      { fontFamily: "spaceGroteskRegular" },
    ],
    [
      "black without secondary keeps the preset's face",
      { weight: "black" },
      { fontFamily: "spaceGroteskRegular" },
    ],
    [
      "secondary alone keeps the preset's face",
      { preset: "bold", secondary: true },
      { fontFamily: "spaceGroteskBold" },
    ],
    [
      "a heading at size lg keeps its bold face",
      { preset: "heading", size: "lg" },
      { fontFamily: "spaceGroteskBold", fontSize: 20, lineHeight: 32 },
    ],
    [
      "the caller's style comes last",
      { preset: "subheading", size: "xs", style: { fontSize: 50 } },
      { fontSize: 50, lineHeight: 21, fontFamily: "spaceGroteskMedium" },
    ],
  ] as const)("%s", (_name, props, expected) => {
    render(<Text {...props} text="x" />);
    expect(styleOf(screen.getByText("x"))).toMatchObject(expected);
  });

  it("shows the translation, else the text, else the children", () => {
    render(
      <>
        <Text tx="errorScreen.reset" text="ignored" />
        <Text text="plain">child</Text>
        <Text text="">children win</Text>
      </>,
    );
    expect(screen.getByText("RESET APP")).toBeTruthy();
    expect(screen.getByText("plain")).toBeTruthy();
    expect(screen.getByText("children win")).toBeTruthy();
  });
});

describe("scaledTextStyle", () => {
  it.each([
    [1, { fontSize: 14, lineHeight: 21 }, { fontSize: 14, lineHeight: 21 }],
    [1.3, { fontSize: 10, lineHeight: 14 }, { fontSize: 13, lineHeight: 14 * 1.3 }],
    [1.3, { fontSize: 20 }, { fontSize: 26 }],
  ])("at a text scale of %p draws %j as %j", (scale, style, drawn) => {
    expect(StyleSheet.flatten(scaledTextStyle([{ color: "red" }, style], scale))).toEqual({
      color: "red",
      ...drawn,
    });
  });
});
