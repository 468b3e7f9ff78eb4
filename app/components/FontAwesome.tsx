import createIconSet from "@expo/vector-icons/createIconSet";

import glyphMap from "../../assets/fonts/kelmoFontAwesome.json";
import { glyphFontsToLoad } from "../theme/glyphFontsToLoad";

/**
 * The FontAwesome glyphs the app draws, from a font cut down to them (`npm run glyph-fonts`):
 * the library's whole font and glyph map weigh about 170 KB for two glyphs.
 */
export const FontAwesome = createIconSet(
  glyphMap,
  "kelmoFontAwesome",
  glyphFontsToLoad.kelmoFontAwesome,
);
