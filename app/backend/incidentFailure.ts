import { diagnosticLog } from "../diagnostics/diagnosticLog";
import { showSystemAlert } from "./showSystemAlert";
import { upgradeGate } from "./upgradeGate";

/**
 * Logs a step of a request filing that did not go through: one diagnostic line (the failure's
 * own message and its cause's, which describe no content of the exchange).
 */
export function logFailedIncident(error: unknown): void {
  const cause = error instanceof Error ? (error as Error & { cause?: unknown }).cause : error;
  diagnosticLog(
    "Error while creating an incident",
    error instanceof Error ? error.message : "",
    cause instanceof Error ? cause.message : "",
  );
}

/**
 * Tells of a request filing that did not go through: the log line and the member's alert, but
 * for a filing stopped because the app needs a newer build, where the app shows only that.
 */
export function reportFailedIncident(error: unknown): void {
  logFailedIncident(error);
  if (upgradeGate.required) return;
  showSystemAlert("Création de la demande impossible", "Veuillez réessayer plus tard");
}
