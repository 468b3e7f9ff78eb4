/** A GUID as the customer-service API writes its record ids: 8-4-4-4-12 hexadecimal digits. */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Whether the whole body of a creation's answer is the id of the record it created: a GUID, as
 * plain text or as a JSON string, with or without braces, spaces around it allowed. Anything else
 * (an empty body, a Wi-Fi portal's HTML page, a message) is no id, and the creation did not
 * happen as far as the app can tell. The id itself is passed on as the body reads.
 */
export function isCrmId(body: string): boolean {
  let text = body.trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) text = text.slice(1, -1);
  if (text.startsWith("{") && text.endsWith("}")) text = text.slice(1, -1);
  return GUID.test(text);
}
