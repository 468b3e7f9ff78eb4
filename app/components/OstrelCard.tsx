import { Fragment, type ComponentType, type ReactElement, type ReactNode } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native";

import { translate, type TranslateOptions, type TxKeyPath } from "../i18n";
import { palette, spacing } from "../theme";
import { Backdrop, type BackdropProps } from "./Backdrop";
import { Text, type TextProps } from "./Text";

export type OstrelCardPreset = "default" | "reversed";
export type CardVerticalAlignment = "top" | "center" | "space-between" | "force-footer-bottom";

/** A view given to a card: an element, or a view to build without inputs. */
export type CardSlot = ReactElement | ComponentType;

export interface OstrelCardProps extends Omit<TouchableOpacityProps, "style"> {
  /** `default` or `reversed`; any other value means `default` */
  preset?: OstrelCardPreset;
  heading?: string;
  headingTx?: TxKeyPath;
  headingTxOptions?: TranslateOptions;
  content?: string;
  contentTx?: TxKeyPath;
  contentTxOptions?: TranslateOptions;
  footer?: string;
  footerTx?: TxKeyPath;
  footerTxOptions?: TranslateOptions;
  HeadingComponent?: CardSlot;
  ContentComponent?: CardSlot;
  FooterComponent?: CardSlot;
  LeftComponent?: CardSlot;
  RightComponent?: CardSlot;
  /** drawn behind the card's content */
  backdrop?: BackdropProps;
  verticalAlignment?: CardVerticalAlignment;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  footerStyle?: StyleProp<TextStyle>;
  HeadingTextProps?: TextProps;
  ContentTextProps?: TextProps;
  FooterTextProps?: TextProps;
  /**
   * The left and right views only draw (a glyph, a chevron) and hold no control of their own:
   * the card is then one button in a browser too.
   */
  passiveSides?: boolean;
}

/** Draws a view given to a card. */
export function renderCardSlot(view: CardSlot | undefined): ReactNode {
  if (view === undefined) return null;
  if (typeof view === "function" || !("props" in view)) {
    const View = view as ComponentType;
    return <View />;
  }
  return view;
}

const justify: Record<CardVerticalAlignment, ViewStyle["justifyContent"]> = {
  top: "flex-start",
  center: "center",
  "space-between": "space-between",
  "force-footer-bottom": "space-between",
};

/** The base card: a heading, a body and a footer between optional left and right views. */
export function OstrelCard(props: OstrelCardProps) {
  const {
    preset,
    heading,
    headingTx,
    headingTxOptions,
    content,
    contentTx,
    contentTxOptions,
    footer,
    footerTx,
    footerTxOptions,
    HeadingComponent,
    ContentComponent,
    FooterComponent,
    LeftComponent,
    RightComponent,
    backdrop,
    verticalAlignment = "top",
    style,
    innerStyle,
    headingStyle,
    contentStyle,
    footerStyle,
    HeadingTextProps,
    ContentTextProps,
    FooterTextProps,
    passiveSides = false,
    ...pressProps
  } = props;
  const reversed = preset === "reversed";
  const textColor = reversed ? styles.reversedText : undefined;

  const hasHeading = !!(HeadingComponent || heading || headingTx || HeadingTextProps?.text);
  const hasContent = !!(ContentComponent || content || contentTx || ContentTextProps?.text);
  const hasFooter = !!(FooterComponent || footer || footerTx || FooterTextProps?.text);

  const headingView = HeadingComponent
    ? renderCardSlot(HeadingComponent)
    : hasHeading && (
        <Text
          weight="bold"
          text={heading}
          tx={headingTx}
          txOptions={headingTxOptions}
          {...HeadingTextProps}
          style={[
            textColor,
            (hasContent || hasFooter) && styles.beforeNext,
            headingStyle,
            HeadingTextProps?.style,
          ]}
        />
      );
  const contentView = ContentComponent
    ? renderCardSlot(ContentComponent)
    : hasContent && (
        <Text
          weight="normal"
          text={content}
          tx={contentTx}
          txOptions={contentTxOptions}
          {...ContentTextProps}
          style={[
            textColor,
            hasHeading && styles.afterPrevious,
            hasFooter && styles.beforeNext,
            contentStyle,
            ContentTextProps?.style,
          ]}
        />
      );
  const footerView = FooterComponent
    ? renderCardSlot(FooterComponent)
    : hasFooter && (
        <Text
          weight="normal"
          size="xs"
          text={footer}
          tx={footerTx}
          txOptions={footerTxOptions}
          {...FooterTextProps}
          style={[
            textColor,
            (hasHeading || hasContent) && styles.afterPrevious,
            footerStyle,
            FooterTextProps?.style,
          ]}
        />
      );

  const Wrapper = pressProps.onPress ? TouchableOpacity : View;
  const spoken =
    heading ||
    (headingTx ? translate(headingTx, headingTxOptions) : undefined) ||
    content ||
    undefined;
  const holdsControls = !!FooterComponent || (!passiveSides && !!(LeftComponent || RightComponent));
  // A button may not hold another one: a browser forbids it, and a phone's reader would not
  // reach the inner control on its own. So a card whose sides or footer hold controls of their
  // own is a plain area, and its heading and content are the button that does the card's press,
  // reached by the keyboard and the reader: the side controls may do something else (a
  // download).
  const web = Platform.OS === "web";
  const pressInBody = holdsControls && !!pressProps.onPress && (hasHeading || hasContent);
  // On the phone that button keeps the card's name and state, so that a reader hears the card
  // as before. In a browser it is named by the texts it shows, which a name of the card's may
  // word otherwise.
  const { testID, accessibilityLabel: cardName, ...bodyPressProps } = pressProps;
  const bodyProps = web ? bodyPressProps : { ...bodyPressProps, accessibilityLabel: cardName };
  // A card of controls alone, with nothing of its own to press, stays a pressable area without
  // the button role, and no stop of the keyboard or of the reader: its controls are.
  const areaOnly = holdsControls;
  const wrapperProps = pressProps.onPress
    ? {
        activeOpacity: 0.8,
        accessibilityRole: areaOnly ? undefined : ("button" as const),
        accessibilityLabel: spoken,
        ...pressProps,
        ...(areaOnly ? (web ? { focusable: false } : { accessible: false }) : {}),
      }
    : pressProps;

  const Group = verticalAlignment === "force-footer-bottom" ? View : Fragment;
  const body = pressInBody ? (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      {...bodyProps}
      testID={testID ? `${testID}-body` : undefined}
    >
      {headingView || null}
      {contentView || null}
    </TouchableOpacity>
  ) : (
    <Group>
      {headingView || null}
      {contentView || null}
    </Group>
  );
  const cardStyle = [styles.card, reversed ? styles.reversed : styles.default, style];
  // The whole card still answers a touch: a layer under the texts and controls takes
  // a press on the padding, a glyph or the backdrop. Screen readers and the keyboard skip it,
  // since the body button already does the same; the views above let a press through to it.
  const pressLayer = pressInBody ? (
    <Pressable
      aria-hidden
      focusable={false}
      tabIndex={-1}
      {...(web ? {} : { accessible: false, importantForAccessibility: "no" as const })}
      onPress={pressProps.onPress ?? undefined}
      style={StyleSheet.absoluteFill}
      testID={testID ? `${testID}-press-area` : undefined}
    />
  ) : null;
  const letThrough = pressInBody ? styles.letThrough : undefined;
  const inner = (
    <>
      {backdrop ? <Backdrop {...backdrop} /> : null}
      {pressLayer}
      <View style={[styles.inner, innerStyle, letThrough]}>
        {renderCardSlot(LeftComponent)}
        <View
          style={[
            styles.middle,
            { justifyContent: justify[verticalAlignment] ?? "flex-start" },
            !!LeftComponent && styles.afterLeft,
            !!RightComponent && styles.beforeRight,
            letThrough,
          ]}
        >
          {body}
          {footerView || null}
        </View>
        {renderCardSlot(RightComponent)}
      </View>
    </>
  );

  if (pressInBody) {
    return (
      <View testID={testID} style={cardStyle}>
        {inner}
      </View>
    );
  }
  return (
    <Wrapper {...wrapperProps} style={cardStyle}>
      {inner}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: spacing.medium,
    borderWidth: 0,
    shadowColor: palette.neutral800,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.08,
    shadowRadius: 12.81,
    elevation: 16,
    minHeight: 96,
    flexDirection: "row",
    overflow: "hidden",
  },
  default: { backgroundColor: palette.neutral100, borderColor: palette.neutral300 },
  reversed: { backgroundColor: palette.neutral800, borderColor: palette.neutral500 },
  reversedText: { color: palette.neutral100 },
  inner: { flex: 1, flexDirection: "row" },
  middle: { flex: 1, alignSelf: "stretch" },
  afterLeft: { marginStart: spacing.medium },
  beforeRight: { marginEnd: spacing.medium },
  beforeNext: { marginBottom: spacing.micro },
  afterPrevious: { marginTop: spacing.micro },
  letThrough: { pointerEvents: "box-none" },
});
