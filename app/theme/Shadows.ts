import type { ViewStyle } from "react-native";

/** Shadow styles; iOS draws them, Android takes depth from each view's own elevation. */
export const Shadows = {
  card: {
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  small: {
    backgroundColor: "#FFF",
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
} satisfies Record<string, ViewStyle>;
