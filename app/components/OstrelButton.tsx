import type { ComponentType } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { translate } from "../i18n";
import { palette, spacing, typography } from "../theme";
import { Text, type TextProps } from "./Text";
import { busyLabels } from "./busyLabels";

export type OstrelButtonPreset = "default" | "filled" | "reversed";

export interface ButtonAccessoryProps {
  style: StyleProp<ViewStyle>;
  pressableState: PressableStateCallbackType;
  disabled?: boolean;
}

export interface OstrelButtonProps extends Omit<PressableProps, "style" | "children"> {
  /** `default`, `filled` or `reversed`; any other value means `default` */
  preset?: OstrelButtonPreset;
  text?: TextProps["text"];
  tx?: TextProps["tx"];
  txOptions?: TextProps["txOptions"];
  children?: TextProps["children"];
  /** caller's style for the container */
  style?: StyleProp<ViewStyle>;
  /** extra container style while pressed */
  pressedStyle?: StyleProp<ViewStyle>;
  /** caller's style for the label */
  textStyle?: StyleProp<TextStyle>;
  /** extra label style while pressed */
  pressedTextStyle?: StyleProp<TextStyle>;
  /** show a spinner in place of the label and ignore presses */
  loading?: boolean;
  LeftAccessory?: ComponentType<ButtonAccessoryProps>;
  RightAccessory?: ComponentType<ButtonAccessoryProps>;
}

const baseContainer: ViewStyle = {
  minHeight: 56,
  borderRadius: 4,
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
  paddingVertical: spacing.small,
  paddingHorizontal: spacing.small,
  overflow: "hidden",
};

const baseLabel: TextStyle = {
  fontSize: 16,
  lineHeight: 20,
  fontFamily: typography.primary.medium,
  textAlign: "center",
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
};

export const buttonPresets: Record<
  OstrelButtonPreset,
  { container: ViewStyle; pressed: ViewStyle; label: TextStyle }
> = {
  default: {
    container: {
      ...baseContainer,
      borderWidth: 1,
      borderColor: palette.neutral400,
      backgroundColor: palette.neutral100,
    },
    pressed: { backgroundColor: palette.neutral200 },
    label: baseLabel,
  },
  filled: {
    container: { ...baseContainer, backgroundColor: palette.neutral300 },
    pressed: { backgroundColor: palette.neutral400 },
    label: baseLabel,
  },
  reversed: {
    container: { ...baseContainer, backgroundColor: palette.neutral800 },
    pressed: { backgroundColor: palette.neutral700 },
    label: { ...baseLabel, color: palette.neutral100 },
  },
};

function presetOf(preset: string | undefined) {
  return preset && Object.prototype.hasOwnProperty.call(buttonPresets, preset)
    ? buttonPresets[preset as OstrelButtonPreset]
    : buttonPresets.default;
}

/**
 * The container and label styles of a button in one press state. The base preset's pressed
 * style comes after the caller's, so a pressed fill always wins over a colour the caller gave.
 */
export function buttonStyles(
  props: Pick<
    OstrelButtonProps,
    "preset" | "style" | "pressedStyle" | "textStyle" | "pressedTextStyle"
  >,
  pressed: boolean,
): { container: StyleProp<ViewStyle>; label: StyleProp<TextStyle> } {
  const preset = presetOf(props.preset);
  return {
    container: [
      preset.container,
      props.style,
      pressed && preset.pressed,
      pressed && props.pressedStyle,
    ],
    label: [
      preset.label,
      props.textStyle,
      pressed && styles.pressedLabel,
      pressed && props.pressedTextStyle,
    ],
  };
}

/** The text a screen reader reads for a button: its label, however it was given. */
function spokenLabel({ text, tx, txOptions, children }: OstrelButtonProps): string | undefined {
  const translated = tx ? translate(tx, txOptions) : "";
  if (translated) return translated;
  if (text) return text;
  if (typeof children === "string" || typeof children === "number") return String(children);
  return undefined;
}

/** The base pressable button of the kit. */
export function OstrelButton(props: OstrelButtonProps) {
  const {
    preset,
    text,
    tx,
    txOptions,
    children,
    style,
    pressedStyle,
    textStyle,
    pressedTextStyle,
    loading,
    LeftAccessory,
    RightAccessory,
    disabled,
    accessibilityLabel,
    accessibilityState,
    ...rest
  } = props;
  const ignoresPresses = !!disabled || !!loading;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? spokenLabel(props)}
      accessibilityState={{ ...accessibilityState, disabled: ignoresPresses, busy: !!loading }}
      // react-native-web reads no accessibilityState: the busy state goes to the page this way.
      aria-busy={!!loading}
      {...rest}
      disabled={ignoresPresses}
      style={(state) =>
        buttonStyles({ preset, style, pressedStyle }, state.pressed)
          .container as StyleProp<ViewStyle>
      }
    >
      {(state) => {
        const label = buttonStyles({ preset, textStyle, pressedTextStyle }, state.pressed).label;
        return (
          <>
            {!!LeftAccessory && (
              <LeftAccessory
                style={styles.leftAccessory}
                pressableState={state}
                disabled={ignoresPresses}
              />
            )}
            {loading ? (
              <ActivityIndicator
                color="#FFF"
                accessibilityLabel={busyLabels.action}
                testID="button-spinner"
              />
            ) : (
              <Text text={text} tx={tx} txOptions={txOptions} style={label}>
                {children}
              </Text>
            )}
            {!!RightAccessory && (
              <RightAccessory
                style={styles.rightAccessory}
                pressableState={state}
                disabled={ignoresPresses}
              />
            )}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressedLabel: { opacity: 0.9 },
  leftAccessory: { marginEnd: spacing.extraSmall, zIndex: 1 },
  rightAccessory: { marginStart: spacing.extraSmall, zIndex: 1 },
});
