import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { UnderLockContext } from "../components/HiddenUnderLock";
import { LockScreen } from "../screens/LockScreen/LockScreen";
import { useStores } from "../session";
import { useLockAfterTimeAway } from "./useLockAfterTimeAway";

/**
 * Hides the member's screens, and every dialog they left open, behind the lock view after time
 * away (`useLockAfterTimeAway`). They stay mounted underneath, so that what the member was
 * doing, a form half filled above all, is there again once unlocked; meanwhile they are out of
 * reach of touch and of the screen reader, and their dialogs too (`HiddenUnderLock`).
 */
export const AppLock = observer(function AppLock({ children }: { children: ReactNode }) {
  const { locked, unlock, wrongPasswords, attemptsLeft, wrongPassword } = useLockAfterTimeAway(
    useStores().authenticationStore,
  );
  return (
    <UnderLockContext.Provider value={locked}>
      <View
        style={styles.fill}
        pointerEvents={locked ? "none" : "auto"}
        importantForAccessibility={locked ? "no-hide-descendants" : "auto"}
        aria-hidden={locked || undefined}
      >
        {children}
      </View>
      {locked ? (
        <LockScreen
          onUnlock={unlock}
          wrongPasswords={wrongPasswords}
          attemptsLeft={attemptsLeft}
          onWrongPassword={wrongPassword}
        />
      ) : null}
    </UnderLockContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
