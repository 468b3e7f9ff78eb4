import { useId, useImperativeHandle, useRef, type ComponentType, type Ref } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { isRTL, translate, type TranslateOptions, type TxKeyPath } from "../i18n";
import { colors, fontScale, kitScalesText, spacing, typography } from "../theme";
import { scaledTextStyle, Text, type ScaledSize, type TextProps } from "./Text";

export type TextFieldStatus = "error" | "disabled";

export interface TextFieldAccessoryProps {
  style: StyleProp<ViewStyle>;
  status?: TextFieldStatus;
  editable: boolean;
  multiline: boolean;
}

export interface TextFieldProps extends Omit<TextInputProps, "ref" | "style"> {
  /** label above the field */
  label?: string;
  labelTx?: TxKeyPath;
  labelTxOptions?: TranslateOptions;
  /** placeholder; the key wins */
  placeholderTx?: TxKeyPath;
  placeholderTxOptions?: TranslateOptions;
  /** helper line below the field */
  helper?: string;
  helperTx?: TxKeyPath;
  helperTxOptions?: TranslateOptions;
  status?: TextFieldStatus;
  LeftAccessory?: ComponentType<TextFieldAccessoryProps>;
  RightAccessory?: ComponentType<TextFieldAccessoryProps>;
  LabelTextProps?: TextProps;
  HelperTextProps?: TextProps;
  /** caller's style for the input text */
  style?: StyleProp<TextStyle>;
  /** caller's style for the whole view */
  containerStyle?: StyleProp<ViewStyle>;
  /** caller's style for the bordered field */
  inputWrapperStyle?: StyleProp<ViewStyle>;
  /** the inner text input, to focus it for example */
  ref?: Ref<TextInputInstance>;
}

const INPUT_SIZES: readonly ScaledSize[] = ["fontSize", "lineHeight", "height"];

/**
 * The input's text style at the member's text size, where the platform does not scale text
 * itself (a browser): its font size, line height and fixed height multiplied by `scale`, so
 * that what the member types grows with the labels around it.
 */
export function scaledInputStyle(style: StyleProp<TextStyle>, scale: number): StyleProp<TextStyle> {
  return scaledTextStyle(style, scale, INPUT_SIZES);
}

/**
 * What ties the helper line to its input for a screen reader: in a browser the input is
 * described by the line (and marked invalid in the error state); on the phone the line is read
 * as the input's hint. Only an input named by a label of its own is described so: a browser
 * would take a description for the only name of an input that shows a placeholder alone.
 */
function helperLink(
  helperId: string,
  helperText: string | undefined,
  error: boolean,
  labelled: boolean,
) {
  if (!helperText || !labelled) return {};
  if (Platform.OS !== "web") return { accessibilityHint: helperText };
  return { "aria-describedby": helperId, ...(error ? { "aria-invalid": true } : {}) } as object;
}

/** A labelled single- or multi-line input. */
export function TextField(props: TextFieldProps) {
  const {
    label,
    labelTx,
    labelTxOptions,
    placeholder,
    placeholderTx,
    placeholderTxOptions,
    helper,
    helperTx,
    helperTxOptions,
    status,
    LeftAccessory,
    RightAccessory,
    LabelTextProps,
    HelperTextProps,
    style,
    containerStyle,
    inputWrapperStyle,
    ref,
    ...inputProps
  } = props;
  const input = useRef<TextInputInstance>(null);
  useImperativeHandle(ref, () => input.current as TextInputInstance, []);

  const disabled = inputProps.editable === false || status === "disabled";
  const multiline = !!inputProps.multiline;
  const error = status === "error";
  const placeholderContent = placeholderTx
    ? translate(placeholderTx, placeholderTxOptions)
    : placeholder;

  function focusInput() {
    if (!disabled) input.current?.focus();
  }

  const accessoryProps = { status, editable: !disabled, multiline };
  const helperId = useId();
  const helperText = helperTx ? translate(helperTx, helperTxOptions) || helper : helper;

  return (
    <Pressable
      // The press only focuses the input; the input itself stays the accessible element.
      accessible={false}
      // Nor is it a stop of its own for the keyboard: the input is.
      tabIndex={-1}
      style={containerStyle}
      onPress={focusInput}
      disabled={disabled}
      aria-disabled={disabled}
    >
      {label || labelTx ? (
        <Text
          preset="formLabel"
          text={label}
          tx={labelTx}
          txOptions={labelTxOptions}
          {...LabelTextProps}
          style={[styles.label, LabelTextProps?.style]}
        />
      ) : null}

      <View
        style={[
          styles.inputWrapper,
          error && styles.inputWrapperError,
          multiline && styles.inputWrapperMultiline,
          inputWrapperStyle,
        ]}
      >
        {LeftAccessory ? <LeftAccessory style={styles.leftAccessory} {...accessoryProps} /> : null}
        <TextInput
          ref={input}
          underlineColorAndroid={colors.transparent}
          textAlignVertical="top"
          placeholderTextColor={colors.textDim}
          {...helperLink(
            helperId,
            helperText,
            error,
            !!(label || labelTx || inputProps.accessibilityLabel || inputProps["aria-label"]),
          )}
          {...inputProps}
          placeholder={placeholderContent}
          editable={!disabled}
          style={scaledInputStyle(
            [
              styles.input,
              disabled && styles.inputDisabled,
              multiline && styles.inputMultiline,
              style,
            ],
            kitScalesText ? fontScale() : 1,
          )}
        />
        {RightAccessory ? (
          <RightAccessory style={styles.rightAccessory} {...accessoryProps} />
        ) : null}
      </View>

      {helper || helperTx ? (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          nativeID={helperId}
          {...HelperTextProps}
          style={[styles.helper, error && styles.helperError, HelperTextProps?.style]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: spacing.extraSmall },
  inputWrapper: {
    flexDirection: "row",
    alignItems: "flex-start",
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.palette.neutral400,
    backgroundColor: colors.palette.neutral200,
    overflow: "hidden",
  },
  inputWrapperError: { borderColor: colors.error },
  inputWrapperMultiline: { minHeight: 112 },
  input: {
    flex: 1,
    alignSelf: "stretch",
    fontFamily: typography.primary.normal,
    color: colors.text,
    fontSize: 16,
    height: 24,
    paddingVertical: 0,
    paddingHorizontal: 0,
    marginVertical: spacing.extraSmall,
    marginHorizontal: spacing.small,
    textAlign: isRTL ? "right" : "left",
    textAlignVertical: "top",
  },
  inputDisabled: { color: colors.textDim },
  inputMultiline: { height: "auto" },
  leftAccessory: {
    marginStart: spacing.extraSmall,
    height: 40,
    justifyContent: "center",
    alignItems: "center",
  },
  rightAccessory: {
    marginEnd: spacing.extraSmall,
    height: 40,
    justifyContent: "center",
    alignItems: "center",
  },
  helper: { marginTop: spacing.extraSmall },
  helperError: { color: colors.error },
});
