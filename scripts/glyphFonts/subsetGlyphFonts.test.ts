import { readFileSync } from "node:fs";

import { glyphSubsets } from "./glyphSubsets";
import { cutFont } from "./subsetGlyphFonts";

describe("the cut icon fonts", () => {
  it.each(glyphSubsets.map((subset) => [subset.family, subset] as const))(
    "%s in assets/fonts is what the script makes of the current list",
    async (_, subset) => {
      const cut = await cutFont(subset);
      expect(JSON.parse(readFileSync(cut.mapFile, "utf8"))).toEqual(cut.glyphMap);
      expect(Object.keys(cut.glyphMap)).toEqual(subset.names);
      expect(readFileSync(cut.fontFile).equals(cut.font)).toBe(true);
    },
  );
});
