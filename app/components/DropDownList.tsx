import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import { createContext, useContext, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import DropDownPicker, { type ItemType, type ValueType } from "react-native-dropdown-picker";

import { colors, typography } from "../theme";
import { busyLabels } from "./busyLabels";

export interface DropDownItem<T extends ValueType = ValueType> {
  value: T;
  label: string;
}

export interface DropDownListProps<T extends ValueType = ValueType> {
  /** the choices; null while they are still being fetched */
  items: DropDownItem<T>[] | null | undefined;
  /** the value currently chosen */
  selectedItem?: T | null;
  /** called with the chosen item's value */
  onChangeValue?: (value: T) => void;
  /** shown when nothing is chosen */
  placeholder?: string;
  /** border colour, when not empty */
  tintColor?: string;
  /** the screen is not inside a modal sheet: the list's own sheet draws under the status bar */
  notInModal?: boolean;
}

/**
 * The text on the button: the label of the item holding the chosen value, else the chosen value
 * itself, else the placeholder.
 */
export function dropDownButtonText<T extends ValueType>(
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

function ArrowDown() {
  return <FontAwesome5 name="chevron-down" size={12} color="#000" />;
}

function ArrowUp() {
  return <FontAwesome5 name="chevron-up" size={12} color="#000" />;
}

/**
 * Given by a dialog to what it holds: called with true while a sheet of its own (a drop-down's
 * list) lies over it, and with false once that sheet is gone. The dialog under the sheet is
 * then hidden from assistive technologies, which reach only the sheet.
 */
export const DialogCoverContext = createContext<((covered: boolean) => void) | null>(null);

/** Tells the dialog around, if any, that a sheet covers it while `open` holds. */
function useCoverDialog(open: boolean) {
  const cover = useContext(DialogCoverContext);
  useEffect(() => {
    if (!cover || !open) return;
    cover(true);
    return () => cover(false);
  }, [cover, open]);
}

/** The name of the control that closes the list's sheet. */
const CLOSE_LABEL = "Fermer";

/**
 * The close cross of the list's sheet. The picker wraps it in a pressable of its own that takes
 * no props; in a browser that pressable is a focusable element without a role or a name, so the
 * cross names its wrapper itself, once drawn.
 */
function CloseCross({ style }: { style?: StyleProp<ViewStyle> }) {
  const cross = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== "web") return;
    const wrapper = (cross.current as unknown as HTMLElement | null)?.parentElement;
    wrapper?.setAttribute("role", "button");
    wrapper?.setAttribute("aria-label", CLOSE_LABEL);
  }, []);
  return (
    <View ref={cross} style={style}>
      <FontAwesome5 name="times" size={16} color="#000" />
    </View>
  );
}

/** A drop-down selection of labelled values. */
export function DropDownList<T extends ValueType>(props: DropDownListProps<T>) {
  const { items, selectedItem, onChangeValue, placeholder, tintColor, notInModal } = props;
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

  const choices: ItemType<T>[] = (items ?? []).map((item) => ({
    value: item.value,
    label: item.label,
  }));
  const buttonText = dropDownButtonText(items, value, placeholder);

  return (
    <DropDownPicker<T>
      multiple={false}
      open={open}
      setOpen={setOpen}
      value={value}
      setValue={setValue}
      items={choices}
      onSelectItem={(item) => {
        if (item.value !== undefined) onChangeValue?.(item.value);
      }}
      // The picker shows an item's label itself; for a value that no item holds it shows this.
      placeholder={buttonText}
      listMode="MODAL"
      // The list opens in its own sheet, so the button need not be measured first.
      dropDownDirection="BOTTOM"
      // The sheet is a dialog, named after the choice it offers.
      modalProps={{
        statusBarTranslucent: !!notInModal,
        accessibilityLabel: placeholder || buttonText || "Choisir",
      }}
      style={[styles.button, !!tintColor && { borderColor: tintColor }]}
      containerStyle={styles.container}
      textStyle={styles.text}
      labelStyle={styles.text}
      placeholderStyle={styles.text}
      listItemLabelStyle={styles.text}
      selectedItemLabelStyle={styles.text}
      listItemContainerStyle={styles.row}
      modalContentContainerStyle={styles.row}
      ArrowDownIconComponent={ArrowDown}
      ArrowUpIconComponent={ArrowUp}
      CloseIconComponent={CloseCross}
      // Each choice of the sheet is a button named by its label.
      itemProps={{ accessibilityRole: "button" }}
      // With nothing chosen and no placeholder the button shows only its chevron.
      props={{ accessibilityRole: "button", accessibilityLabel: buttonText || "Choisir" }}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  button: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    marginBottom: 24,
    width: "100%",
  },
  text: { fontFamily: typography.primary.normal, fontSize: 12 },
  row: { backgroundColor: colors.background },
});
