import { StyleSheet } from "react-native";

import { colors } from "../theme";

const size = 44;

/**
 * The disc behind a back arrow: the arrow sits over waves and photos of any colour, and the
 * disc keeps it readable on all of them. It is also the control's touch area, 44 points across.
 */
export const backDisc = {
  size,
  color: colors.tintNeg,
  ...StyleSheet.create({
    disc: {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: colors.tintNeg,
      alignItems: "center",
      justifyContent: "center",
    },
  }),
};
