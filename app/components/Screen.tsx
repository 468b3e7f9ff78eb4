import {
  NavigationContext,
  NavigationRouteContext,
  useScrollToTop,
} from "@react-navigation/native";
import { StatusBar, type StatusBarProps, type StatusBarStyle } from "expo-status-bar";
import { useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colors, spacing, tabBarReach } from "../theme";
import { AboveTabBarContext } from "./AboveTabBarContext";
import { Backdrop, type BackdropProps } from "./Backdrop";
import { useSafeAreaInsetsStyle, type ExtendedEdge } from "./safeAreaInsetsStyle";
import type { ShapeName } from "./shapes";
import { Text } from "./Text";

export type ScreenPreset = "fixed" | "scroll" | "auto";

export interface ScrollThreshold {
  /** the content fits below this share of the visible height; default 0.92 */
  percent?: number;
  /** when not 0, the content fits when shorter than the visible height less these points */
  point?: number;
}

export interface ScreenProps {
  /** `fixed` (none), `scroll` or `auto`; any other non-empty value scrolls */
  preset?: ScreenPreset;
  children?: ReactNode;
  /** a centred title drawn above the content */
  title?: string;
  /** a top shape name, or a full backdrop description */
  backdrop?: ShapeName | BackdropProps;
  /** the screen sits above the bottom tab bar */
  hasTabbar?: boolean;
  /**
   * how far up from the bottom of the content area controls float over it (a button fixed
   * at the bottom corner): the content ends above them, so that nothing stays hidden under
   * them even when fully scrolled
   */
  floatingSpace?: number;
  /** edges whose safe-area inset becomes padding of the screen */
  safeAreaEdges?: ExtendedEdge[];
  /** screen fill, default `colors.background` */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** status bar content style, default "dark" */
  statusBarStyle?: StatusBarStyle;
  StatusBarProps?: StatusBarProps;
  /** keyboard-avoidance offset, default 0 */
  keyboardOffset?: number;
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  /** scrolling presets only; default "handled" */
  keyboardShouldPersistTaps?: ScrollViewProps["keyboardShouldPersistTaps"];
  /** scrolling presets only: further settings of the scroll area */
  ScrollViewProps?: ScrollViewProps;
  /** `auto` preset only */
  scrollEnabledToggleThreshold?: ScrollThreshold;
}

/** What each preset does: whether its content scrolls, and whether only once it overflows. */
const screenPresetBehaviours: Record<ScreenPreset, { scrolling: boolean; autoScrolling: boolean }> =
  {
    fixed: { scrolling: false, autoScrolling: false },
    scroll: { scrolling: true, autoScrolling: false },
    auto: { scrolling: true, autoScrolling: true },
  };

/** `fixed` when no preset is given; any name other than the three scrolls. */
export function resolvePreset(preset: string | undefined): ScreenPreset {
  if (!preset || preset === "fixed") return "fixed";
  return preset === "auto" ? "auto" : "scroll";
}

/** Whether content of a given height fits the visible height without scrolling. */
export function contentFits(
  contentHeight: number,
  visibleHeight: number,
  { percent = 0.92, point = 0 }: ScrollThreshold = {},
): boolean {
  return point ? contentHeight < visibleHeight - point : contentHeight < visibleHeight * percent;
}

/** Scrolling of the `auto` preset: on until the content is known to fit. */
function useAutoScroll(enabled: boolean, threshold: ScrollThreshold | undefined) {
  const visibleHeight = useRef<number | undefined>(undefined);
  const contentHeight = useRef<number | undefined>(undefined);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  function update() {
    if (!enabled || visibleHeight.current === undefined || contentHeight.current === undefined) {
      return;
    }
    const fits = contentFits(contentHeight.current, visibleHeight.current, threshold);
    if (scrollEnabled && fits) setScrollEnabled(false);
    if (!scrollEnabled && !fits) setScrollEnabled(true);
  }

  // Every redraw of the screen looks again, as layouts and content changes do.
  useEffect(update);

  return {
    scrollEnabled: enabled ? scrollEnabled : true,
    onLayout(height: number) {
      visibleHeight.current = height;
      update();
    },
    onContentSizeChange(height: number) {
      contentHeight.current = height;
      update();
    },
  };
}

/**
 * The one wrapper of the content fills its container and lays the children out as the caller
 * asked of the container (centred, in a row ...), so that those settings reach the children.
 */
function childLayout(containerStyle: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(containerStyle) ?? {};
  const layout: ViewStyle = {};
  for (const key of childLayoutKeys) {
    if (flat[key] !== undefined) (layout as Record<string, unknown>)[key] = flat[key];
  }
  return layout;
}

const childLayoutKeys = [
  "flexDirection",
  "flexWrap",
  "justifyContent",
  "alignItems",
  "alignContent",
  "gap",
  "rowGap",
  "columnGap",
] as const;

/** Scrolls the area back to the top when the screen's tab is pressed again. */
function ScrollToTop({ scrollRef }: { scrollRef: RefObject<ScrollViewInstance | null> }) {
  useScrollToTop(scrollRef);
  return null;
}

/** Whether the view is drawn inside a navigator's screen (not, say, in the kit gallery). */
function useInsideNavigator() {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigation !== undefined && route !== undefined;
}

/**
 * The centred title of a screen, as the screen draws it above its content; a screen whose
 * content is a list draws it at the head of the list, so that it scrolls with it.
 */
export function ScreenTitle({ title, scrolling = true }: { title: string; scrolling?: boolean }) {
  return (
    <Text
      preset="heading"
      size="lg"
      secondary={scrolling}
      weight={scrolling ? "bold" : undefined}
      text={title.toLocaleUpperCase("fr")}
      style={styles.title}
    />
  );
}

/** The container of every screen: background, safe-area margins, keyboard, title, scrolling. */
export function Screen(props: ScreenProps) {
  const {
    children,
    title,
    backdrop,
    hasTabbar = false,
    floatingSpace = 0,
    safeAreaEdges = [],
    backgroundColor = colors.background,
    style,
    contentContainerStyle,
    statusBarStyle = "dark",
    StatusBarProps,
    keyboardOffset = 0,
    KeyboardAvoidingViewProps,
    keyboardShouldPersistTaps = "handled",
    ScrollViewProps,
    scrollEnabledToggleThreshold,
  } = props;
  const preset = resolvePreset(props.preset);
  const { scrolling, autoScrolling } = screenPresetBehaviours[preset];
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  const autoScroll = useAutoScroll(autoScrolling, scrollEnabledToggleThreshold);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const insideNavigator = useInsideNavigator();
  // Above the tab bar, the screen ends where the bar and its raised Home item begin: nothing
  // of the content ever lies under them.
  const aboveTabBar = useContext(AboveTabBarContext);

  const scrollEnabled = autoScrolling ? autoScroll.scrollEnabled : ScrollViewProps?.scrollEnabled;

  const backdropProps: BackdropProps | undefined =
    typeof backdrop === "string" ? { top: backdrop } : backdrop;

  const content = (
    <View
      style={[
        styles.wrapper,
        !scrolling && styles.fixedWrapper,
        childLayout(contentContainerStyle),
        { paddingBottom: (hasTabbar ? spacing.massive / 2 : 0) + Math.max(0, floatingSpace) },
      ]}
      testID="screen-content"
    >
      {!!title && <ScreenTitle title={title} scrolling={scrolling} />}
      {children}
    </View>
  );

  return (
    <View
      // In a browser the screen is the page's main landmark; the tab bar is its navigation.
      role={Platform.OS === "web" ? "main" : undefined}
      style={[
        styles.screen,
        { backgroundColor },
        insetsStyle,
        hasTabbar && { paddingBottom: spacing.large },
        aboveTabBar && { paddingBottom: tabBarReach },
      ]}
    >
      {backdropProps && <Backdrop {...backdropProps} />}
      <StatusBar style={statusBarStyle} {...StatusBarProps} />
      <KeyboardAvoidingView
        behavior={Platform.OS === "ios" ? "padding" : undefined}
        keyboardVerticalOffset={keyboardOffset}
        {...KeyboardAvoidingViewProps}
        style={[styles.fill, KeyboardAvoidingViewProps?.style]}
      >
        {scrolling ? (
          <ScrollView
            // In a browser the scrolling area is a keyboard stop, so that content without
            // controls of its own (notifications, a terms text) can be scrolled from the
            // keyboard when it overflows (a small phone, large text). One that does not
            // scroll, its content fitting, is no stop.
            tabIndex={Platform.OS === "web" && scrollEnabled !== false ? 0 : undefined}
            {...ScrollViewProps}
            ref={scrollRef}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
            scrollEnabled={scrollEnabled}
            onLayout={(event: LayoutChangeEvent) => {
              autoScroll.onLayout(event.nativeEvent.layout.height);
              ScrollViewProps?.onLayout?.(event);
            }}
            onContentSizeChange={(width: number, height: number) => {
              autoScroll.onContentSizeChange(height);
              ScrollViewProps?.onContentSizeChange?.(width, height);
            }}
            style={[styles.fill, ScrollViewProps?.style, style]}
            contentContainerStyle={[
              styles.inner,
              ScrollViewProps?.contentContainerStyle,
              contentContainerStyle,
            ]}
          >
            {content}
          </ScrollView>
        ) : (
          <View style={[styles.fill, style]}>
            <View style={[styles.inner, styles.fill, contentContainerStyle]}>{content}</View>
          </View>
        )}
      </KeyboardAvoidingView>
      {scrolling && insideNavigator && <ScrollToTop scrollRef={scrollRef} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: "100%", height: "100%" },
  fill: { flex: 1 },
  inner: { justifyContent: "flex-start", alignItems: "stretch" },
  wrapper: { flexGrow: 1, alignSelf: "stretch" },
  // A screen that does not scroll keeps its content to its own height: a list inside it (drawn
  // as it scrolls) is then bounded, and scrolls, instead of growing past the screen's bottom
  // under the tab bar.
  fixedWrapper: { flexShrink: 1, flexBasis: 0, minHeight: 0 },
  title: {
    textAlign: "center",
    marginTop: spacing.medium,
    marginBottom: spacing.large,
  },
});
