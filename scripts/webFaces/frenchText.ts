/**
 * The characters the web build's text faces keep: what French text is written with. Latin and
 * Latin-1 (the letters with their accents, « », the no-break space, °, ²), and beyond them what
 * French text still needs: œ, Œ and Ÿ, the euro sign, the typographic apostrophe and quotes,
 * the dashes, the ellipsis and the narrow no-break space that French sets before « ; : ! ? ».
 * A character outside these is drawn by the browser in a face of the system.
 */
const ranges: readonly (readonly [first: number, last: number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1
  [0x0152, 0x0153], // Œ œ
  [0x0178, 0x0178], // Ÿ
  [0x2013, 0x2014], // – —
  [0x2018, 0x201e], // ‘ ’ ‚ ‛ “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x202f, 0x202f], // narrow no-break space
  [0x2039, 0x203a], // ‹ ›
  [0x20ac, 0x20ac], // €
];

/** The characters, each once, in code point order. */
export const frenchTextCharacters: string = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
  )
  .join("");
