/** The name an attachment takes when the picked one leaves nothing to keep. */
export const DEFAULT_UPLOAD_NAME = "piece-jointe";

/** The longest name an attachment is filed under, in characters, its extension included. */
export const MAX_UPLOAD_NAME_LENGTH = 100;

/** An extension kept whole when a long name is cut: a dot, then up to ten letters or digits. */
const EXTENSION = /\.[\p{L}\p{N}]{1,10}$/u;

/** What a name keeps: letters (accented ones too), digits, spaces, dots, dashes, underscores. */
const NOT_KEPT = /[^\p{L}\p{M}\p{N} ._-]/gu;

/**
 * The name an attachment is filed under, from the name the picker gave. The back-end stores it
 * and shows it to the insurer's staff, so nothing of it may name a place (a path: only the last
 * part is kept), hide itself (control characters, a right-to-left override that turns
 * "fdp.exe" into "exe.pdf" on screen) or break the record it goes into (quotes). What stays is
 * letters, digits, spaces, dots, dashes and underscores, without leading dots or spaces, in at
 * most 100 characters with the extension kept; a name with nothing left becomes "piece-jointe".
 */
export function uploadFileName(picked: unknown): string {
  const text = typeof picked === "string" ? picked.normalize("NFC") : "";
  const last = text.split(/[/\\]/).pop() ?? "";
  const kept = last
    .replace(NOT_KEPT, "")
    .replace(/\s+/g, " ")
    .replace(/^[. ]+/, "")
    .trim();
  return kept === "" ? DEFAULT_UPLOAD_NAME : capped(kept);
}

/**
 * A name of at most `MAX_UPLOAD_NAME_LENGTH` characters (whole characters, never half of one):
 * a longer one loses the end of its stem, and keeps its extension, so that it still opens as
 * what it is.
 */
function capped(name: string): string {
  const characters = [...name];
  if (characters.length <= MAX_UPLOAD_NAME_LENGTH) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? "";
  const stem = characters.slice(0, MAX_UPLOAD_NAME_LENGTH - [...extension].length).join("");
  return stem.replace(/[. ]+$/, "") + extension;
}
