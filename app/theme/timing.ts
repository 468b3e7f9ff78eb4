export const timing = {
  /** milliseconds of a quick animation */
  quick: 300,
} as const;
