import { StyleSheet } from "react-native";

import { Card, type CardProps } from "./Card";
import { CustomText } from "./CustomText";
import type { GlyphName } from "./Icon";

export interface ContractDetailsCardProps extends Omit<CardProps, "color"> {
  label?: string;
  color?: string;
  icon: GlyphName;
}

/** A one-line card with a glyph and a label, such as a contract document. */
export function ContractDetailsCard({
  label,
  color,
  icon,
  style,
  ...cardProps
}: ContractDetailsCardProps) {
  return (
    <Card
      accessibilityLabel={label}
      {...cardProps}
      style={[styles.card, style]}
      ContentComponent={<CustomText label={label} color={color} icon={icon} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 0 },
});
