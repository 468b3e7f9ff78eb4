import { Asset } from "expo-asset";

/**
 * The logo in a browser. The web export serves one file per picture, its 1x drawing, whatever
 * the screen's density: a 250 × 100 logo shown at 200 × 80 on a 2.6× phone is blurred. The
 * browser is given the drawing at 3× instead, which it scales down sharp on any screen. It is
 * given by its address, the one the entry point has the browser fetch before the first screen is
 * built (`fetchLogoEarly`).
 */
export const logoSource: { uri: string } = {
  uri: Asset.fromModule(require("../../assets/images/logo-web.png")).uri,
};
