import { settings } from "../configuration/settings";
import { diagnosticLog } from "../diagnostics/diagnosticLog";

/** The status the insurer's services answer a build of the app they no longer serve. */
export const UPGRADE_REQUIRED = 426;

/**
 * What the transport asks before each request and tells after each answer: once one of the
 * services said this build must be updated, nothing more is sent for the rest of the run, and
 * the app shows only the screen that leads to the store.
 */
export interface UpgradeGate {
  /** whether a service asked for a newer build: once true, it stays so for the run */
  readonly required: boolean;
  /** hears an answer; an Upgrade Required from one of the gated services closes the gate */
  heard(address: string, status: number): boolean;
  /** calls `listener` when the gate closes; gives back the call that stops it */
  subscribe(listener: () => void): () => void;
}

/** Whether `address` is `base` or an address under it (not another host that begins alike). */
function isUnder(address: string, base: string): boolean {
  return address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`);
}

/**
 * A gate over the services at `bases`. Only their answers count: the identity service, the
 * gateway and the edition server are the deployment's own and decide which builds they serve;
 * a 426 from another host (the content service, a picture's) is that host's own failure.
 */
export function createUpgradeGate(bases: readonly string[]): UpgradeGate {
  let required = false;
  const listeners = new Set<() => void>();
  return {
    get required() {
      return required;
    },
    heard(address, status) {
      if (status !== UPGRADE_REQUIRED || !bases.some((base) => isUnder(address, base))) {
        return false;
      }
      if (!required) {
        required = true;
        diagnosticLog("A service asked for a newer build of the app: nothing more is sent");
        for (const listener of [...listeners]) listener();
      }
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's gate: the identity service, the gateway and the edition server of the deployment. */
export const upgradeGate: UpgradeGate = createUpgradeGate([
  settings.b2c,
  settings.azure,
  settings.cgi,
]);
