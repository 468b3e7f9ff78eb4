import type { Annotation } from "./records";

/** Text of the Base64 alphabet and its padding only: JSON writes it as it stands. */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Where the file's text goes in the JSON text of the attachment written with an empty one. */
const FILE_MEMBER = '"base64String":"';

/**
 * The JSON text of an attachment's creation, every member but the file's address and its data
 * URL. A file read by the browser is sent as a `Blob` of three parts: the members before the
 * file's text, the Base64 tail of the data URL, the members after it. The bytes are those of
 * the JSON text, but the text of a 15 MB file (21 MB of Base64) is never copied in the page:
 * the browser takes its own data URL as it stands, where writing the JSON text, or handing over
 * `base64String` (a piece of that data URL), would make one more copy while it is sent.
 * Anything else is written as JSON text the usual way.
 */
export function annotationBody(annotation: Annotation): string | Blob {
  const { uri: _uri, dataUrl, ...sent } = annotation;
  const file = sent.base64String;
  if (dataUrl === undefined || !dataUrl.endsWith(file) || !BASE64.test(file)) {
    return JSON.stringify(sent);
  }
  const frame = JSON.stringify({ ...sent, base64String: "" });
  // Only the member's own name reads so: a quotation mark inside a text value is escaped.
  const at = frame.indexOf(FILE_MEMBER) + FILE_MEMBER.length;
  const whole = new Blob([dataUrl]);
  return new Blob([frame.slice(0, at), whole.slice(whole.size - file.length), frame.slice(at)]);
}
