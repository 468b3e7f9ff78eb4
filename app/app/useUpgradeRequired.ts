import { useSyncExternalStore } from "react";

import { upgradeGate } from "../backend/upgradeGate";

const required = () => upgradeGate.required;

/** Whether a service asked for a newer build; the view is drawn again when one does. */
export function useUpgradeRequired(): boolean {
  return useSyncExternalStore(upgradeGate.subscribe, required, required);
}
