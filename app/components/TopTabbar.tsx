import {
  createElement,
  isValidElement,
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import { Platform, StyleSheet, View } from "react-native";

import { isRTL } from "../i18n";
import { colors, spacing } from "../theme";
import { Button, type ButtonProps } from "./Button";
import { Row } from "./Row";
import type { Sizes } from "./Text";

export interface Tab {
  label: string;
  /** the view shown while this tab is chosen: an element, or a view to build without inputs */
  component: ReactNode | ComponentType;
}

export interface TopTabbarProps extends Omit<ButtonProps, "label" | "color" | "size" | "preset"> {
  tabs: Tab[];
  /** button colour, default `colors.accent` */
  color?: string;
  /** button label size, default `xs` */
  size?: Sizes;
  /** told of the chosen tab after the first display and after every change */
  callback?: (tab: Tab) => void;
  /**
   * The chosen view takes the height left under the bar, for a view that scrolls by itself (a
   * long list); by default it takes the height of its content.
   */
  fill?: boolean;
}

function isViewType(component: Tab["component"]): component is ComponentType {
  if (typeof component === "function") return true;
  // memo and forwardRef views are objects that are not elements.
  return (
    typeof component === "object" &&
    component !== null &&
    !isValidElement(component) &&
    "$$typeof" in component
  );
}

let drawings = 0;

/**
 * A number never given before. Keyed with it, the chosen view starts afresh on every drawing of
 * the bar, so a view that fetches its data when first shown fetches it again.
 */
function nextDrawing(): number {
  drawings += 1;
  return drawings;
}

/**
 * The tab a key moves to from tab `index` of `count`, as a tab list's keys do: the arrows to the
 * one before or after (round the ends; mirrored when the text runs right to left), Home and End
 * to the first and the last. Nothing for any other key.
 */
export function tabIndexAfterKey(key: string, index: number, count: number): number | undefined {
  const step = { ArrowRight: 1, ArrowLeft: -1 }[key];
  if (step !== undefined) return (index + (isRTL ? -step : step) + count) % count;
  if (key === "Home") return 0;
  if (key === "End") return count - 1;
  return undefined;
}

/**
 * A row of buttons that switches the view below it: a tab list whose chosen tab alone is a
 * stop of the keyboard; the arrows, Home and End move among the tabs and choose the one
 * reached, and the view below is the chosen tab's panel.
 */
export function TopTabbar({
  tabs,
  color = colors.accent,
  size = "xs",
  callback,
  style,
  fill = false,
  ...buttonProps
}: TopTabbarProps) {
  const [chosenLabel, setChosenLabel] = useState(tabs[0]?.label);
  const chosen = tabs.find((tab) => tab.label === chosenLabel) ?? tabs[0];

  const latestCallback = useRef(callback);
  useEffect(() => {
    latestCallback.current = callback;
  });
  const chosenRef = useRef(chosen);
  useEffect(() => {
    chosenRef.current = chosen;
  });
  useEffect(() => {
    if (chosenRef.current) latestCallback.current?.(chosenRef.current);
  }, [chosenLabel]);

  const drawing = nextDrawing();
  const barId = useId();
  const tabId = (index: number) => `${barId}-tab-${index}`;
  const chosenIndex = chosen ? tabs.indexOf(chosen) : -1;

  // Keys reach a browser's page only; the phone's tabs are pressed.
  const onKeyDown =
    Platform.OS === "web"
      ? (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
          const next = tabIndexAfterKey(event.nativeEvent.key, chosenIndex, tabs.length);
          if (next === undefined || chosenIndex < 0) return;
          event.preventDefault();
          setChosenLabel(tabs[next].label);
          document.getElementById(tabId(next))?.focus();
        }
      : undefined;

  const view = chosen ? chosen.component : null;
  return (
    <>
      <Row
        accessibilityRole="tablist"
        style={styles.bar}
        // A browser's key events, which the phone's view props do not name.
        {...(onKeyDown ? ({ onKeyDown } as object) : {})}
      >
        {tabs.map((tab, index) => {
          const selected = tab.label === chosen?.label;
          return (
            <Button
              key={tab.label}
              accessibilityRole="tab"
              // The aria- form, which the browser build also hands to the page.
              aria-selected={selected}
              id={tabId(index)}
              // Only the chosen tab is a stop of the keyboard: the arrows reach the others.
              tabIndex={selected ? 0 : -1}
              {...(Platform.OS === "web" ? { "aria-controls": `${barId}-panel` } : {})}
              {...buttonProps}
              label={tab.label}
              color={color}
              size={size}
              preset={selected ? "filled" : "default"}
              style={[styles.tab, style]}
              onPress={() => setChosenLabel(tab.label)}
            />
          );
        })}
      </Row>
      <View
        key={drawing}
        role="tabpanel"
        id={`${barId}-panel`}
        aria-labelledby={chosenIndex >= 0 ? tabId(chosenIndex) : undefined}
        style={fill ? styles.fill : undefined}
      >
        {isViewType(view) ? createElement(view) : view}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    marginBottom: spacing.extraLarge,
    marginHorizontal: -spacing.tiny,
    marginTop: -9,
  },
  tab: {
    elevation: 0,
    flex: 1,
    marginBottom: spacing.micro,
    marginHorizontal: spacing.tiny,
    paddingHorizontal: spacing.large,
  },
});
