import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { CardList, Screen, Text } from "../../components";
import { colors, spacing } from "../../theme";
import { EditFormFooter, type EditFormFooterProps } from "./EditFormFooter";

export interface EditFormFrameProps extends EditFormFooterProps {
  /** the heading over the fields */
  title: string;
  /** the form's fields, one card each */
  children: ReactNode;
}

/**
 * The page of an editing form of the member's details: its heading, its fields, then what it
 * says of a refused update and the button that sends the changes.
 */
export function EditFormFrame({ title, children, ...footer }: EditFormFrameProps) {
  return (
    <Screen preset="scroll" backdrop="profil" hasTabbar>
      <View style={styles.inner}>
        <Text text={title} size="lg" style={styles.title} />
        <CardList>{children}</CardList>
        <EditFormFooter {...footer} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingTop: spacing.huge },
  title: {
    color: colors.textNeg,
    textAlign: "center",
    textTransform: "uppercase",
    marginTop: spacing.large,
  },
});
