/**
 * A value made safe as a part of a file name inside the document directory: no path separator,
 * no run of dots, no control character, and none of the characters that would end or escape the
 * path of a file address ("#", "?", "%"). Each is replaced by "_"; ordinary names pass unchanged.
 */
export function fileNamePart(value: unknown): string {
  return String(value ?? "")
    .replace(/[/\\\u0000-\u001f\u007f-\u009f#?%]/g, "_")
    .replace(/\.{2,}/g, "_")
    .replace(/\.$/, "_");
}
