import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native";

import { IconButton, Text, TextField } from "../../components";
import type { GlyphName } from "../../components/Icon";
import { colors, spacing } from "../../theme";

export interface ProfileInfosCardAction {
  icon: GlyphName;
  onPress: () => void;
  /** what a screen reader says for the icon; by default the glyph's own word */
  accessibilityLabel?: string;
}

export interface ProfileInfosCardProps {
  label: string;
  value?: string;
  /** given the new text at every change; with it the value is an input field */
  update?: (text: string) => void;
  action?: ProfileInfosCardAction;
  /** the keyboard of the input field */
  keyboardType?: TextInputProps["keyboardType"];
  /** why the field's text cannot be sent, shown under it; nothing when it can */
  error?: string;
  /** the input's test id, when it has one */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A label above a value or above an input field, with an optional icon button at the right. */
export function ProfileInfosCard({
  label,
  value,
  update,
  action,
  keyboardType,
  error,
  testID,
  style,
}: ProfileInfosCardProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.body}>
        <Text text={label} size="xs" style={styles.label} />
        {update ? (
          <TextField
            value={value ?? ""}
            onChangeText={update}
            accessibilityLabel={label}
            autoCapitalize="none"
            keyboardType={keyboardType}
            status={error ? "error" : undefined}
            helper={error}
            HelperTextProps={{ style: styles.error, testID: testID && `${testID}-error` }}
            testID={testID}
          />
        ) : (
          !!value && <Text text={value} size="xs" testID={testID} />
        )}
      </View>
      {action && (
        <IconButton
          name={action.icon}
          size="sm"
          color={colors.tint}
          onPress={action.onPress}
          accessibilityLabel={action.accessibilityLabel}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: spacing.small,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small,
    marginVertical: spacing.extraSmall,
  },
  body: { flex: 1 },
  label: { color: colors.emphasis },
  // Dark on the pale red of an error, legible where the red itself would not be.
  error: {
    color: colors.text,
    backgroundColor: colors.errorBackground,
    borderRadius: spacing.tiny,
    paddingHorizontal: spacing.extraSmall,
    paddingVertical: spacing.tiny,
  },
});
