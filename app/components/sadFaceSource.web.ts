import type { ImageSourcePropType } from "react-native";

/**
 * The empty state's sad face in a browser, drawn at 3×: the web export serves only the 1x file
 * of a picture, which a dense screen shows blurred.
 */
export const sadFaceSource: ImageSourcePropType = require("../../assets/images/sad-face-web.png");
