/**
 * `npm run glyph-fonts`: cuts the icon fonts of `glyphSubsets` down to the glyphs the app draws,
 * and writes each cut font and its glyph map into `assets/fonts/`. What it writes is committed;
 * a unit test checks that it is what this script makes of the current lists and fonts. The web
 * build takes the same cut fonts as WOFF2 files: run `npm run web-faces` after this.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

import subsetFont from "subset-font";

import { glyphSubsets, vendoredDir, type GlyphSubset } from "./glyphSubsets";

const root = resolve(__dirname, "..", "..");
const vendored = vendoredDir;
export const fontsDir = join(root, "assets", "fonts");

export interface CutFont {
  fontFile: string;
  mapFile: string;
  font: Buffer;
  glyphMap: Record<string, number>;
}

/** The cut font and glyph map of one subset. */
export async function cutFont(subset: GlyphSubset): Promise<CutFont> {
  const full = JSON.parse(
    readFileSync(join(vendored, "glyphmaps", subset.glyphMap), "utf8"),
  ) as Record<string, number>;
  const glyphMap: Record<string, number> = {};
  for (const name of subset.names) {
    const codePoint = full[name];
    if (codePoint === undefined) throw new Error(`${subset.font} has no glyph "${name}"`);
    glyphMap[name] = codePoint;
  }
  const font = await subsetFont(
    readFileSync(join(vendored, "Fonts", subset.font)),
    String.fromCodePoint(...Object.values(glyphMap)),
    { targetFormat: "truetype" },
  );
  return {
    fontFile: join(fontsDir, `${subset.family}.ttf`),
    mapFile: join(fontsDir, `${subset.family}.json`),
    font,
    glyphMap,
  };
}

async function main() {
  for (const subset of glyphSubsets) {
    const cut = await cutFont(subset);
    writeFileSync(cut.fontFile, cut.font);
    writeFileSync(cut.mapFile, JSON.stringify(cut.glyphMap, null, 2) + "\n");
    console.log(`${subset.family}: ${subset.names.length} glyphs, ${cut.font.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
