import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { LockScreen } from "../screens/LockScreen/LockScreen";
import { useStores } from "../session";
import { useLockAfterTimeAway } from "./useLockAfterTimeAway";

/**
 * Hides the member's screens behind the lock view after time away (`useLockAfterTimeAway`).
 * They stay mounted underneath, so that what the member was doing, a form half filled above
 * all, is there again once unlocked; meanwhile they are out of reach of touch and of the
 * screen reader.
 */
export const AppLock = observer(function AppLock({ children }: { children: ReactNode }) {
  const { locked, unlock } = useLockAfterTimeAway(useStores().authenticationStore);
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={locked ? "none" : "auto"}
        importantForAccessibility={locked ? "no-hide-descendants" : "auto"}
        aria-hidden={locked || undefined}
      >
        {children}
      </View>
      {locked ? <LockScreen onUnlock={unlock} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
