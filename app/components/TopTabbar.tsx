import {
  createElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";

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

/** A row of buttons that switches the view below it. */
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

  const view = chosen ? chosen.component : null;
  return (
    <>
      <Row accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((tab) => {
          const selected = tab.label === chosen?.label;
          return (
            <Button
              key={tab.label}
              accessibilityRole="tab"
              // The aria- form, which the browser build also hands to the page.
              aria-selected={selected}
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
      <View key={drawing} style={fill ? styles.fill : undefined}>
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
