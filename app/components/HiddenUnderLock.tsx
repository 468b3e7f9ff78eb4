import { createContext, useContext, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/** Whether the app's lock is shown over everything: given by the lock, read by the dialogs. */
export const UnderLockContext = createContext(false);

/**
 * The content of a dialog (a modal window of its own on a phone), hidden from touch and from
 * assistive technologies while the app's lock is shown over it, and given back whole when it
 * goes. The lock's window covers the dialog; this keeps a reader from reaching it underneath.
 * Nothing is unmounted, so that what the member typed or chose stays.
 */
export function HiddenUnderLock({ children }: { children: ReactNode }) {
  const locked = useContext(UnderLockContext);
  return (
    <View
      style={styles.fill}
      pointerEvents={locked ? "none" : "box-none"}
      importantForAccessibility={locked ? "no-hide-descendants" : "auto"}
      accessibilityElementsHidden={locked}
      aria-hidden={locked || undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
