import type { ViewStyle } from "react-native";
import { useSafeAreaInsets, type EdgeInsets } from "react-native-safe-area-context";

export type ExtendedEdge = "top" | "bottom" | "left" | "right" | "start" | "end";

const edgeAttributes: Record<ExtendedEdge, { suffix: string; inset: keyof EdgeInsets }> = {
  top: { suffix: "Top", inset: "top" },
  bottom: { suffix: "Bottom", inset: "bottom" },
  left: { suffix: "Start", inset: "left" },
  right: { suffix: "End", inset: "right" },
  start: { suffix: "Start", inset: "left" },
  end: { suffix: "End", inset: "right" },
};

/** One padding (or margin) attribute per edge, valued by the device's inset on that edge. */
export function safeAreaInsetsStyle(
  insets: EdgeInsets,
  safeAreaEdges: ExtendedEdge[] = [],
  property: "padding" | "margin" = "padding",
): Pick<
  ViewStyle,
  | "paddingTop"
  | "paddingBottom"
  | "paddingStart"
  | "paddingEnd"
  | "marginTop"
  | "marginBottom"
  | "marginStart"
  | "marginEnd"
> {
  const style: Record<string, number> = {};
  for (const edge of safeAreaEdges) {
    const attribute = edgeAttributes[edge];
    if (attribute) style[`${property}${attribute.suffix}`] = insets[attribute.inset];
  }
  return style;
}

/** `safeAreaInsetsStyle` with the insets of the device the app runs on. */
export function useSafeAreaInsetsStyle(
  safeAreaEdges: ExtendedEdge[] = [],
  property: "padding" | "margin" = "padding",
) {
  return safeAreaInsetsStyle(useSafeAreaInsets(), safeAreaEdges, property);
}
