/** The name an attachment takes when the picked one leaves nothing to keep. */
export const DEFAULT_UPLOAD_NAME = "piece-jointe";

/** What a name keeps: letters (accented ones too), digits, spaces, dots, dashes, underscores. */
const NOT_KEPT = /[^\p{L}\p{M}\p{N} ._-]/gu;

/**
 * The name an attachment is filed under, from the name the picker gave. The back-end stores it
 * and shows it to the insurer's staff, so nothing of it may name a place (a path: only the last
 * part is kept), hide itself (control characters, a right-to-left override that turns
 * "fdp.exe" into "exe.pdf" on screen) or break the record it goes into (quotes). What stays is
 * letters, digits, spaces, dots, dashes and underscores, without leading dots or spaces; a
 * name with nothing left becomes "piece-jointe".
 */
export function uploadFileName(picked: unknown): string {
  const text = typeof picked === "string" ? picked.normalize("NFC") : "";
  const last = text.split(/[/\\]/).pop() ?? "";
  const kept = last
    .replace(NOT_KEPT, "")
    .replace(/\s+/g, " ")
    .replace(/^[. ]+/, "")
    .trim();
  return kept === "" ? DEFAULT_UPLOAD_NAME : kept;
}
