import type { ImageSourcePropType } from "react-native";

/**
 * The logo in a browser. The web export serves one file per picture, its 1x drawing, whatever
 * the screen's density: a 250 × 100 logo shown at 200 × 80 on a 2.6× phone is blurred. The
 * browser is given the drawing at 3× instead, which it scales down sharp on any screen.
 */
export const logoSource: ImageSourcePropType = require("../../assets/images/logo-web.png");
