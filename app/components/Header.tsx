import type { ReactElement } from "react";
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { isRTL, translate, type TranslateOptions, type TxKeyPath } from "../i18n";
import { colors, spacing } from "../theme";
import type { IconTypes } from "./iconRegistry";
import { OstrelIcon } from "./OstrelIcon";
import { useSafeAreaInsetsStyle, type ExtendedEdge } from "./safeAreaInsetsStyle";
import { Text } from "./Text";

export interface HeaderProps {
  title?: string;
  titleTx?: TxKeyPath;
  titleTxOptions?: TranslateOptions;
  /** `center` (default) or `flex` */
  titleMode?: "center" | "flex";
  /** fill of the bar and of the actions, default `colors.background` */
  backgroundColor?: string;
  leftIcon?: IconTypes;
  leftIconColor?: string;
  leftText?: string;
  leftTx?: TxKeyPath;
  leftTxOptions?: TranslateOptions;
  onLeftPress?: () => void;
  LeftActionComponent?: ReactElement;
  rightIcon?: IconTypes;
  rightIconColor?: string;
  rightText?: string;
  rightTx?: TxKeyPath;
  rightTxOptions?: TranslateOptions;
  onRightPress?: () => void;
  RightActionComponent?: ReactElement;
  /** safe-area padding of the bar, default `top` */
  safeAreaEdges?: ExtendedEdge[];
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface HeaderActionProps {
  backgroundColor?: string;
  icon?: IconTypes;
  iconColor?: string;
  text?: string;
  tx?: TxKeyPath;
  txOptions?: TranslateOptions;
  onPress?: () => void;
  ActionComponent?: ReactElement;
}

/** One side of the header: a custom view, a text button, a picture, or an empty gap. */
export function HeaderAction({
  backgroundColor,
  icon,
  iconColor,
  text,
  tx,
  txOptions,
  onPress,
  ActionComponent,
}: HeaderActionProps) {
  if (ActionComponent) return ActionComponent;

  const content = tx ? translate(tx, txOptions) : text;
  if (content) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={content}
        style={[styles.actionTextContainer, { backgroundColor }]}
        onPress={onPress}
        disabled={!onPress}
        activeOpacity={0.8}
      >
        <Text weight="medium" size="md" text={content} style={styles.actionText} />
      </TouchableOpacity>
    );
  }

  if (icon) {
    return (
      <OstrelIcon
        icon={icon}
        size={24}
        color={iconColor}
        onPress={onPress}
        containerStyle={[styles.actionIconContainer, { backgroundColor }]}
        style={isRTL && styles.flipped}
      />
    );
  }

  return <View style={[styles.actionFillerContainer, { backgroundColor }]} />;
}

/** A top bar: left action, title, right action. */
export function Header(props: HeaderProps) {
  const {
    title,
    titleTx,
    titleTxOptions,
    titleMode = "center",
    backgroundColor = colors.background,
    leftIcon,
    leftIconColor,
    leftText,
    leftTx,
    leftTxOptions,
    onLeftPress,
    LeftActionComponent,
    rightIcon,
    rightIconColor,
    rightText,
    rightTx,
    rightTxOptions,
    onRightPress,
    RightActionComponent,
    safeAreaEdges = ["top"],
    style,
    titleStyle,
    titleContainerStyle,
    containerStyle,
  } = props;
  const insets = useSafeAreaInsetsStyle(safeAreaEdges);
  const titleContent = titleTx ? translate(titleTx, titleTxOptions) : title;

  return (
    <View style={[styles.container, insets, { backgroundColor }, containerStyle]}>
      <View style={[styles.wrapper, style]}>
        <HeaderAction
          tx={leftTx}
          text={leftText}
          icon={leftIcon}
          iconColor={leftIconColor}
          onPress={onLeftPress}
          txOptions={leftTxOptions}
          backgroundColor={backgroundColor}
          ActionComponent={LeftActionComponent}
        />

        {titleContent ? (
          <View
            pointerEvents="none"
            style={[
              titleMode === "center" ? styles.titleWrapperCenter : styles.titleWrapperFlex,
              titleContainerStyle,
            ]}
          >
            <Text
              accessibilityRole="header"
              weight="medium"
              size="md"
              text={titleContent}
              style={[styles.title, titleStyle]}
            />
          </View>
        ) : null}

        <HeaderAction
          tx={rightTx}
          text={rightText}
          icon={rightIcon}
          iconColor={rightIconColor}
          onPress={onRightPress}
          txOptions={rightTxOptions}
          backgroundColor={backgroundColor}
          ActionComponent={RightActionComponent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  wrapper: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  title: { textAlign: "center" },
  titleWrapperCenter: {
    alignItems: "center",
    justifyContent: "center",
    height: "100%",
    width: "100%",
    position: "absolute",
    paddingHorizontal: spacing.huge,
    zIndex: 1,
  },
  titleWrapperFlex: { justifyContent: "center", flexGrow: 1 },
  actionTextContainer: {
    flexGrow: 0,
    alignItems: "center",
    justifyContent: "center",
    height: "100%",
    paddingHorizontal: spacing.medium,
    zIndex: 2,
  },
  actionText: { color: colors.accent },
  actionIconContainer: {
    flexGrow: 0,
    alignItems: "center",
    justifyContent: "center",
    height: "100%",
    paddingHorizontal: spacing.medium,
    zIndex: 2,
  },
  actionFillerContainer: { width: 16 },
  flipped: { transform: [{ rotate: "180deg" }] },
});
