import FontAwesome from "@expo/vector-icons/FontAwesome";
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Ionicons from "@expo/vector-icons/Ionicons";

const fontAwesome5Regular = FontAwesome5.getFontFamily("regular");
const fontAwesome5Solid = FontAwesome5.getFontFamily("solid");

/**
 * The glyph fonts the app draws icons with, under the families the icon views look for:
 * FontAwesome, Ionicons, and the regular and solid styles of FontAwesome 5 (a FontAwesome 5
 * glyph is drawn in the regular style when it has one, in the solid one otherwise; no icon of
 * the app is a brand's, and the light style is the regular file again under another name).
 */
export const glyphFontsToLoad: Record<string, number> = {
  ...(FontAwesome.font as Record<string, number>),
  ...(Ionicons.font as Record<string, number>),
  [fontAwesome5Regular]: (FontAwesome5.font as Record<string, number>)[fontAwesome5Regular],
  [fontAwesome5Solid]: (FontAwesome5.font as Record<string, number>)[fontAwesome5Solid],
};
