import { diagnosticLog } from "../diagnostics/diagnosticLog";
import { showSystemAlert } from "./showSystemAlert";
import { upgradeGate } from "./upgradeGate";

/** A download given up because its session or member ended: nobody is there to be told. */
export class DownloadCancelled extends Error {}

/**
 * Tells of a document download that did not give a document: the fixed diagnostic line of the
 * caller (which names no member, document or address) and, unless the session it belonged to
 * ended meanwhile, the one alert the member sees for it.
 */
export function reportFailedDownload(error: unknown, failureLine: string): void {
  diagnosticLog(failureLine);
  // Neither when the app stopped for a newer build: there is nothing the member can try again.
  if (error instanceof DownloadCancelled || upgradeGate.required) return;
  showSystemAlert("Le document n'a pas pu être téléchargé.", "Veuillez réessayer.");
}
