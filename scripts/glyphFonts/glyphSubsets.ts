/**
 * The glyphs the app draws from each of the two icon fonts it uses a handful of glyphs of, and
 * where the full fonts and their glyph maps are. `npm run glyph-fonts` cuts each font down to
 * these glyphs into `assets/fonts/`, with the glyph map of the cut font beside it: the full
 * fonts weigh 390 KB (Ionicons) and 166 KB (FontAwesome) for four glyphs, and their glyph maps
 * would sit in the app's bundle. Add a name here, run the script and commit what it writes.
 */
export interface GlyphSubset {
  /** the family the app registers the cut font under, apart from the library's own */
  family: string;
  /** the library's glyph map and font file, under its vendored folder */
  glyphMap: string;
  font: string;
  /** what the app draws */
  names: string[];
}

export const glyphSubsets: GlyphSubset[] = [
  {
    family: "kelmoIonicons",
    glyphMap: "Ionicons.json",
    font: "Ionicons.ttf",
    names: ["arrow-back-circle-outline", "lock-closed-outline"],
  },
  {
    family: "kelmoFontAwesome",
    glyphMap: "FontAwesome.json",
    font: "FontAwesome.ttf",
    names: ["envelope-o", "file-text-o"],
  },
];
