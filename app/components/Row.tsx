import { StyleSheet, View, type ViewProps } from "react-native";

export type RowProps = ViewProps;

/** A horizontal area whose children are centred vertically. */
export function Row({ style, ...rest }: RowProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
});
