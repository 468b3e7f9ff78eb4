import { StyleSheet, View, type ViewProps } from "react-native";

import { spacing } from "../theme";

export type CardListProps = ViewProps;

/** A vertical area that holds a list of cards. */
export function CardList({ style, ...rest }: CardListProps) {
  return <View {...rest} style={[styles.list, style]} />;
}

const styles = StyleSheet.create({
  list: { marginVertical: spacing.medium + spacing.tiny },
});
