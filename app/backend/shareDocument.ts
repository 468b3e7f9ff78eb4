import { documentDirectory, downloadAsync } from "expo-file-system/legacy";
import { shareAsync } from "expo-sharing";

/** The answer's MIME type, as the download reports its "Content-Type" header. */
function contentType(headers: Record<string, string>, reported: string | null): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === "content-type");
  const header = name === undefined ? undefined : headers[name];
  return header || reported || undefined;
}

/**
 * Downloads a document into the app's document directory under `fileName`, replacing an older
 * file of that name, then offers it in the share sheet. Whatever the server answers is saved;
 * only a download that cannot be made fails. The member's use of the sheet is not awaited, and a
 * failure of the sheet itself is not reported.
 */
export async function shareDocument(
  address: string,
  fileName: string,
  dialogTitle: string,
): Promise<void> {
  if (!documentDirectory) throw new Error("No document directory on this device");
  const result = await downloadAsync(address, documentDirectory + fileName);
  const mimeType = contentType(result.headers ?? {}, result.mimeType);
  shareAsync(result.uri, { mimeType, dialogTitle }).catch(() => undefined);
}
