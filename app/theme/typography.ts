/*
 * Names the font faces by family and weight, then assigns families to the roles of primary,
 * secondary and code text. Code text depends on the platform, chosen once when the module is
 * evaluated.
 */
import { Platform } from "react-native";

export const fonts = {
  spaceGrotesk: {
    light: "spaceGroteskLight",
    normal: "spaceGroteskRegular",
    medium: "spaceGroteskMedium",
    semiBold: "spaceGroteskSemiBold",
    bold: "spaceGroteskBold",
  },
  helveticaNeue: {
    thin: "HelveticaNeue-Thin",
    light: "HelveticaNeue-Light",
    medium: "HelveticaNeue-Medium",
  },
  courier: {
    normal: "Courier",
  },
  lato: {
    light: "latoL",
    thin: "latoT",
    normal: "latoR",
    bold: "latoB",
    black: "latoBl",
    // No semi-bold Lato face is loaded: secondary semi-bold text is drawn in Lato Black.
    semiBold: "latoBl",
  },
  sansSerif: {
    thin: "sans-serif-thin",
    light: "sans-serif-light",
    normal: "sans-serif",
    medium: "sans-serif-medium",
  },
  monospace: {
    normal: "monospace",
  },
} as const;

/**
 * The cast reduces both candidates to their shared `normal` key: "Courier" on iOS, "monospace" on
 * every other platform, the web included.
 */
export const typography = {
  fonts,
  primary: fonts.spaceGrotesk,
  secondary: fonts.lato,
  code: (Platform.OS === "ios" ? fonts.courier : fonts.monospace) as { normal: string },
};

export type PrimaryWeight = keyof typeof fonts.spaceGrotesk;
export type SecondaryWeight = keyof typeof fonts.lato;
/**
 * A weight may exist in one family only: `medium` is missing from Lato, `thin` and `black` from
 * Space Grotesk.
 */
export type Weight = PrimaryWeight | SecondaryWeight;
