import type { CountryCode } from "libphonenumber-js/core";

/**
 * The French numbering plan: Martinique first, where the members live, then mainland France
 * (a mobile such as 06 12 34 56 78 is no Martinique number), then the other overseas
 * departments, which share the plan (0690… dialled from Fort-de-France reaches Guadeloupe). A
 * number written with its country code is read whatever this order.
 */
export const FRENCH_REGIONS: readonly CountryCode[] = [
  "MQ",
  "FR",
  "GP",
  "GF",
  "RE",
  "YT",
  "PM",
  "BL",
  "MF",
];
