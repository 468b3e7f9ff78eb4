/*
 * Makes the web faces afresh and compares them with the committed files, then with the tables that
 * load them, and checks the characters kept for French text. The tables are read as source text,
 * not imported.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { frenchTextCharacters } from "./frenchText";
import { makeWebFaces, textFaceFiles, webFacesDir, type WebFace } from "./webFaces";

const theme = join(resolve(__dirname, "..", ".."), "app", "theme");

/** The faces a web table names, each with the file it requires. */
function webTable(file: string): [family: string, required: string][] {
  const source = readFileSync(join(theme, file), "utf8");
  // Finds only entries written as `Name: require("../../assets/fonts/web/Name.woff2")`; one
  // written otherwise is missed, and the comparisons below then fail.
  return [...source.matchAll(/(\w+): require\("\.\.\/\.\.\/assets\/fonts\/web\/([^"]+)"\)/g)].map(
    ([, family, required]) => [family, required],
  );
}

describe("the web build's faces", () => {
  // Cut once for the file: each cut runs the font subsetter over every face.
  let faces: WebFace[];
  // The faces exist only once this has run, so `faces` can be read inside the tests but not in the
  // describe body.
  beforeAll(async () => {
    faces = await makeWebFaces();
  });

  it("in assets/fonts/web are what the script makes of the installed fonts (npm run web-faces)", () => {
    for (const face of faces) {
      // Pairing the result with the family makes a failure name the face.
      expect([face.family, readFileSync(face.file).equals(face.font)]).toEqual([face.family, true]);
    }
    // Nothing else lies there: a face no longer made would still be committed.
    expect(readdirSync(webFacesDir).sort()).toEqual(
      faces.map((face) => `${face.family}.woff2`).sort(),
    );
  });

  it("are each named in the web build's tables under their own face name", () => {
    const tables = [
      ...webTable("customFontsToLoad.web.ts"),
      ...webTable("glyphFontsToLoad.web.ts"),
    ];
    expect(tables.map(([family, file]) => `${family} ${file}`).sort()).toEqual(
      faces.map((face) => `${face.family} ${face.family}.woff2`).sort(),
    );
    // The check above joins both tables, so it would not notice a text face listed in the glyph
    // table.
    expect(
      webTable("customFontsToLoad.web.ts")
        .map(([family]) => family)
        .sort(),
    ).toEqual(Object.keys(textFaceFiles).sort());
  });

  it("keep French text's characters beyond Latin-1, and no other script", () => {
    for (const character of "œŒŸ€’“”«»–—…\u00a0\u202f") {
      expect(frenchTextCharacters).toContain(character);
    }
    for (const character of "ąłđ") expect(frenchTextCharacters).not.toContain(character);
    // The set counts each character once, so a repeat, from overlapping ranges say, would make it
    // smaller than the string's length.
    expect(new Set(frenchTextCharacters).size).toBe(frenchTextCharacters.length);
  });
});
