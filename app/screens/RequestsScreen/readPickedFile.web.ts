import type { DocumentPickerAsset } from "expo-document-picker";

import type { Annotation } from "../../backend/records";

/** The size of a document picked in the browser: the picker's figure, else the `File`'s. */
export async function pickedFileSize(asset: DocumentPickerAsset): Promise<number | undefined> {
  if (typeof asset.size === "number") return asset.size;
  return typeof asset.file?.size === "number" ? asset.file.size : undefined;
}

/**
 * The whole document picked in the browser in standard Base64, read from its `File` with a
 * `FileReader`, and the data URL it was read as: the Base64 is its tail, so keeping both costs
 * nothing more, and the attachment is sent from the data URL as the browser holds it. The
 * object address the picker made for it is let go once read: the address stays only as the
 * attachment's name in the form.
 */
export function readPickedFile(
  asset: DocumentPickerAsset,
): Promise<Pick<Annotation, "base64String" | "dataUrl">> {
  const file = asset.file;
  if (!file) return Promise.reject(new Error("the picked document has no file"));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error("the picked document could not be read"));
    reader.onload = () => {
      const dataUrl = typeof reader.result === "string" ? reader.result : "";
      const comma = dataUrl.indexOf(",");
      if (comma < 0) {
        reject(new Error("the picked document could not be read"));
        return;
      }
      if (asset.uri.startsWith("blob:")) URL.revokeObjectURL(asset.uri);
      resolve({ base64String: dataUrl.slice(comma + 1), dataUrl });
    };
    reader.readAsDataURL(file);
  });
}
