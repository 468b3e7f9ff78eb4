import { useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors, spacing } from "../theme";
import { ContractDetailsCard } from "./ContractDetailsCard";
import type { GlyphName } from "./Icon";

export interface AccordeonProps {
  /** `default` (one raised box for heading and body) or `transparent` */
  preset?: "default" | "transparent";
  label?: string;
  icon: GlyphName;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** the body shown while open */
  children?: ReactNode;
  /** the test id of the fold's heading card */
  testID?: string;
}

/** A card that folds open; it starts closed each time it is shown. */
export function Accordeon({
  preset = "default",
  label,
  icon,
  color,
  style,
  children,
  testID,
}: AccordeonProps) {
  const [open, setOpen] = useState(false);
  const boxed = preset !== "transparent";
  const toggle = () => setOpen((wasOpen) => !wasOpen);

  return (
    <View style={[boxed && styles.box, style]}>
      <ContractDetailsCard
        label={label}
        icon={icon}
        color={color}
        // The aria- form, which the browser build also hands to the page.
        aria-expanded={open}
        action={{ icon: open ? "chevron-up" : "chevron-down", onPress: toggle }}
        testID={testID}
        style={boxed && styles.headingInBox}
      />
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.card,
    borderRadius: spacing.medium,
    elevation: 8,
    shadowColor: colors.palette.neutral800,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.08,
    shadowRadius: 12.81,
    marginVertical: spacing.extraSmall,
    overflow: "hidden",
  },
  headingInBox: {
    borderRadius: 0,
    borderWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    marginVertical: 0,
    marginHorizontal: 0,
  },
  body: { padding: spacing.medium },
});
