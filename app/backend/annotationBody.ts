import type { Annotation } from "./records";

/**
 * The JSON text of an attachment's creation: every member but those held only on the phone,
 * the file's address and the browser's data URL.
 */
export function annotationBody(annotation: Annotation): string {
  const { uri: _uri, dataUrl: _dataUrl, ...sent } = annotation;
  return JSON.stringify(sent);
}
