/**
 * The glyphs the app draws from each icon font it uses a handful of glyphs of, and where the
 * full fonts and their glyph maps are. `npm run glyph-fonts` cuts each font down to
 * these glyphs into `assets/fonts/`, with the glyph map of the cut font beside it: the full
 * fonts weigh 390 KB (Ionicons), 166 KB (FontAwesome) and 370 KB (FontAwesome 5's regular, solid
 * and brand styles) for some forty glyphs, and their glyph maps
 * would sit in the app's bundle. Add a name here, run the script and commit what it writes.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";

/** The fonts and glyph maps that @expo/vector-icons ships. */
export const vendoredDir = join(
  resolve(__dirname, "..", ".."),
  "node_modules",
  "@expo",
  "vector-icons",
  "build",
  "vendor",
  "react-native-vector-icons",
);

export interface GlyphSubset {
  /** the family the app registers the cut font under, apart from the library's own */
  family: string;
  /** the library's glyph map and font file, under its vendored folder */
  glyphMap: string;
  font: string;
  /** what the app draws */
  names: string[];
}

/**
 * The FontAwesome 5 glyphs the app draws. Each is drawn in the regular style when FontAwesome 5
 * has it there, else in the solid one, as the library's own icon set chooses; so each goes into
 * the cut regular or the cut solid font accordingly. A name the app draws that is missing here
 * does not type-check, since the kit's glyph names are those of the cut fonts.
 */
export const fontAwesome5Names = [
  "arrow-left",
  "bell",
  "calendar-alt",
  "check",
  "chevron-down",
  "chevron-left",
  "chevron-right",
  "chevron-up",
  "city",
  "credit-card",
  "dot-circle",
  "download",
  "edit",
  "ellipsis-h",
  "envelope",
  "euro-sign",
  "exchange-alt",
  "file-alt",
  "file-download",
  "folder",
  "hand-holding-heart",
  "heart",
  "home",
  "image",
  "inbox",
  "info-circle",
  "key",
  "link",
  "list",
  "lock",
  "newspaper",
  "phone",
  "plus",
  "road",
  "route",
  "scroll",
  "search-location",
  "sign-out-alt",
  "star-of-life",
  "times",
  "trash",
  "user",
];

const fontAwesome5Styles = JSON.parse(
  readFileSync(join(vendoredDir, "glyphmaps", "FontAwesome5Free_meta.json"), "utf8"),
) as Record<"regular" | "solid", string[]>;

/** The style FontAwesome 5's own icon set draws `name` in: regular when it has it there. */
export function fontAwesome5StyleOf(name: string): "regular" | "solid" {
  return fontAwesome5Styles.regular.includes(name) ? "regular" : "solid";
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
  {
    family: "kelmoFontAwesome5Regular",
    glyphMap: "FontAwesome5Free.json",
    font: "FontAwesome5_Regular.ttf",
    names: fontAwesome5Names.filter((name) => fontAwesome5StyleOf(name) === "regular"),
  },
  {
    family: "kelmoFontAwesome5Solid",
    glyphMap: "FontAwesome5Free.json",
    font: "FontAwesome5_Solid.ttf",
    names: fontAwesome5Names.filter((name) => fontAwesome5StyleOf(name) === "solid"),
  },
];
