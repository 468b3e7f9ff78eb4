import { PixelRatio } from "react-native";

/**
 * How much larger than normal the member's text setting draws text: 1 at the normal size, 1.3
 * with text 130 % larger. Views that must make room for larger text (a tile, a tab) read it.
 */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}

/** The phone scales every text by the member's setting itself; the kit need not. */
export const kitScalesText = false;
