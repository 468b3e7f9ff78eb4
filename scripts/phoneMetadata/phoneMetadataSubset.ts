import { writeFileSync } from "node:fs";
import { join } from "node:path";

import type { MetadataJson } from "libphonenumber-js/core";
import fullMetadata from "libphonenumber-js/metadata.max.json";

import { FRENCH_REGIONS } from "../../app/screens/ProfileInfosDetailsScreen/frenchRegions";

/** Where the app takes its phone-number metadata from. */
export const frenchPhoneMetadataFile = join(
  __dirname,
  "../../app/screens/ProfileInfosDetailsScreen/frenchPhoneMetadata.json",
);

/**
 * The phone-number metadata of `regions` alone, cut from the library's whole metadata: the
 * regions' own descriptions, and the calling codes that lead to them, listing only them. The
 * whole set describes every country of the world (about 150 KB in the bundle); the app reads
 * French numbers only.
 */
export function subsetPhoneMetadata(full: MetadataJson, regions: readonly string[]): MetadataJson {
  const kept = new Set(regions);
  const missing = regions.filter((region) => !(region in full.countries));
  if (missing.length > 0) throw new Error(`no phone metadata for ${missing.join(", ")}`);
  const callingCodes = Object.fromEntries(
    Object.entries(full.country_calling_codes)
      .map(([code, countries]) => [code, countries.filter((country) => kept.has(country))])
      .filter(([, countries]) => countries.length > 0),
  );
  const countries = Object.fromEntries(
    Object.entries(full.countries).filter(([country]) => kept.has(country)),
  );
  return { ...full, country_calling_codes: callingCodes, countries, nonGeographic: {} };
}

/** The metadata of the regions the app accepts, cut from the installed library's. */
export function frenchPhoneMetadata(): MetadataJson {
  return subsetPhoneMetadata(fullMetadata as MetadataJson, FRENCH_REGIONS);
}

if (require.main === module) {
  writeFileSync(frenchPhoneMetadataFile, JSON.stringify(frenchPhoneMetadata()) + "\n");
  console.log(`${FRENCH_REGIONS.length} regions written to ${frenchPhoneMetadataFile}`);
}
