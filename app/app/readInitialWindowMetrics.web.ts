import type { Metrics } from "react-native-safe-area-context";

type Side = "top" | "bottom" | "left" | "right";
const SIDES: readonly Side[] = ["top", "bottom", "left", "right"];

const paddingOf = {
  top: "paddingTop",
  bottom: "paddingBottom",
  left: "paddingLeft",
  right: "paddingRight",
} as const;

/**
 * A browser hands over no measures before the page is drawn, and without them the safe-area
 * provider draws nothing at all until an effect has measured the page: a whole extra pass
 * before the first screen. They are read here once, synchronously, the way that provider reads
 * them (the insets as the padding of a hidden fixed element set to the browser's safe-area
 * insets, the frame as the document's size), so it finds the same values and draws on.
 */
export function readInitialWindowMetrics(): Metrics | null {
  if (typeof document === "undefined" || !document.body) return null;
  const env =
    typeof CSS !== "undefined" && CSS.supports?.("top: constant(safe-area-inset-top)")
      ? "constant"
      : "env";
  const probe = document.createElement("div");
  Object.assign(probe.style, {
    position: "fixed",
    left: "0",
    top: "0",
    width: "0",
    height: "0",
    overflow: "hidden",
    visibility: "hidden",
  });
  for (const side of SIDES) probe.style[paddingOf[side]] = `${env}(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  try {
    const computed = window.getComputedStyle(probe);
    const inset = (side: Side) => {
      const padding = computed[paddingOf[side]];
      return padding ? parseInt(padding, 10) : 0;
    };
    return {
      insets: {
        top: inset("top"),
        bottom: inset("bottom"),
        left: inset("left"),
        right: inset("right"),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
