import { fetchDocument, type DocumentRequest } from "./fetchDocument";
import { NotADocument, PDF_SIGNATURE } from "./notADocument";
import { sessionDocuments } from "./sessionDocuments";

/** How long the browser keeps the document's object address after the download started. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The web build has neither a file system nor a share sheet: the document is fetched and handed
 * to the browser as a download under the same file name; the result is the answer's status. As
 * on the phone, only a 2xx answer whose body is a PDF is a document: anything else offers nothing
 * and fails with `NotADocument`, as does a download that cannot be made, or not in time. A
 * download whose work ends (`request.signal`) is aborted and offers nothing.
 */
export async function shareDocument(
  address: string,
  fileName: string,
  _dialogTitle: string,
  request: DocumentRequest,
): Promise<number> {
  const { status, body: blob } = await fetchDocument(address, request, (response) =>
    response.blob(),
  );
  if (blob === undefined || (await blob.slice(0, PDF_SIGNATURE.length).text()) !== PDF_SIGNATURE) {
    throw new NotADocument(status);
  }
  const objectAddress = URL.createObjectURL(blob);
  const anchor = document.createElement("a");
  anchor.href = objectAddress;
  anchor.download = fileName;
  anchor.rel = "noopener";
  anchor.style.display = "none";
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Let go after a while, or at the end of the session if that comes first.
  setTimeout(sessionDocuments.holding(objectAddress), RELEASE_AFTER_MS);
  return status;
}
