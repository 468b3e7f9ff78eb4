import { StyleSheet } from "react-native";

import { backDisc } from "../../components/backDisc";
import { colors, spacing } from "../../theme";

/**
 * The page of a screen whose back control floats at its top left over the profile backdrop:
 * its content starts under the control, and its light title, centred on the backdrop, never
 * lies under it, whatever width its lines take.
 */
export const underBackControl = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingTop: backDisc.clearance },
  title: { color: colors.textNeg, textAlign: "center", textTransform: "uppercase" },
});
