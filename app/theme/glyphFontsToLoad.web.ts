/* eslint-disable @typescript-eslint/no-require-imports -- a face file is required as an asset,
   which the lint knows for TrueType files only */
/**
 * The glyph fonts of the web build, under the same families as the phone's: the same cut fonts
 * as WOFF2 files (`npm run web-faces`).
 */
export const glyphFontsToLoad: Record<string, number> = {
  kelmoFontAwesome5Regular: require("../../assets/fonts/web/kelmoFontAwesome5Regular.woff2"),
  kelmoFontAwesome5Solid: require("../../assets/fonts/web/kelmoFontAwesome5Solid.woff2"),
  kelmoIonicons: require("../../assets/fonts/web/kelmoIonicons.woff2"),
  kelmoFontAwesome: require("../../assets/fonts/web/kelmoFontAwesome.woff2"),
};
