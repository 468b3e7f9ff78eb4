import { File, Paths } from "expo-file-system";
import { shareAsync } from "expo-sharing";

import { fetchDocument, type DocumentRequest } from "./fetchDocument";
import { NotADocument, PDF_SIGNATURE } from "./notADocument";
import { sessionDocuments } from "./sessionDocuments";
import { CANCELLED, TransportFailure } from "./transport";

/** Whether the bytes begin as a PDF does. */
function holdsPdf(bytes: Uint8Array): boolean {
  return [...PDF_SIGNATURE].every((character, at) => bytes[at] === character.charCodeAt(0));
}

/** Removes the file, if there is one; a file that cannot be removed is no download failure. */
function drop(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // Deleted at the end of the session at the latest.
  }
}

/**
 * Downloads a document into the app's document directory under `fileName`, replacing an older
 * file of that name, then offers it in the share sheet; the result is the answer's status. The
 * answer is fetched through the app's transport, which gives its status and type (the file
 * system's own download reports neither), and its bytes are written with the file system. Only a
 * 2xx answer whose body is a PDF is a document: anything else (an error page, a JSON refusal)
 * removes the older file and fails with `NotADocument`, so that no error page is ever kept or
 * offered under a PDF's name. A download that cannot be made, or not in time, fails too. The
 * member's use of the sheet is not awaited, and a failure of the sheet itself is not reported. A
 * download whose work ends (`request.signal`) is cancelled, its file removed, and fails. The file
 * lives as long as the session (`sessionDocuments`).
 */
export async function shareDocument(
  address: string,
  fileName: string,
  dialogTitle: string,
  request: DocumentRequest,
): Promise<number> {
  const { signal } = request;
  if (signal.aborted) throw new TransportFailure(CANCELLED);
  const file = new File(Paths.document, fileName);
  sessionDocuments.writing(file.uri);
  let answer: Awaited<ReturnType<typeof fetchDocument<Uint8Array>>>;
  try {
    answer = await fetchDocument(
      address,
      request,
      async (response) => new Uint8Array(await response.arrayBuffer()),
    );
  } catch (error) {
    if (signal.aborted) drop(file);
    throw error;
  }
  const { status, body, contentType } = answer;
  if (body === undefined || !holdsPdf(body)) {
    drop(file);
    throw new NotADocument(status);
  }
  try {
    await file.write(body);
  } catch (error) {
    drop(file);
    throw error;
  }
  if (signal.aborted) {
    drop(file);
    throw new TransportFailure(CANCELLED);
  }
  const closed = sessionDocuments.holding(file.uri);
  shareAsync(file.uri, { mimeType: contentType, dialogTitle })
    .catch(() => undefined)
    .finally(closed);
  return status;
}
