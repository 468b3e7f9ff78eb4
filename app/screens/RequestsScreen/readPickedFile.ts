import type { DocumentPickerAsset } from "expo-document-picker";
import { File } from "expo-file-system";

import type { Annotation } from "../../backend/records";

/**
 * The size of a picked document in bytes: the picker's own figure, else the file system's;
 * nothing when neither knows it.
 */
export async function pickedFileSize(asset: DocumentPickerAsset): Promise<number | undefined> {
  if (typeof asset.size === "number") return asset.size;
  try {
    const info = new File(asset.uri).info();
    return info.exists && typeof info.size === "number" ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/** The whole picked document in standard Base64, read from the copy in the app's cache. */
export async function readPickedFile(
  asset: DocumentPickerAsset,
): Promise<Pick<Annotation, "base64String" | "dataUrl">> {
  return { base64String: await new File(asset.uri).base64() };
}
