/** How long the browser keeps the document's object address after the download started. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The web build has neither a file system nor a share sheet: the document is fetched and handed
 * to the browser as a download under the same file name. As on the phone, whatever the server
 * answers is saved, and only a download that cannot be made fails.
 */
export async function shareDocument(
  address: string,
  fileName: string,
  _dialogTitle: string,
): Promise<void> {
  const response = await fetch(address);
  const blob = await response.blob();
  const objectAddress = URL.createObjectURL(blob);
  const anchor = document.createElement("a");
  anchor.href = objectAddress;
  anchor.download = fileName;
  anchor.rel = "noopener";
  anchor.style.display = "none";
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(objectAddress), RELEASE_AFTER_MS);
}
