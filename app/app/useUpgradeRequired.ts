import { useSyncExternalStore } from "react";

import { upgradeGate, type UpgradeGate } from "../backend/upgradeGate";

/** Whether a service asked for a newer build; the view is drawn again when one does. */
export function useUpgradeRequired(gate: UpgradeGate = upgradeGate): boolean {
  return useSyncExternalStore(
    gate.subscribe,
    () => gate.required,
    () => gate.required,
  );
}
