import { useEffect, useRef, type ComponentRef } from "react";
import { AccessibilityInfo, findNodeHandle, Platform, type Text, type View } from "react-native";

type Focusable = ComponentRef<typeof View> | ComponentRef<typeof Text>;

/**
 * Moves the focus to the element given the returned ref once it is drawn: a browser's keyboard
 * focus (the element takes `focusTarget`, which makes it focusable from code but no stop of
 * its own), the phone's screen reader elsewhere. A frame later, so that a dialog opening
 * around it has first noted where the focus came from, to give it back on closing.
 */
export function useFocusOnShow<T extends Focusable>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const target = ref.current;
      if (!target) return;
      if (Platform.OS === "web") {
        (target as unknown as { focus?: () => void }).focus?.();
        return;
      }
      const node = findNodeHandle(target);
      if (typeof node === "number") AccessibilityInfo.setAccessibilityFocus(node);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

/** What an element focused by `useFocusOnShow` takes: focusable from code, no keyboard stop. */
export const focusTarget = (Platform.OS === "web" ? { tabIndex: -1 } : {}) as object;
