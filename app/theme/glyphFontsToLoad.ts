/**
 * The glyph fonts the app draws icons with, under the families the icon views look for: the
 * regular and solid styles of FontAwesome 5 (a glyph is drawn in the regular style when it has
 * one, in the solid one otherwise; no icon of the app is a brand's), and the Ionicons and
 * FontAwesome fonts, each cut down to the few glyphs the app draws of it (`npm run glyph-fonts`).
 */
export const glyphFontsToLoad: Record<string, number> = {
  kelmoFontAwesome5Regular: require("../../assets/fonts/kelmoFontAwesome5Regular.ttf"),
  kelmoFontAwesome5Solid: require("../../assets/fonts/kelmoFontAwesome5Solid.ttf"),
  kelmoIonicons: require("../../assets/fonts/kelmoIonicons.ttf"),
  kelmoFontAwesome: require("../../assets/fonts/kelmoFontAwesome.ttf"),
};
