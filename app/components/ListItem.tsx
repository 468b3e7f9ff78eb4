import type { ReactElement } from "react";
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native";

import { colors, spacing } from "../theme";
import type { IconTypes } from "./iconRegistry";
import { OstrelIcon } from "./OstrelIcon";
import { Text, type TextProps } from "./Text";

export interface ListItemProps extends Omit<TouchableOpacityProps, "style"> {
  text?: TextProps["text"];
  tx?: TextProps["tx"];
  txOptions?: TextProps["txOptions"];
  children?: TextProps["children"];
  TextProps?: TextProps;
  textStyle?: StyleProp<TextStyle>;
  /** minimum height of the row, default 56 */
  height?: number;
  leftIcon?: IconTypes;
  leftIconColor?: string;
  LeftComponent?: ReactElement;
  rightIcon?: IconTypes;
  rightIconColor?: string;
  RightComponent?: ReactElement;
  topSeparator?: boolean;
  bottomSeparator?: boolean;
  /** caller's style for the pressable row */
  style?: StyleProp<ViewStyle>;
  /** caller's style for the outer area */
  containerStyle?: StyleProp<ViewStyle>;
}

interface ListItemActionProps {
  icon?: IconTypes;
  iconColor?: string;
  Component?: ReactElement;
  size: number;
  side: "left" | "right";
}

function ListItemAction({ icon, iconColor, Component, size, side }: ListItemActionProps) {
  if (Component) return Component;
  if (icon === undefined) return null;
  return (
    <OstrelIcon
      icon={icon}
      size={24}
      color={iconColor}
      containerStyle={[
        styles.iconContainer,
        side === "left" ? styles.iconLeft : styles.iconRight,
        { height: size },
      ]}
    />
  );
}

/** A list row: left action, text, right action, with optional separators. */
export function ListItem(props: ListItemProps) {
  const {
    text,
    tx,
    txOptions,
    children,
    TextProps: textProps,
    textStyle,
    height = 56,
    leftIcon,
    leftIconColor,
    LeftComponent,
    rightIcon,
    rightIconColor,
    RightComponent,
    topSeparator,
    bottomSeparator,
    style,
    containerStyle,
    ...touchableProps
  } = props;

  return (
    <View
      style={[
        topSeparator && styles.separatorTop,
        bottomSeparator && styles.separatorBottom,
        containerStyle,
      ]}
    >
      <TouchableOpacity
        accessibilityRole={touchableProps.onPress ? "button" : undefined}
        {...touchableProps}
        style={[styles.row, { minHeight: height }, style]}
      >
        <ListItemAction
          side="left"
          size={height}
          icon={leftIcon}
          iconColor={leftIconColor}
          Component={LeftComponent}
        />
        <Text
          {...textProps}
          tx={tx}
          text={text}
          txOptions={txOptions}
          style={[styles.text, textStyle, textProps?.style]}
        >
          {children}
        </Text>
        <ListItemAction
          side="right"
          size={height}
          icon={rightIcon}
          iconColor={rightIconColor}
          Component={RightComponent}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  separatorTop: { borderTopWidth: 1, borderTopColor: colors.separator },
  separatorBottom: { borderBottomWidth: 1, borderBottomColor: colors.separator },
  row: { flexDirection: "row", alignItems: "flex-start" },
  text: {
    paddingVertical: spacing.extraSmall,
    alignSelf: "center",
    flexGrow: 1,
    flexShrink: 1,
  },
  iconContainer: { justifyContent: "center", alignItems: "center", flexGrow: 0 },
  iconLeft: { marginEnd: spacing.medium },
  iconRight: { marginStart: spacing.medium },
});
