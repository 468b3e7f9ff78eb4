import { palette } from "./palette";

/** The semantic colours the views use. Note: `tint` is green, `accent` and `error` red-orange. */
export const colors = {
  palette,
  transparent: "rgba(0, 0, 0, 0)",
  text: palette.green900,
  textNeg: palette.neutral100,
  textDim: palette.neutral500,
  emphasis: palette.green300,
  background: palette.neutral100,
  card: palette.neutral200,
  border: palette.neutral300,
  tint: palette.green200,
  tintNeg: palette.green900,
  sweet: palette.blue200,
  accent: palette.red200,
  separator: palette.neutral300,
  error: palette.red200,
  errorBackground: palette.red100,
} as const;
