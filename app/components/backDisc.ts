import { StyleSheet } from "react-native";

import { colors, spacing } from "../theme";

const size = 44;
/** Where the back control over a screen's top stands, from the screen's top left corner. */
const top = 35;
const left = 30;

/**
 * The disc behind a back arrow: the arrow sits over waves and photos of any colour, and the
 * disc keeps it readable on all of them. It is also the control's touch area, 44 points across.
 */
export const backDisc = {
  size,
  color: colors.tintNeg,
  top,
  left,
  /**
   * Where what must stay clear of a back control starts, a little below the control: a title
   * under it, and what floats over the screens (a notice).
   */
  clearance: top + size + spacing.extraSmall,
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
