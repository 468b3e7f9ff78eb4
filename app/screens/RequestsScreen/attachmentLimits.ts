import type { Annotation } from "../../backend/records";

/** The largest file a request may carry: 15 Mo, as the member is told. */
export const ATTACHMENT_SIZE_LIMIT = 15 * 1024 * 1024;

/** How many files one request may carry. */
export const MAX_ATTACHMENTS = 10;

/**
 * How much the files of one request may weigh together: 30 Mo. Each travels as Base64 inside a
 * JSON body, and the form holds all of them until they are sent.
 */
export const ATTACHMENTS_TOTAL_LIMIT = 30 * 1024 * 1024;

/** Why a pick is refused, as the member is told before anything is read or sent. */
export type AttachmentRefusal = "tooLarge" | "tooMany" | "overTotal";

/** The member's alert for each refusal: its title and its message. */
export const refusalTexts: Record<AttachmentRefusal, [string, string]> = {
  tooLarge: ["Fichier trop volumineux", "Taille maximale : 15 Mo"],
  tooMany: ["Trop de fichiers", `${MAX_ATTACHMENTS} fichiers au maximum par demande`],
  overTotal: ["Fichiers trop volumineux", "Taille maximale : 30 Mo pour l'ensemble des fichiers"],
};

/** Whether a file of this size may be attached; one whose size is unknown may not. */
export function withinAttachmentLimit(size: number | undefined): boolean {
  return typeof size === "number" && Number.isFinite(size) && size <= ATTACHMENT_SIZE_LIMIT;
}

/** What the files already in a request take of its limits. */
export interface AttachmentBudget {
  count: number;
  bytes: number;
}

/** The size of an attachment's file, from its Base64 text: three bytes for every four signs. */
export function attachmentBytes(annotation: Pick<Annotation, "base64String">): number {
  const text = annotation.base64String;
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** What the attachments of a request take of its limits. */
export function budgetOf(
  attachments: readonly Pick<Annotation, "base64String">[],
): AttachmentBudget {
  return {
    count: attachments.length,
    bytes: attachments.reduce((sum, annotation) => sum + attachmentBytes(annotation), 0),
  };
}

/**
 * Why files of these sizes may not join a request that already holds `held`, or nothing when
 * they may: each at most 15 Mo (a size that is not known counts as too large), at most ten files
 * in all and 30 Mo together.
 */
export function attachmentRefusal(
  held: AttachmentBudget,
  sizes: readonly (number | undefined)[],
): AttachmentRefusal | undefined {
  if (!sizes.every(withinAttachmentLimit)) return "tooLarge";
  if (held.count + sizes.length > MAX_ATTACHMENTS) return "tooMany";
  const added = sizes.reduce<number>((sum, size) => sum + (size ?? 0), 0);
  if (held.bytes + added > ATTACHMENTS_TOTAL_LIMIT) return "overTotal";
  return undefined;
}
