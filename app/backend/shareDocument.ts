import { createDownloadResumable, documentDirectory } from "expo-file-system/legacy";
import { shareAsync } from "expo-sharing";

import { TIMED_OUT, TransportFailure } from "./transport";

/** How a document is asked for, and which answers are offered to the member. */
export interface DocumentRequest {
  /** headers of the request */
  headers: Record<string, string>;
  /** the download fails when it has not finished by then */
  timeoutMs: number;
  /** whether an answer with this status is offered in the share sheet */
  offers: (status: number) => boolean;
}

/** The answer's MIME type, as the download reports its "Content-Type" header. */
function contentType(headers: Record<string, string>, reported: string | null): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === "content-type");
  const header = name === undefined ? undefined : headers[name];
  return header || reported || undefined;
}

/**
 * Downloads a document into the app's document directory under `fileName`, replacing an older
 * file of that name, then offers it in the share sheet unless `request.offers` turns its status
 * down; the result is the answer's status. Whatever else the server answers is saved and offered;
 * only a download that cannot be made, or not in time, fails. The member's use of the sheet is
 * not awaited, and a failure of the sheet itself is not reported.
 */
export async function shareDocument(
  address: string,
  fileName: string,
  dialogTitle: string,
  request: DocumentRequest,
): Promise<number> {
  if (!documentDirectory) throw new Error("No document directory on this device");
  const download = createDownloadResumable(address, documentDirectory + fileName, {
    headers: request.headers,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      download.cancelAsync().catch(() => undefined);
      reject(new TransportFailure(TIMED_OUT));
    }, request.timeoutMs);
  });
  let result: Awaited<ReturnType<typeof download.downloadAsync>>;
  try {
    result = await Promise.race([download.downloadAsync(), late]);
  } finally {
    clearTimeout(timer);
  }
  if (!result) throw new TransportFailure(TIMED_OUT);
  if (request.offers(result.status)) {
    const mimeType = contentType(result.headers ?? {}, result.mimeType);
    shareAsync(result.uri, { mimeType, dialogTitle }).catch(() => undefined);
  }
  return result.status;
}
