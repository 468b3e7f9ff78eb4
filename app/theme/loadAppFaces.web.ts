import { Asset } from "expo-asset";

import { customFontsToLoad } from "./customFontsToLoad";
import { firstScreenGlyphFonts, firstScreenTextFaces } from "./firstScreenFaces";
import { glyphFontsToLoad } from "./glyphFontsToLoad";

/**
 * The font loader's own style sheet. Its check of whether a face is loaded reads the faces
 * declared there, so the icon views find theirs declared and load nothing of their own.
 */
const FONT_SHEET_ID = "expo-generated-fonts";

let textFaces: Promise<void> | undefined;

/** One `@font-face` rule, as the font loader writes it. */
function faceRule(family: string, source: number): string {
  const address = Asset.fromModule(source).uri;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:auto}`;
}

/**
 * Declares every face in one text of the font loader's sheet. The loader itself adds one text
 * per face and moves its sheet to the end of the page each time, and either has the browser read
 * the whole sheet anew: nine faces were read nine times at the start, and the faces of the
 * earlier readings, already being loaded, were no longer the page's, so that the first screen's
 * faces were loaded twice.
 */
function declare(faces: Record<string, number>): void {
  const found = document.getElementById(FONT_SHEET_ID);
  const sheet = found instanceof HTMLStyleElement ? found : document.createElement("style");
  sheet.id = FONT_SHEET_ID;
  const rules = Object.entries(faces).map(([family, source]) => faceRule(family, source));
  sheet.appendChild(document.createTextNode(rules.join("")));
  if (!sheet.isConnected) document.head.appendChild(sheet);
}

/** Loads a declared face; fails when its file does not come or is no font. */
async function load(family: string): Promise<void> {
  const loaded = await document.fonts.load(`1em ${JSON.stringify(family)}`);
  if (loaded.length === 0) throw new Error("a face was not declared");
}

/**
 * Starts, the first time it is called, the load of the faces the first screen draws, and gives
 * the moment its text faces are loaded (their files arrived, not merely declared), or failed.
 * Every face the app draws with is declared at once, and only the first screen's are fetched
 * now, its text faces first: the browser fetches any other face the first time a screen draws
 * text in it, and draws that text once it has come. The glyph fonts are not waited for: the
 * first screen is drawn as soon as its text can be, and an icon shows when its font arrives.
 */
export function loadAppFaces(): Promise<void> {
  if (!textFaces) {
    declare({ ...customFontsToLoad, ...glyphFontsToLoad });
    textFaces = Promise.all(firstScreenTextFaces.map(load)).then(() => undefined);
    for (const family of firstScreenGlyphFonts) load(family).catch(() => undefined);
  }
  return textFaces;
}
