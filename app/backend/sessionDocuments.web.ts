/**
 * The web build's documents: the browser's downloads keep the files themselves, out of the
 * page's reach; what the page holds is each document's object address, which keeps its bytes
 * in the page's memory until revoked. Those are let go when the session ends, as the phone
 * deletes its files.
 */

/** Object addresses handed to the browser and not let go yet. */
const held = new Set<string>();

function release(uri: string) {
  if (held.delete(uri)) URL.revokeObjectURL(uri);
}

export const sessionDocuments = {
  writing(_uri: string): void {},

  /** The object address `uri` is the browser's until the result lets it go. */
  holding(uri: string): () => void {
    held.add(uri);
    return () => release(uri);
  },

  async discard(uri: string): Promise<void> {
    release(uri);
  },

  /** Lets every document of the session go. */
  async deleteAll(): Promise<void> {
    [...held].forEach(release);
  },
};
