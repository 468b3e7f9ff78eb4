import type { customFontsToLoad } from "./customFontsToLoad";
import type { glyphFontsToLoad } from "./glyphFontsToLoad";

/**
 * The faces the sign-in draws, the screen a member who is not signed in opens on (the sign-in's
 * own test renders it and checks that these are its faces). On the web they are the only faces
 * fetched at the start, its text faces first, and the first screen waits for these text faces
 * alone; every other face is fetched when a screen first draws text in it.
 */
export const firstScreenTextFaces = [
  "spaceGroteskBold",
  "spaceGroteskRegular",
  "spaceGroteskMedium",
  "latoR",
] as const satisfies readonly (keyof typeof customFontsToLoad)[];

export const firstScreenGlyphFonts = [
  "kelmoFontAwesome",
  "kelmoIonicons",
] as const satisfies readonly (keyof typeof glyphFontsToLoad)[];
