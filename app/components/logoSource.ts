import type { ImageSourcePropType } from "react-native";

/**
 * The logo, 200 × 80 points on the sign-in and member-number screens. The phone picks the
 * drawing of its density among logo.png, logo@2x.png and logo@3x.png.
 */
export const logoSource: ImageSourcePropType = require("../../assets/images/logo.png");
