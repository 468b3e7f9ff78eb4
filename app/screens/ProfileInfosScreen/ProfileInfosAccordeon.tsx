import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Icon, Text } from "../../components";
import { colors, spacing } from "../../theme";

export interface ProfileInfosAccordeonProps {
  label: string;
  /** shown under the heading while open */
  children?: ReactNode;
  testID?: string;
}

/**
 * A card that folds open under its heading; closed each time it is first shown. The whole
 * heading, label and chevron, is the one control that folds it: the chevron only draws.
 */
export function ProfileInfosAccordeon({ label, children, testID }: ProfileInfosAccordeonProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${open ? "Replier" : "Déplier"} ${label}`}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
        testID={testID ? `${testID}-heading` : undefined}
      >
        <Text text={label} size="xs" style={styles.label} />
        <Icon name={open ? "chevron-up" : "chevron-down"} size="sm" color={colors.tint} />
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: spacing.small,
    marginVertical: spacing.extraSmall,
  },
  heading: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 44,
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small,
    gap: spacing.extraSmall,
  },
  pressed: { opacity: 0.8 },
  label: { flex: 1, color: colors.emphasis },
  body: { paddingHorizontal: spacing.medium, paddingBottom: spacing.small },
});
