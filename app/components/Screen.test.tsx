/*
 * Checks the screen container at two levels: the pure rules `resolvePreset` and `contentFits`,
 * then the rendered styles and scrolling. `draw` supplies the safe-area metrics, and the style
 * tests flatten what they find on the outer area or on the wrapper around a text, so the expected
 * numbers are those left after later styles have overridden earlier ones. The last suite mounts a
 * real tab navigator, since scrolling to the top depends on the navigation contexts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { ScrollView, StyleSheet, Text as RNText } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { testSafeAreaMetrics } from "../testSupport/renderScreen";
import { AboveTabBarContext } from "./AboveTabBarContext";
import { SimpleSvg } from "./SimpleSvg";
import { contentFits, resolvePreset, Screen, type ScrollThreshold } from "./Screen";

/**
 * Merges nested style arrays as React Native does, a later entry winning; an absent style becomes
 * an empty object so that matching still works.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

function draw(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={testSafeAreaMetrics}>{ui}</SafeAreaProvider>);
}

/** The screen area: the outermost view that carries the screen's fill. */
function screenArea() {
  return screen.UNSAFE_getByType(Screen).children[0] as { props: { style: unknown } };
}

/** The nearest view around a text: the wrapper that holds a screen's content. */
function wrapperOf(text: string) {
  let node = screen.getByText(text).parent;
  // Composite components have a function or an object as their `type`; only a host view has the
  // string "View", so the climb passes over the layers between.
  while (node && node.type !== "View") node = node.parent;
  if (!node) throw new Error(`no view around ${text}`);
  return node;
}

describe("Screen", () => {
  it.each([
    [undefined, "fixed"],
    ["", "fixed"],
    ["fixed", "fixed"],
    ["scroll", "scroll"],
    ["auto", "auto"],
    ["sideways", "scroll"],
  ])("preset %j behaves as %s", (preset, expected) => {
    expect(resolvePreset(preset)).toBe(expected);
  });

  // The comparison is strict: the default limit is 1000 × 0.92 = 920, so 919 fits and 920 does
  // not. A non-zero `point` takes over from `percent`, as in the last row, where 990 is below 1000
  // - 5 = 995 although half the height is only 500.
  it.each<[number, number, ScrollThreshold | undefined, boolean]>([
    [900, 1000, undefined, true],
    [919, 1000, undefined, true],
    [920, 1000, undefined, false],
    [950, 1000, undefined, false],
    [700, 1000, { percent: 0.7 }, false],
    [960, 1000, { point: 50 }, false],
    [949, 1000, { point: 50 }, true],
    [990, 1000, { percent: 0.5, point: 5 }, true],
  ])("content %d in %d with %j fits: %s", (content, visible, threshold, fits) => {
    expect(contentFits(content, visible, threshold)).toBe(fits);
  });

  it("auto turns scrolling off while the content fits and on again when it grows", () => {
    const onLayout = jest.fn();
    draw(
      <Screen preset="auto" ScrollViewProps={{ onLayout }}>
        <RNText>contenu</RNText>
      </Screen>,
    );
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    expect(scroll().props.scrollEnabled).toBe(true);
    fireEvent(scroll(), "layout", { nativeEvent: { layout: { height: 1000 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(scroll().props.scrollEnabled).toBe(true); // content height not known yet
    // Both heights are now known: 900 is below the limit of 920, so scrolling stops; the 950 that
    // follows is above it and turns scrolling on again.
    fireEvent(scroll(), "contentSizeChange", 393, 900);
    expect(scroll().props.scrollEnabled).toBe(false);
    fireEvent(scroll(), "contentSizeChange", 393, 950);
    expect(scroll().props.scrollEnabled).toBe(true);
  });

  it("scroll always scrolls and keeps handled taps", () => {
    draw(<Screen preset="scroll" />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, "layout", { nativeEvent: { layout: { height: 1000 } } });
    fireEvent(scroll, "contentSizeChange", 393, 10);
    // `scroll` hands on the caller's `scrollEnabled`, here undefined, and ignores the measured
    // heights, though 10 in 1000 would fit.
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      scrollEnabled: undefined,
      keyboardShouldPersistTaps: "handled",
    });
  });

  it("fixed never scrolls", () => {
    draw(<Screen />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  // In the second row the tab bar padding of 24 replaces the bottom inset of 34; the two are not
  // added.
  it.each([
    [{ safeAreaEdges: ["top", "bottom"] }, { paddingTop: 47, paddingBottom: 34 }],
    [{ safeAreaEdges: ["bottom"], hasTabbar: true }, { paddingBottom: 24 }],
    [{ hasTabbar: true }, { paddingBottom: 24 }],
    [{ backgroundColor: "#F2F6F8" }, { backgroundColor: "#F2F6F8" }],
    [{}, { backgroundColor: "#FFFFFF", flex: 1 }],
  ] as const)("screen area of %j", (props, expected) => {
    draw(<Screen {...(props as object)} />);
    expect(flat(screenArea().props.style)).toMatchObject(expected);
  });

  it("leaves 32 points under the content above a tab bar", () => {
    draw(
      <Screen hasTabbar>
        <RNText>contenu</RNText>
      </Screen>,
    );
    expect(flat(wrapperOf("contenu").props.style)).toMatchObject({
      paddingBottom: 32,
    });
  });

  // With a zero basis and leave to shrink, fixed content keeps to the screen's height, which a
  // list inside needs in order to scroll; scrolling content must stay free to outgrow it.
  it.each([
    ["fixed", { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 }],
    ["scroll", { flexGrow: 1 }],
  ] as const)(
    "under %s, bounds the content to the screen only when the screen does not scroll",
    (preset, expected) => {
      draw(
        <Screen preset={preset}>
          <RNText>contenu</RNText>
        </Screen>,
      );
      const style = flat(wrapperOf("contenu").props.style);
      expect(style).toMatchObject(expected);
      if (preset === "scroll") expect(style.flexShrink).toBeUndefined();
    },
  );

  // The space is added to the 32 kept for the tab bar, 92 + 32 = 124, and a negative one counts as
  // 0.
  it.each([
    [0, 32],
    [92, 124],
    [-5, 32],
  ])("ends the content %p points higher for controls floating over it: %p", (space, padding) => {
    draw(
      <Screen preset="scroll" hasTabbar floatingSpace={space}>
        <RNText>contenu</RNText>
      </Screen>,
    );
    expect(flat(wrapperOf("contenu").props.style)).toMatchObject({ paddingBottom: padding });
  });

  // The padding from the context comes last in the style array, so 56 also replaces the 24 of
  // `hasTabbar`.
  it.each([
    [{ hasTabbar: true }, 56],
    [{}, 56],
  ])(
    "inside the tabs (%j) ends %p points above the tab bar's edge, clear of its raised item",
    (props, padding) => {
      draw(
        <AboveTabBarContext.Provider value={true}>
          <Screen preset="scroll" {...props} />
        </AboveTabBarContext.Provider>,
      );
      expect(flat(screenArea().props.style)).toMatchObject({ paddingBottom: padding });
    },
  );

  // `ScreenTitle` asks for the secondary font and the bold weight only when the screen scrolls,
  // hence the two families.
  it.each([
    ["fixed", "spaceGroteskBold"],
    ["scroll", "latoB"],
    ["auto", "latoB"],
  ] as const)("draws a %s title upper-cased, centred, in %s at 20/32", (preset, fontFamily) => {
    draw(<Screen preset={preset} title="Mes contrats" />);
    expect(flat(screen.getByText("MES CONTRATS").props.style)).toMatchObject({
      fontFamily,
      fontSize: 20,
      lineHeight: 32,
      textAlign: "center",
      marginTop: 16,
      marginBottom: 24,
    });
  });

  // A bare shape name is short for a backdrop with only a top.
  it.each([
    ["profil", [{ source: "profil", mode: "top" }]],
    [
      { top: "rembHaut", bottom: "rembBas" },
      [
        { source: "rembHaut", mode: "top" },
        { source: "rembBas", mode: "bottom" },
      ],
    ],
  ] as const)("backdrop %j draws its shapes", (backdrop, shapes) => {
    draw(<Screen backdrop={backdrop} />);
    expect(screen.UNSAFE_getAllByType(SimpleSvg).map((svg) => svg.props)).toEqual(
      shapes.map((shape) => expect.objectContaining(shape)),
    );
  });

  it("lays the content out as its container asks", () => {
    draw(
      <Screen contentContainerStyle={{ alignItems: "center", justifyContent: "center" }}>
        <RNText>centré</RNText>
      </Screen>,
    );
    expect(flat(wrapperOf("centré").props.style)).toMatchObject({
      alignItems: "center",
      justifyContent: "center",
      flexGrow: 1,
    });
  });
});

describe("Screen in a tab navigator", () => {
  it("scrolls back to the top when its tab is pressed while it is shown", async () => {
    const { NavigationContainer } = jest.requireActual("@react-navigation/native");
    const { createBottomTabNavigator } = jest.requireActual("@react-navigation/bottom-tabs");
    const Tab = createBottomTabNavigator();
    const Contracts = () => <Screen preset="scroll" title="Mes contrats" />;
    const Dues = () => <Screen preset="fixed" title="Cotisations" />;
    draw(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Contracts" component={Contracts} />
          <Tab.Screen name="Dues" component={Dues} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // Only the `scroll` screen has a ScrollView, so the lookup finds exactly one; the spy goes on
    // the mounted instance, which the screen's ref points to, and must be there before the press.
    const scrollView = screen.UNSAFE_getByType(ScrollView).instance as Record<string, unknown>;
    const scrollTo = jest.spyOn(scrollView as never, "scrollTo" as never);
    fireEvent.press(screen.getByRole("tab", { name: /Contracts/ }));
    // `useScrollToTop` defers its scroll to an animation frame, so the test waits for one before
    // looking.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});
