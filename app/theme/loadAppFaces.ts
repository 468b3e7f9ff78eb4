import { loadAsync } from "expo-font";

import { customFontsToLoad } from "./customFontsToLoad";
import { glyphFontsToLoad } from "./glyphFontsToLoad";

let textFaces: Promise<void> | undefined;

/**
 * Starts, the first time it is called, the load of every face the app draws with, and gives
 * the moment the text faces are loaded (their files arrived, not merely declared), or failed.
 *
 * All of them are declared in the same moment, once. On the web the font loader keeps its
 * declarations in one style sheet that it moves to the end of the page on each new family it
 * is asked for; moved, the sheet is read again, and the faces already loaded are dropped and
 * fetched anew. Asked for together, before any file has come, no face is ever dropped, and the
 * icon views find their fonts declared and ask for nothing more. The glyph fonts are not waited
 * for: the first screen is drawn as soon as its text can be, and an icon shows when its font
 * arrives.
 */
export function loadAppFaces(): Promise<void> {
  if (!textFaces) {
    const load = (faces: Record<string, number>) =>
      Object.entries(faces).map(([name, source]) => loadAsync(name, source));
    const text = load(customFontsToLoad);
    for (const glyphs of load(glyphFontsToLoad)) glyphs.catch(() => undefined);
    textFaces = Promise.all(text).then(() => undefined);
  }
  return textFaces;
}
