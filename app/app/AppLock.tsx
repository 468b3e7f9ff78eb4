import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { UnderLockContext } from "../components/HiddenUnderLock";
import type * as Lock from "../screens/LockScreen/LockScreen";
import { useStores } from "../session";
import { useLockAfterTimeAway } from "./useLockAfterTimeAway";

/**
 * The lock view, evaluated the first time the app locks: the sign-in, where every visit starts,
 * never draws it (in a browser it brings the dialog views with it). It comes with the app's first
 * file, so that it draws at once, network or not.
 */
function LockScreen(props: Lock.LockScreenProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { LockScreen: Loaded } = require("../screens/LockScreen/LockScreen") as typeof Lock;
  return <Loaded {...props} />;
}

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
