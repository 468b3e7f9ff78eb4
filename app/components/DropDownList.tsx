import { FontAwesome5 } from "./FontAwesome5";
import { useContext, useState } from "react";
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { colors, palette, spacing, typography } from "../theme";
import { busyLabels } from "./busyLabels";
import { HiddenUnderLock } from "./HiddenUnderLock";
import { useCoverDialog } from "./dialogCover";
import { IconButton } from "./IconButton";
import { Text } from "./Text";

/** The values a list may offer: what the services send as ids or codes. */
export type DropDownValue = string | number | boolean;

export interface DropDownItem<T extends DropDownValue = DropDownValue> {
  value: T;
  label: string;
}

export interface DropDownListProps<T extends DropDownValue = DropDownValue> {
  /** the choices; null while they are still being fetched */
  items: DropDownItem<T>[] | null | undefined;
  /** the value currently chosen */
  selectedItem?: T | null;
  /** called with the chosen item's value */
  onChangeValue?: (value: T) => void;
  /** shown when nothing is chosen */
  placeholder?: string;
  /** the heading of the list's sheet: the field's label, or the name of what is chosen */
  label?: string;
  /** border colour, when not empty */
  tintColor?: string;
  /** the screen is not inside a modal sheet: the list's own sheet draws under the status bar */
  notInModal?: boolean;
  testID?: string;
}

/**
 * The text on the button: the label of the item holding the chosen value, else the chosen value
 * itself, else the placeholder.
 */
export function dropDownButtonText<T extends DropDownValue>(
  items: DropDownItem<T>[] | null | undefined,
  selectedItem: T | null | undefined,
  placeholder: string | undefined,
): string {
  const match = (items ?? []).find((item) => item.value === selectedItem);
  if (match) return match.label;
  if (selectedItem !== undefined && selectedItem !== null && selectedItem !== "") {
    return String(selectedItem);
  }
  return placeholder ?? "";
}

/**
 * The heading of the sheet: the caller's label, else the placeholder, else a plain verb, so
 * that the dialog always has a name.
 */
export function dropDownSheetTitle(label: string | undefined, placeholder: string | undefined) {
  return label?.trim() || placeholder?.trim() || "Choisir";
}

/** The name of the control that closes the list's sheet. */
export const DROP_DOWN_CLOSE_LABEL = "Fermer";

/**
 * A drop-down selection of labelled values: a button showing the chosen label, which opens the
 * choices in a sheet from the bottom of the screen, with a heading, one row per choice (the
 * chosen one marked) and a close button. The phone's back button, a press on the dimmed screen
 * and, in a browser, Escape close the sheet without a choice.
 */
export function DropDownList<T extends DropDownValue>(props: DropDownListProps<T>) {
  const { items, selectedItem, onChangeValue, placeholder, label, tintColor, notInModal } = props;
  const testID = props.testID ?? "drop-down";
  const [open, setOpen] = useState(false);
  useCoverDialog(open);
  const [value, setValue] = useState<T | null>(selectedItem ?? null);
  // A new value from the caller replaces the one shown.
  const [shownSelection, setShownSelection] = useState(selectedItem);
  if (selectedItem !== shownSelection) {
    setShownSelection(selectedItem);
    setValue(selectedItem ?? null);
  }

  if (items === null) return <ActivityIndicator accessibilityLabel={busyLabels.loading} />;

  const choices = items ?? [];
  const buttonText = dropDownButtonText(choices, value, placeholder);
  const title = dropDownSheetTitle(label, placeholder);
  const close = () => setOpen(false);
  const choose = (item: DropDownItem<T>) => {
    setValue(item.value);
    setOpen(false);
    onChangeValue?.(item.value);
  };

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        // With nothing chosen and no placeholder the button shows only its chevron.
        accessibilityLabel={buttonText || title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-haspopup="dialog"
        onPress={() => setOpen(true)}
        style={[styles.button, !!tintColor && { borderColor: tintColor }]}
        testID={testID}
      >
        <Text text={buttonText} style={styles.buttonText} numberOfLines={2} />
        <FontAwesome5 name={open ? "chevron-up" : "chevron-down"} size={12} color="#000" />
      </Pressable>
      <ChoiceSheet
        visible={open}
        title={title}
        choices={choices}
        chosen={value}
        onChoose={choose}
        onClose={close}
        statusBarTranslucent={!!notInModal}
        testID={`${testID}-sheet`}
      />
    </View>
  );
}

interface ChoiceSheetProps<T extends DropDownValue> {
  visible: boolean;
  title: string;
  choices: DropDownItem<T>[];
  chosen: T | null;
  onChoose: (item: DropDownItem<T>) => void;
  onClose: () => void;
  statusBarTranslucent: boolean;
  testID: string;
}

/** The sheet of choices: a named dialog whose rows are buttons. */
function ChoiceSheet<T extends DropDownValue>(props: ChoiceSheetProps<T>) {
  const { visible, title, choices, chosen, onChoose, onClose, statusBarTranslucent, testID } =
    props;
  // Without a provider (a view drawn alone) the sheet simply has no inset to keep clear.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <HiddenUnderLock>
        <View style={styles.overlay}>
          {/* A touch on the dimmed part above the sheet closes it. It is no control of its own: a
            reader or a keyboard has "Fermer", the back button and Escape. */}
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onClose}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID={`${testID}-backdrop`}
          />
          <View
            style={[styles.sheet, { paddingBottom: spacing.medium + bottomInset }]}
            accessibilityViewIsModal
            testID={testID}
          >
            <View style={styles.header}>
              <Text
                text={title}
                preset="subheading"
                style={styles.title}
                accessibilityRole="header"
              />
              <IconButton
                name="times"
                accessibilityLabel={DROP_DOWN_CLOSE_LABEL}
                onPress={onClose}
                style={styles.close}
                testID={`${testID}-close`}
              />
            </View>
            <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
              {choices.map((item, index) => {
                const selected = item.value === chosen;
                return (
                  <Pressable
                    key={`${String(item.value)}-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected }}
                    // A browser is told which row is the chosen one too.
                    aria-current={Platform.OS === "web" && selected ? true : undefined}
                    onPress={() => onChoose(item)}
                    style={({ pressed }) => [
                      styles.row,
                      selected && styles.rowSelected,
                      pressed && styles.rowPressed,
                    ]}
                    testID={`${testID}-row-${index}`}
                  >
                    <Text
                      text={item.label}
                      size="sm"
                      weight={selected ? "bold" : undefined}
                      style={styles.rowText}
                    />
                    {selected ? (
                      <FontAwesome5 name="check" size={14} color={colors.emphasis} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </HiddenUnderLock>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 48,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.extraSmall,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    marginBottom: 24,
    width: "100%",
  },
  buttonText: {
    flex: 1,
    marginEnd: spacing.extraSmall,
    fontFamily: typography.primary.normal,
    fontSize: 12,
    lineHeight: 18,
  },
  overlay: { flex: 1, justifyContent: "flex-end", backgroundColor: palette.overlay50 },
  sheet: {
    maxHeight: "80%",
    backgroundColor: colors.background,
    borderTopLeftRadius: spacing.medium,
    borderTopRightRadius: spacing.medium,
    paddingTop: spacing.extraSmall,
    paddingHorizontal: spacing.medium,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
    marginBottom: spacing.tiny,
  },
  title: { color: colors.emphasis, flexShrink: 1, paddingVertical: spacing.extraSmall },
  close: { minWidth: 44, minHeight: 44 },
  rows: { flexGrow: 0 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 48,
    paddingVertical: spacing.extraSmall,
    paddingHorizontal: spacing.extraSmall,
    borderRadius: spacing.extraSmall,
    backgroundColor: colors.background,
  },
  rowSelected: { backgroundColor: palette.neutral200 },
  rowPressed: { backgroundColor: palette.neutral300 },
  rowText: { flex: 1, marginEnd: spacing.extraSmall, fontFamily: typography.primary.normal },
});
