import { getDocumentAsync } from "expo-document-picker";

import type { Annotation } from "../../backend/records";
import { pickedFileSize, readPickedFile } from "./readPickedFile";
import { uploadFileName } from "./uploadFileName";

/** The largest file a request may carry: 15 Mo, as the member is told. */
export const ATTACHMENT_SIZE_LIMIT = 15 * 1024 * 1024;

/** Whether a file of this size may be attached; one whose size is unknown may not. */
export function withinAttachmentLimit(size: number | undefined): boolean {
  return typeof size === "number" && Number.isFinite(size) && size <= ATTACHMENT_SIZE_LIMIT;
}

export type PickOutcome =
  | { kind: "cancelled" }
  /** a document is over the limit, or of unknown size: nothing of the pick is kept */
  | { kind: "tooLarge" }
  /** a document holds nothing: there is nothing to file */
  | { kind: "empty" }
  /** a document could not be read: nothing of the pick is kept */
  | { kind: "unreadable" }
  | { kind: "picked"; annotations: Annotation[] };

/**
 * Opens the system document picker for one document of any type, copied into the app's cache
 * so that it can be read. The sizes are checked before anything is read, so that a file over
 * the limit is never loaded; each document within it becomes an attachment of the request.
 */
export async function pickAttachments(): Promise<PickOutcome> {
  const result = await getDocumentAsync({
    type: "*/*",
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled || !result.assets?.length) return { kind: "cancelled" };
  for (const asset of result.assets) {
    const size = await pickedFileSize(asset);
    if (size === 0) return { kind: "empty" };
    if (!withinAttachmentLimit(size)) return { kind: "tooLarge" };
  }
  const annotations: Annotation[] = [];
  for (const asset of result.assets) {
    let text: Awaited<ReturnType<typeof readPickedFile>>;
    try {
      text = await readPickedFile(asset);
    } catch {
      return { kind: "unreadable" };
    }
    // An empty file whose size was not known beforehand reads as no text at all.
    if (text.base64String === "") return { kind: "empty" };
    const name = uploadFileName(asset.name);
    annotations.push({
      concernantID: "",
      titre: name,
      description: "",
      fileName: name,
      uri: asset.uri,
      base64String: text.base64String,
      noteMime: asset.mimeType ?? "",
      ...(text.dataUrl === undefined ? {} : { dataUrl: text.dataUrl }),
    });
  }
  return { kind: "picked", annotations };
}
