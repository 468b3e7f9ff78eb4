import createMultiStyleIconSet from "@expo/vector-icons/createMultiStyleIconSet";
import type { IconProps } from "@expo/vector-icons/build/createIconSet";
import type { ComponentClass } from "react";

import regularGlyphs from "../../assets/fonts/kelmoFontAwesome5Regular.json";
import solidGlyphs from "../../assets/fonts/kelmoFontAwesome5Solid.json";
import { glyphFontsToLoad } from "../theme/glyphFontsToLoad";

/** A FontAwesome 5 glyph the app draws: one of the cut fonts' (`npm run glyph-fonts`). */
export type GlyphName = keyof typeof regularGlyphs | keyof typeof solidGlyphs;

type FontAwesome5Style = "regular" | "solid";

function styleOf(name: string): FontAwesome5Style {
  return name in regularGlyphs ? "regular" : "solid";
}

/** The families the two cut fonts are registered under. */
export const fontAwesome5Families: Record<FontAwesome5Style, string> = {
  regular: "kelmoFontAwesome5Regular",
  solid: "kelmoFontAwesome5Solid",
};

/**
 * The FontAwesome 5 glyphs the app draws, from its regular and solid fonts cut down to them.
 * A glyph is drawn in the regular style when FontAwesome 5 has it there, else in the solid one,
 * as the library's own icon set does. The library's set would bring its whole glyph map into
 * the bundle, and its brand font into the phone's export, for some forty glyphs.
 */
export const FontAwesome5: ComponentClass<IconProps<GlyphName>> & {
  font: Record<string, number>;
} = createMultiStyleIconSet(
  {
    regular: {
      fontFamily: fontAwesome5Families.regular,
      fontFile: glyphFontsToLoad[fontAwesome5Families.regular],
      glyphMap: regularGlyphs,
      fontStyle: {},
    },
    solid: {
      fontFamily: fontAwesome5Families.solid,
      fontFile: glyphFontsToLoad[fontAwesome5Families.solid],
      glyphMap: solidGlyphs,
      fontStyle: {},
    },
  },
  {
    defaultStyle: "regular",
    glyphValidator: (name: string, style: string) => styleOf(name) === style,
    fallbackFamily: styleOf,
  },
);
