/**
 * `npm run web-faces`: the web build's faces as WOFF2 files in `assets/fonts/web/`, one per face
 * the app registers, named after it. The text faces are cut to the characters of French text
 * (`frenchText.ts`): the TrueType files weigh 73–87 KB each for Latin, Latin Extended and
 * Vietnamese, the cut WOFF2 files about 14 KB (Space Grotesk) and 23 KB (Lato). The glyph fonts,
 * cut to the icons the app draws already (`npm run glyph-fonts`), keep every glyph they have. The
 * outlines, hints, metrics and kerning stay those of the TrueType files, so text is drawn as it
 * was. The phone keeps its TrueType files. What this writes is committed; a unit test checks that
 * it is what this script makes of the installed fonts.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

import subsetFont from "subset-font";

import { glyphSubsets } from "../glyphFonts/glyphSubsets";
import { fontsDir } from "../glyphFonts/subsetGlyphFonts";
import { frenchTextCharacters } from "./frenchText";

const root = resolve(__dirname, "..", "..");
export const webFacesDir = join(fontsDir, "web");
const googleFonts = join(root, "node_modules", "@expo-google-fonts");

/**
 * The TrueType file of each text face the app registers (`customFontsToLoad`), under
 * @expo-google-fonts: the files the phone's build ships.
 */
export const textFaceFiles: Readonly<Record<string, string>> = {
  spaceGroteskRegular: "space-grotesk/400Regular/SpaceGrotesk_400Regular.ttf",
  spaceGroteskMedium: "space-grotesk/500Medium/SpaceGrotesk_500Medium.ttf",
  spaceGroteskBold: "space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf",
  latoR: "lato/400Regular/Lato_400Regular.ttf",
  latoB: "lato/700Bold/Lato_700Bold.ttf",
};

export interface WebFace {
  family: string;
  /** where it is written */
  file: string;
  font: Buffer;
}

/** Every character a cut glyph font has a glyph for, from its glyph map. */
function glyphCharacters(family: string): string {
  const map = JSON.parse(readFileSync(join(fontsDir, `${family}.json`), "utf8")) as Record<
    string,
    number
  >;
  return String.fromCodePoint(...Object.values(map));
}

function woff2(source: Buffer, characters: string): Promise<Buffer> {
  return subsetFont(source, characters, { targetFormat: "woff2" });
}

/** The web build's faces, text faces first, as this script writes them. */
export async function makeWebFaces(): Promise<WebFace[]> {
  const text = Object.entries(textFaceFiles).map(async ([family, path]) => ({
    family,
    font: await woff2(readFileSync(join(googleFonts, path)), frenchTextCharacters),
  }));
  const glyphs = glyphSubsets.map(async ({ family }) => ({
    family,
    font: await woff2(readFileSync(join(fontsDir, `${family}.ttf`)), glyphCharacters(family)),
  }));
  const faces = await Promise.all([...text, ...glyphs]);
  return faces.map((face) => ({ ...face, file: join(webFacesDir, `${face.family}.woff2`) }));
}

async function main() {
  mkdirSync(webFacesDir, { recursive: true });
  for (const face of await makeWebFaces()) {
    writeFileSync(face.file, face.font);
    console.log(`${face.family}: ${face.font.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
