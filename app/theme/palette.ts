/**
 * Holds the raw colour values to which `colors` gives roles, so a value changed here reaches each
 * role built on it.
 */
export const palette = {
  neutral100: "#FFFFFF",
  neutral200: "#F2F6F8",
  neutral300: "#CADAE2",
  neutral400: "#96B5C5",
  neutral500: "#959A9A",
  neutral600: "#505353",
  neutral700: "#3C3E3E",
  neutral800: "#141515",

  green100: "#7AC09F",
  green200: "#34B182",
  green300: "#019948",
  green900: "#1B4241",

  blue200: "#0AB5AC",

  red100: "#F9CFC7",
  red200: "#EC563D",

  overlay20: "rgba(25, 16, 21, 0.2)",
  overlay30: "rgba(25, 16, 21, 0.33)",
  overlay50: "rgba(25, 16, 21, 0.5)",
} as const;
