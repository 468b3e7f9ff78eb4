import { StyleSheet } from "react-native";

import { spacing } from "../theme";
import { format } from "./format";
import { Icon, type GlyphName } from "./Icon";
import { Row } from "./Row";
import { Text } from "./Text";

export interface CustomTextProps {
  label?: string;
  color?: string;
  icon: GlyphName;
}

/** A glyph followed by a bold label. */
export function CustomText({ label, color, icon }: CustomTextProps) {
  return (
    <Row>
      <Icon name={icon} size="md" color={color} />
      <Text
        size="md"
        secondary
        weight="bold"
        text={format.toUpperFirst(label) ?? ""}
        style={styles.label}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1, marginStart: spacing.extraSmall },
});
