import { Platform, type TextStyle } from "react-native";

/**
 * Lets a text break inside a word too long for its line (an IBAN, a file name without spaces):
 * the phone does so by itself, the browser must be told.
 */
export const breakAnywhere: TextStyle =
  Platform.OS === "web" ? ({ wordBreak: "break-all" } as TextStyle) : {};
