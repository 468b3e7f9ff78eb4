import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from "react-native";

import { isRTL, translate, type TranslateOptions, type TxKeyPath } from "../i18n";
import { colors, palette, spacing, timing } from "../theme";
import type { IconTypes } from "./iconRegistry";
import { OstrelIcon } from "./OstrelIcon";
import { Text, type TextProps } from "./Text";

export type ToggleVariant = "checkbox" | "switch" | "radio";
export type ToggleStatus = "error" | "disabled";

export interface ToggleProps {
  /** the control drawn; any other value draws no control */
  variant?: ToggleVariant;
  value?: boolean;
  /** called with the negation of `value` on a press */
  onValueChange?: (value: boolean) => void;
  /** called after `onValueChange` */
  onPress?: (event: GestureResponderEvent) => void;
  editable?: boolean;
  status?: ToggleStatus;
  disabled?: boolean;
  label?: string;
  labelTx?: TxKeyPath;
  labelTxOptions?: TranslateOptions;
  LabelTextProps?: TextProps;
  labelPosition?: "left" | "right";
  labelStyle?: TextProps["style"];
  helper?: string;
  helperTx?: TxKeyPath;
  helperTxOptions?: TranslateOptions;
  HelperTextProps?: TextProps;
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputOuterStyle?: StyleProp<ViewStyle>;
  inputInnerStyle?: StyleProp<ViewStyle>;
  inputDetailStyle?: StyleProp<ViewStyle>;
  /** on/off marks inside a switch */
  switchAccessibilityMode?: "text" | "icon";
  /** the tick picture, default `check` */
  checkboxIcon?: IconTypes;
}

interface ToggleState {
  on: boolean;
  disabled: boolean;
  error: boolean;
}

/**
 * The colours of every part of a toggle, each taken from the first case that applies. The
 * switch knob checks error before disabled when on, and after it when off.
 */
export function toggleColors(
  { on, disabled, error }: ToggleState,
  detailFill?: string,
  innerFill?: string,
) {
  const pick = (...cases: [boolean, string][]) => cases.find(([applies]) => applies)![1];
  return {
    outerFill: pick(
      [disabled, palette.neutral400],
      [error, colors.errorBackground],
      [true, palette.neutral200],
    ),
    border: pick(
      [disabled, palette.neutral400],
      [error, colors.error],
      [!on, palette.neutral800],
      [true, palette.green900],
    ),
    checkboxInner: pick(
      [disabled, colors.transparent],
      [error, colors.errorBackground],
      [true, palette.green900],
    ),
    tick: pick([disabled, palette.neutral600], [error, colors.error], [true, colors.tint]),
    radioInner: pick(
      [disabled, colors.transparent],
      [error, colors.errorBackground],
      [true, palette.neutral100],
    ),
    dot: pick([disabled, palette.neutral600], [error, colors.error], [true, palette.green900]),
    track: pick(
      [disabled, palette.neutral400],
      [error, colors.errorBackground],
      [true, palette.neutral300],
    ),
    overlay: pick(
      [disabled, colors.transparent],
      [error, colors.errorBackground],
      [true, palette.green900],
    ),
    knob: on
      ? pick(
          [!!detailFill, detailFill ?? ""],
          [error, colors.error],
          [disabled, palette.neutral600],
          [true, palette.neutral100],
        )
      : pick(
          [!!innerFill, innerFill ?? ""],
          [disabled, palette.neutral600],
          [error, colors.error],
          [true, palette.neutral200],
        ),
    mark: pick(
      [disabled, palette.neutral600],
      [error, colors.error],
      [on, detailFill ?? palette.neutral100],
      [true, innerFill ?? palette.green900],
    ),
  };
}

type Colors = ReturnType<typeof toggleColors>;

function fillOf(style: StyleProp<ViewStyle>): string | undefined {
  const fill = StyleSheet.flatten(style)?.backgroundColor;
  return typeof fill === "string" ? fill : undefined;
}

/** An opacity that moves to 1 when on and 0 when off. */
function useOnOpacity(on: boolean) {
  const [opacity] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);
  useEffect(() => {
    // The first display starts at its place; only a change of value moves it.
    if (shown.current === on) return;
    shown.current = on;
    Animated.timing(opacity, {
      toValue: on ? 1 : 0,
      duration: timing.quick,
      useNativeDriver: false,
    }).start();
  }, [on, opacity]);
  return opacity;
}

interface InputProps {
  state: ToggleState;
  palette: Colors;
  outerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  detailStyle?: StyleProp<ViewStyle>;
}

function Checkbox({
  state,
  palette: c,
  outerStyle,
  innerStyle,
  detailStyle,
  icon,
}: InputProps & { icon: IconTypes }) {
  const opacity = useOnOpacity(state.on);
  return (
    <View
      style={[
        styles.box,
        styles.checkbox,
        { backgroundColor: c.outerFill, borderColor: c.border },
        outerStyle,
      ]}
    >
      <Animated.View
        style={[styles.inner, { backgroundColor: c.checkboxInner, opacity }, innerStyle]}
      >
        <OstrelIcon
          icon={icon}
          size={20}
          color={c.tick}
          style={detailStyle as StyleProp<ImageStyle>}
        />
      </Animated.View>
    </View>
  );
}

function Radio({ state, palette: c, outerStyle, innerStyle, detailStyle }: InputProps) {
  const opacity = useOnOpacity(state.on);
  return (
    <View
      style={[
        styles.box,
        styles.radio,
        { backgroundColor: c.outerFill, borderColor: c.border },
        outerStyle,
      ]}
    >
      <Animated.View style={[styles.inner, { backgroundColor: c.radioInner, opacity }, innerStyle]}>
        <View style={[styles.dot, { backgroundColor: c.dot }, detailStyle]} />
      </Animated.View>
    </View>
  );
}

function Switch({
  state,
  palette: c,
  outerStyle,
  innerStyle,
  detailStyle,
  marks,
}: InputProps & { marks?: "text" | "icon" }) {
  const opacity = useOnOpacity(state.on);
  const position = useOnOpacity(state.on);
  const inner = StyleSheet.flatten(innerStyle) ?? {};
  const detail = StyleSheet.flatten(detailStyle) ?? {};
  const knobWidth = typeof detail.width === "number" ? detail.width : 24;
  const knobHeight = typeof detail.height === "number" ? detail.height : 24;
  const offset = (value: unknown) => (typeof value === "number" ? value : undefined);
  const startOffset = offset(inner.paddingStart ?? inner.paddingLeft) ?? spacing.tiny;
  const endOffset = offset(inner.paddingEnd ?? inner.paddingRight) ?? spacing.tiny;
  const edge = isRTL ? "right" : "left";
  const knobPosition = {
    [edge]: position.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] }),
    marginStart: position.interpolate({
      inputRange: [0, 1],
      outputRange: [startOffset, -knobWidth - endOffset],
    }),
  };
  return (
    <View style={[styles.box, styles.switchTrack, { backgroundColor: c.track }, outerStyle]}>
      <Animated.View
        style={[
          styles.inner,
          styles.switchInner,
          { backgroundColor: c.overlay, opacity },
          innerStyle,
        ]}
      />
      {marks ? <SwitchMark on={state.on} mode={marks} color={c.mark} /> : null}
      <Animated.View
        style={[
          styles.knob,
          detailStyle,
          {
            backgroundColor: c.knob,
            width: knobWidth,
            height: knobHeight,
            top: (32 - knobHeight) / 2,
          },
          knobPosition,
        ]}
      />
    </View>
  );
}

function SwitchMark({ on, mode, color }: { on: boolean; mode: "text" | "icon"; color: string }) {
  if (mode === "icon") {
    return (
      <View style={[styles.mark, on ? styles.markOn : styles.markOff]}>
        <OstrelIcon icon={on ? "view" : "hidden"} size={14} color={color} />
      </View>
    );
  }
  return (
    <View style={[styles.mark, on ? styles.markOn : styles.markOff]}>
      {on ? (
        <View style={[styles.markBar, { backgroundColor: color }]} />
      ) : (
        <View style={[styles.markRing, { borderColor: color }]} />
      )}
    </View>
  );
}

/** The control of each variant, with the variant's own settings of the toggle. */
const controls: Record<
  ToggleVariant,
  (input: InputProps, own: { checkboxIcon: IconTypes; marks?: "text" | "icon" }) => ReactNode
> = {
  checkbox: (input, { checkboxIcon }) => <Checkbox {...input} icon={checkboxIcon} />,
  radio: (input) => <Radio {...input} />,
  switch: (input, { marks }) => <Switch {...input} marks={marks} />,
};

/** A checkbox, switch or radio button with its label and helper; it shows the `value` it gets. */
export function Toggle(props: ToggleProps) {
  const {
    variant = "checkbox",
    value = false,
    onValueChange,
    onPress,
    editable = true,
    status,
    disabled: disabledInput,
    label,
    labelTx,
    labelTxOptions,
    LabelTextProps,
    labelPosition = "right",
    labelStyle,
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    containerStyle,
    inputWrapperStyle,
    inputOuterStyle,
    inputInnerStyle,
    inputDetailStyle,
    switchAccessibilityMode,
    checkboxIcon = "check",
  } = props;
  const disabled = editable === false || status === "disabled" || !!disabledInput;
  const error = status === "error";
  const state = { on: !!value, disabled, error };
  const c = toggleColors(state, fillOf(inputDetailStyle), fillOf(inputInnerStyle));

  function handlePress(event: GestureResponderEvent) {
    if (disabled) return;
    onValueChange?.(!value);
    onPress?.(event);
  }

  const inputProps = {
    state,
    palette: c,
    outerStyle: inputOuterStyle,
    innerStyle: inputInnerStyle,
    detailStyle: inputDetailStyle,
  };
  // A name from an untyped caller that is none of the variants draws no control.
  const control: ReactNode = Object.prototype.hasOwnProperty.call(controls, variant)
    ? controls[variant](inputProps, { checkboxIcon, marks: switchAccessibilityMode })
    : null;

  const hasLabel = !!(label || labelTx || LabelTextProps?.children);
  const labelView = hasLabel ? (
    <Text
      preset="formLabel"
      text={label}
      tx={labelTx}
      txOptions={labelTxOptions}
      {...LabelTextProps}
      style={[
        styles.label,
        labelPosition === "left" ? styles.labelLeft : styles.labelRight,
        error && styles.errorText,
        labelStyle,
        LabelTextProps?.style,
      ]}
    />
  ) : null;
  const spokenLabel = label || (labelTx ? translate(labelTx, labelTxOptions) : undefined);
  const role = Object.prototype.hasOwnProperty.call(controls, variant) ? variant : undefined;

  return (
    <Pressable
      style={containerStyle}
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={spokenLabel}
      // The aria- form, which the browser build also hands to the page (react-native-web
      // reads no accessibilityState); the disabled state comes with `disabled`.
      aria-checked={!!value}
    >
      <View style={[styles.inputWrapper, inputWrapperStyle]}>
        {labelPosition === "left" ? labelView : null}
        {control}
        {labelPosition !== "left" ? labelView : null}
      </View>
      {helper || helperTx ? (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={[styles.helper, error && styles.errorText, HelperTextProps?.style]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inputWrapper: { flexDirection: "row", alignItems: "center" },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    overflow: "hidden",
    flexGrow: 0,
    flexShrink: 0,
  },
  checkbox: { borderRadius: 4 },
  radio: { borderRadius: 12 },
  switchTrack: { width: 56, height: 32, borderRadius: 16, borderWidth: 0 },
  inner: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  switchInner: { paddingStart: spacing.tiny, paddingEnd: spacing.tiny },
  dot: { width: 12, height: 12, borderRadius: 6 },
  knob: { position: "absolute", borderRadius: 12 },
  mark: {
    position: "absolute",
    top: 0,
    bottom: 0,
    width: "40%",
    alignItems: "center",
    justifyContent: "center",
  },
  markOn: { start: "5%" },
  markOff: { end: "5%" },
  markBar: { width: 2, height: 12 },
  markRing: { width: 12, height: 12, borderWidth: 2, borderRadius: 6 },
  label: { flex: 1 },
  labelRight: { marginStart: spacing.medium },
  labelLeft: { marginEnd: spacing.medium },
  errorText: { color: colors.error },
  helper: { marginTop: spacing.extraSmall },
});
