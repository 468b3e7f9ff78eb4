import { render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import { StyleSheet, Text } from "react-native";

import { fontAwesome5Names, fontAwesome5StyleOf } from "../../scripts/glyphFonts/glyphSubsets";
import { FontAwesome5, fontAwesome5Families, type GlyphName } from "./FontAwesome5";

describe("the kit's FontAwesome 5 glyphs", () => {
  beforeAll(() => Font.loadAsync(FontAwesome5.font));

  it("draws each glyph in the style FontAwesome 5's own set would, from that style's cut font", () => {
    for (const name of fontAwesome5Names as GlyphName[]) {
      render(<FontAwesome5 name={name} testID={name} />);
      const glyph = screen.UNSAFE_getAllByType(Text).at(-1)!;
      expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe(
        fontAwesome5Families[fontAwesome5StyleOf(name)],
      );
      // A glyph missing from its font would be drawn as a question mark.
      expect(glyph.props.children).not.toBe("?");
      screen.unmount();
    }
  });
});
