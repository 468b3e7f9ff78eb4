import createIconSet from "@expo/vector-icons/createIconSet";

import glyphMap from "../../assets/fonts/kelmoIonicons.json";
import { glyphFontsToLoad } from "../theme/glyphFontsToLoad";

/**
 * The Ionicons glyphs the app draws, from a font cut down to them (`npm run glyph-fonts`): the
 * library's whole font and glyph map weigh about 400 KB for two glyphs.
 */
export const Ionicons = createIconSet(glyphMap, "kelmoIonicons", glyphFontsToLoad.kelmoIonicons);
