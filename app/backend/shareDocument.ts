import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  EncodingType,
  readAsStringAsync,
} from "expo-file-system/legacy";
import { shareAsync } from "expo-sharing";

import { isSuccessStatus, NotADocument, PDF_SIGNATURE, PDF_SIGNATURE_BASE64 } from "./notADocument";
import { sessionDocuments } from "./sessionDocuments";
import { CANCELLED, TIMED_OUT, TransportFailure } from "./transport";

/** How a document is asked for. */
export interface DocumentRequest {
  /** headers of the request */
  headers: Record<string, string>;
  /** the download fails when it has not finished by then */
  timeoutMs: number;
  /**
   * The work the download belongs to: when it ends, the download stops and nothing is kept,
   * shared or offered.
   */
  signal: AbortSignal;
}

/** The answer's MIME type, as the download reports its "Content-Type" header. */
function contentType(headers: Record<string, string>, reported: string | null): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === "content-type");
  const header = name === undefined ? undefined : headers[name];
  return header || reported || undefined;
}

/** Whether the saved file begins as a PDF does. */
async function holdsPdf(uri: string): Promise<boolean> {
  try {
    const head = await readAsStringAsync(uri, {
      encoding: EncodingType.Base64,
      position: 0,
      length: PDF_SIGNATURE.length,
    });
    return head === PDF_SIGNATURE_BASE64;
  } catch {
    return false;
  }
}

/**
 * Downloads a document into the app's document directory under `fileName`, replacing an older
 * file of that name, then offers it in the share sheet; the result is the answer's status. Only a
 * 2xx answer whose body is a PDF is a document: anything else (an error page, a JSON refusal) is
 * removed at once and fails with `NotADocument`, so that no error page is ever kept or offered
 * under a PDF's name. A download that cannot be made, or not in time, fails too. The member's use
 * of the sheet is not awaited, and a failure of the sheet itself is not reported. A download whose
 * work ends (`request.signal`) is cancelled, its file removed, and fails. The file lives as long
 * as the session (`sessionDocuments`).
 */
export async function shareDocument(
  address: string,
  fileName: string,
  dialogTitle: string,
  request: DocumentRequest,
): Promise<number> {
  if (!documentDirectory) throw new Error("No document directory on this device");
  const { signal } = request;
  if (signal.aborted) throw new TransportFailure(CANCELLED);
  const fileUri = documentDirectory + fileName;
  sessionDocuments.writing(fileUri);
  const download = createDownloadResumable(address, fileUri, {
    headers: request.headers,
  });
  const drop = () => deleteAsync(fileUri, { idempotent: true }).catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopCancelling = () => {};
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      download.cancelAsync().catch(() => undefined);
      reject(new TransportFailure(TIMED_OUT));
    }, request.timeoutMs);
    const cancel = () => {
      download.cancelAsync().catch(() => undefined);
      reject(new TransportFailure(CANCELLED));
    };
    signal.addEventListener("abort", cancel);
    stopCancelling = () => signal.removeEventListener("abort", cancel);
  });
  let result: Awaited<ReturnType<typeof download.downloadAsync>>;
  try {
    result = await Promise.race([download.downloadAsync(), late]);
  } catch (error) {
    if (signal.aborted) await drop();
    throw error;
  } finally {
    clearTimeout(timer);
    stopCancelling();
  }
  if (signal.aborted) {
    await drop();
    throw new TransportFailure(CANCELLED);
  }
  if (!result) throw new TransportFailure(TIMED_OUT);
  if (!isSuccessStatus(result.status) || !(await holdsPdf(result.uri))) {
    await drop();
    throw new NotADocument(result.status);
  }
  if (signal.aborted) {
    await drop();
    throw new TransportFailure(CANCELLED);
  }
  const mimeType = contentType(result.headers ?? {}, result.mimeType);
  const closed = sessionDocuments.holding(result.uri);
  shareAsync(result.uri, { mimeType, dialogTitle })
    .catch(() => undefined)
    .finally(closed);
  return result.status;
}
