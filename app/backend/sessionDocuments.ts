import { Directory, File, Paths } from "expo-file-system";

import { diagnosticLog } from "../diagnostics/diagnosticLog";

/** The files the downloads write: every document the edition server renders is a PDF. */
const DOCUMENT_FILE = /\.pdf$/i;

/** How many share sheets hold each file, by its address. */
const sharing = new Map<string, number>();
/** Files whose deletion waits for their share sheet to close. */
const deleteOnceShared = new Set<string>();

function remove(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // The file names carry the member's name: the log line names none.
    diagnosticLog("Error while deleting a document");
  }
}

/**
 * The documents a session downloaded, which are the member's health and contract papers: they
 * are deleted when the session ends, so that the next person to use the phone, or another
 * member signed in on it, finds none of them.
 */
export const sessionDocuments = {
  /**
   * A download starts writing `uri`. Its answer replaces any older file there, which is no
   * longer waiting to be deleted.
   */
  writing(uri: string): void {
    deleteOnceShared.delete(uri);
  },

  /**
   * The file at `uri` is offered in a share sheet: the app the member picks there reads the
   * file, so a deletion meanwhile waits for the sheet to close, which the result tells.
   */
  holding(uri: string): () => void {
    sharing.set(uri, (sharing.get(uri) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (sharing.get(uri) ?? 1) - 1;
      if (left > 0) {
        sharing.set(uri, left);
        return;
      }
      sharing.delete(uri);
      if (deleteOnceShared.delete(uri)) remove(uri);
    };
  },

  /** Deletes a file of an ended session, unless a share sheet still holds it. */
  async discard(uri: string): Promise<void> {
    if (sharing.has(uri)) deleteOnceShared.add(uri);
    else remove(uri);
  },

  /**
   * Deletes every document in the app's document directory: at a sign-out, and at a start
   * without a session, for the files of an earlier run. A file that a share sheet holds goes
   * when the sheet closes. Finishes when the deletions are done; a failure goes to the log.
   */
  async deleteAll(): Promise<void> {
    let documents: string[];
    try {
      documents = new Directory(Paths.document)
        .list()
        .filter((entry) => entry instanceof File && DOCUMENT_FILE.test(entry.name))
        .map((file) => file.uri);
    } catch {
      diagnosticLog("Error while listing the documents");
      return;
    }
    await Promise.all(documents.map((uri) => sessionDocuments.discard(uri)));
  },
};
