/*
 * Checks the committed phone metadata against a fresh cut from the installed library, and the
 * cutting itself on small lists of regions.
 */
import { readFileSync } from "node:fs";

import type { MetadataJson } from "libphonenumber-js/core";
import fullMetadata from "libphonenumber-js/metadata.max.json";

import {
  frenchPhoneMetadata,
  frenchPhoneMetadataFile,
  subsetPhoneMetadata,
} from "./phoneMetadataSubset";

describe("the app's phone-number metadata", () => {
  it("is what the script cuts from the installed library (npm run phone-metadata)", () => {
    // Both sides are compared as parsed data, so the file's layout does not count.
    expect(JSON.parse(readFileSync(frenchPhoneMetadataFile, "utf8"))).toEqual(
      frenchPhoneMetadata(),
    );
  });

  it("keeps each kept region's calling code, listing only kept regions", () => {
    // In the library 262 also leads to Mayotte (YT), so this shows a shared code losing the region
    // not kept.
    const cut = subsetPhoneMetadata(fullMetadata as MetadataJson, ["MQ", "RE"]);
    expect(cut.country_calling_codes).toEqual({ "262": ["RE"], "596": ["MQ"] });
    expect(Object.keys(cut.countries).sort()).toEqual(["MQ", "RE"]);
  });

  it("refuses a region the library does not describe", () => {
    expect(() => subsetPhoneMetadata(fullMetadata as MetadataJson, ["MQ", "XX"])).toThrow("XX");
  });
});
