import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context";

/**
 * The window's frame and safe-area insets at start, so that the first frame already knows the
 * notch and the navigation bar: the phone's platform hands them over when the app loads.
 */
export function readInitialWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
