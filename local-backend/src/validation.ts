import { json, type Reply } from "./http";

/** A request the back-end refuses; turned into a 400 answer with a JSON body. */
export class InvalidRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function invalidReply(error: InvalidRequest): Reply {
  return json(error.status, { Message: error.message });
}

/** Decodes a JSON object body, refusing anything else. */
export function jsonObject(body: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body.toString("utf8"));
  } catch {
    throw new InvalidRequest("The request body is not valid JSON.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new InvalidRequest("The request body must be a JSON object.");
  }
  return value as Record<string, unknown>;
}

export function requireText(
  body: Record<string, unknown>,
  key: string,
  { allowEmpty = false }: { allowEmpty?: boolean } = {},
): string {
  const value = body[key];
  if (typeof value !== "string" || (!allowEmpty && value.trim() === "")) {
    throw new InvalidRequest(`The member ${key} is required as text.`);
  }
  return value;
}

/** A text member that may be null or absent (both read as null). */
export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string")
    throw new InvalidRequest(`The member ${key} must be text or null.`);
  return value;
}

/** "dd/MM/yyyy", a real calendar day; answers the ISO form. */
export function frenchDateToIso(value: string, key: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  const day = m ? new Date(Date.UTC(+m[3], +m[2] - 1, +m[1])) : undefined;
  if (!m || !day || day.getUTCDate() !== +m[1] || day.getUTCMonth() !== +m[2] - 1) {
    throw new InvalidRequest(`The member ${key} must be a date dd/MM/yyyy.`);
  }
  return `${m[3]}-${m[2]}-${m[1]}T00:00:00`;
}
