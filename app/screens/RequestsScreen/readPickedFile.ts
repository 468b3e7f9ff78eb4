import type { DocumentPickerAsset } from "expo-document-picker";
import { EncodingType, getInfoAsync, readAsStringAsync } from "expo-file-system/legacy";

import type { Annotation } from "../../backend/records";

/**
 * The size of a picked document in bytes: the picker's own figure, else the file system's;
 * nothing when neither knows it.
 */
export async function pickedFileSize(asset: DocumentPickerAsset): Promise<number | undefined> {
  if (typeof asset.size === "number") return asset.size;
  try {
    const info = await getInfoAsync(asset.uri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/** The whole picked document in standard Base64, read from the copy in the app's cache. */
export async function readPickedFile(
  asset: DocumentPickerAsset,
): Promise<Pick<Annotation, "base64String" | "dataUrl">> {
  return { base64String: await readAsStringAsync(asset.uri, { encoding: EncodingType.Base64 }) };
}
