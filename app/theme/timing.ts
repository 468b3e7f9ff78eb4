export const timing = {
  /** milliseconds of a quick animation */
  quick: 300,
  /** milliseconds a confirmation notice stays on screen */
  notice: 4000,
} as const;
