import FontAwesome5 from "@expo/vector-icons/FontAwesome5";

const fontAwesome5Regular = FontAwesome5.getFontFamily("regular");
const fontAwesome5Solid = FontAwesome5.getFontFamily("solid");
const fontAwesome5Fonts = FontAwesome5.font as Record<string, number>;

/**
 * The glyph fonts the app draws icons with, under the families the icon views look for: the
 * regular and solid styles of FontAwesome 5 (a FontAwesome 5 glyph is drawn in the regular
 * style when it has one, in the solid one otherwise; no icon of the app is a brand's, and the
 * light style is the regular file again under another name), and the Ionicons and FontAwesome
 * fonts cut down to the few glyphs the app draws of them (`npm run glyph-fonts`).
 */
export const glyphFontsToLoad: Record<string, number> = {
  [fontAwesome5Regular]: fontAwesome5Fonts[fontAwesome5Regular],
  [fontAwesome5Solid]: fontAwesome5Fonts[fontAwesome5Solid],
  kelmoIonicons: require("../../assets/fonts/kelmoIonicons.ttf"),
  kelmoFontAwesome: require("../../assets/fonts/kelmoFontAwesome.ttf"),
};
