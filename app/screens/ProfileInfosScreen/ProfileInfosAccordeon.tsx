import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { colors, spacing } from "../../theme";
import { ProfileInfosCard } from "../shared/ProfileInfosCard";

export interface ProfileInfosAccordeonProps {
  label: string;
  /** shown under the heading while open */
  children?: ReactNode;
  testID?: string;
}

/** A card that folds open under its heading; closed each time it is first shown. */
export function ProfileInfosAccordeon({ label, children, testID }: ProfileInfosAccordeonProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card} testID={testID}>
      <ProfileInfosCard
        label={label}
        style={styles.heading}
        action={{
          icon: open ? "chevron-up" : "chevron-down",
          onPress: () => setOpen((wasOpen) => !wasOpen),
          accessibilityLabel: `${open ? "Replier" : "Déplier"} ${label}`,
        }}
      />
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
  heading: { marginVertical: 0 },
  body: { paddingHorizontal: spacing.medium, paddingBottom: spacing.small },
});
