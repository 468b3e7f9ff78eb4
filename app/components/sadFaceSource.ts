import type { ImageSourcePropType } from "react-native";

/**
 * The empty state's sad face. The phone picks the drawing of its density among sad-face.png,
 * sad-face@2x.png and sad-face@3x.png.
 */
export const sadFaceSource: ImageSourcePropType = require("../../assets/images/sad-face.png");
