import { StyleSheet, View } from "react-native";

import type { MainAdress } from "../../backend/records";
import { Button, IconButton, Text } from "../../components";
import { colors, spacing } from "../../theme";
import { formatLineAddress } from "./formatLineAddress";
import type { FoldAction } from "./ProfileInfosAccordeonContent";

export interface ProfileInfosAccordeonAddressContentProps {
  addresses: MainAdress[];
  action: FoldAction;
  /** opens the address form on that address */
  onEdit: (address: MainAdress) => void;
}

/** The postal-address fold: each address with its edit button, then the action. */
export function ProfileInfosAccordeonAddressContent({
  addresses,
  action,
  onEdit,
}: ProfileInfosAccordeonAddressContentProps) {
  return (
    <>
      {addresses.map((address, index) => (
        <View key={index} style={styles.row} testID="address-row">
          <View style={styles.lines}>
            {formatLineAddress(address).map((line, lineIndex) => (
              <Text key={lineIndex} size="xs" text={line} />
            ))}
          </View>
          <IconButton
            name="edit"
            size="xxs"
            color={colors.accent}
            accessibilityLabel="Modifier l'adresse"
            onPress={() => onEdit(address)}
            testID="address-edit"
          />
        </View>
      ))}
      <Button
        label={action.label}
        size="xs"
        style={styles.action}
        onPress={action.onPress}
        testID={action.testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  lines: { flex: 1 },
  action: { alignSelf: "flex-end", marginTop: spacing.small },
});
