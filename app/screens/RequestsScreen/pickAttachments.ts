import { getDocumentAsync } from "expo-document-picker";

import type { Annotation } from "../../backend/records";
import {
  attachmentRefusal,
  type AttachmentBudget,
  type AttachmentRefusal,
} from "./attachmentLimits";
import { pickedFileSize, readPickedFile } from "./readPickedFile";
import { uploadFileName } from "./uploadFileName";

export type PickOutcome =
  | { kind: "cancelled" }
  /**
   * a document is over the limit or of unknown size, or the pick would take the request past
   * its number of files or its total size: nothing of the pick is kept
   */
  | { kind: AttachmentRefusal }
  /** a document holds nothing: there is nothing to file */
  | { kind: "empty" }
  /** a document could not be read: nothing of the pick is kept */
  | { kind: "unreadable" }
  | { kind: "picked"; annotations: Annotation[] };

/**
 * Opens the system document picker for one document of any type, copied into the app's cache
 * so that it can be read. The sizes are checked before anything is read, against the limits of
 * one file and of the request that already holds `held`, so that a file past them is never
 * loaded; each document within them becomes an attachment of the request.
 */
export async function pickAttachments(held: AttachmentBudget): Promise<PickOutcome> {
  const result = await getDocumentAsync({
    type: "*/*",
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled || !result.assets?.length) return { kind: "cancelled" };
  const sizes: (number | undefined)[] = [];
  for (const asset of result.assets) {
    const size = await pickedFileSize(asset);
    if (size === 0) return { kind: "empty" };
    sizes.push(size);
  }
  const refusal = attachmentRefusal(held, sizes);
  if (refusal) return { kind: refusal };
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
