/* eslint-disable @typescript-eslint/no-require-imports -- a face file is required as an asset,
   which the lint knows for TrueType files only */
/**
 * The text faces of the web build, under the same face names as the phone's: WOFF2 files cut to
 * the characters of French text (`npm run web-faces`), about a third of the TrueType files the
 * phone ships, drawn alike. A character outside them is drawn in a face of the system.
 */
export const customFontsToLoad: Record<string, number> = {
  spaceGroteskRegular: require("../../assets/fonts/web/spaceGroteskRegular.woff2"),
  spaceGroteskMedium: require("../../assets/fonts/web/spaceGroteskMedium.woff2"),
  spaceGroteskBold: require("../../assets/fonts/web/spaceGroteskBold.woff2"),
  latoR: require("../../assets/fonts/web/latoR.woff2"),
  latoB: require("../../assets/fonts/web/latoB.woff2"),
};
