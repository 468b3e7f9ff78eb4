/**
 * The phone's file system (`expo-file-system`'s `File`, `Directory` and `Paths`), as far as the
 * app uses it, kept in memory by file address. A test stands it in for the module with
 * `jest.mock("expo-file-system", () => jest.requireActual("…/testSupport/memoryFileSystem"))`
 * and reads or seeds the files through `memoryFiles`.
 */

/** The app's document directory on the test's phone. */
export const DOCUMENT_DIRECTORY = "file:///data/kelmo/files/";

/** Every file's bytes, by its address. */
export const memoryFiles = {
  bytes: new Map<string, Uint8Array>(),
  /** a file's content read as UTF-8 text, or nothing when there is no such file */
  text(uri: string): string | undefined {
    const bytes = this.bytes.get(uri);
    return bytes === undefined ? undefined : Buffer.from(bytes).toString("utf8");
  },
  /** writes a file with this UTF-8 text */
  put(uri: string, text: string): void {
    this.bytes.set(uri, new Uint8Array(Buffer.from(text, "utf8")));
  },
  /** every file as [address, UTF-8 text], in the order they were written */
  entries(): [string, string][] {
    return [...this.bytes.keys()].map((uri) => [uri, this.text(uri)!]);
  },
  clear(): void {
    this.bytes.clear();
  },
};

type Part = string | Entry;

abstract class Entry {
  readonly uri: string;

  constructor(...parts: Part[]) {
    const [first, ...rest] = parts.map((part) => (typeof part === "string" ? part : part.uri));
    this.uri = rest.reduce(
      (joined, part) => `${joined.replace(/\/+$/, "")}/${part.replace(/^\/+/, "")}`,
      first ?? "",
    );
  }

  get name(): string {
    return this.uri.replace(/\/+$/, "").split("/").pop() ?? "";
  }
}

export class File extends Entry {
  get exists(): boolean {
    return memoryFiles.bytes.has(this.uri);
  }

  get size(): number {
    return this.read().length;
  }

  info(): { exists: boolean; size?: number; uri: string } {
    return this.exists
      ? { exists: true, size: this.size, uri: this.uri }
      : { exists: false, uri: this.uri };
  }

  async write(content: string | Uint8Array | ArrayBuffer): Promise<void> {
    memoryFiles.bytes.set(
      this.uri,
      typeof content === "string"
        ? new Uint8Array(Buffer.from(content, "utf8"))
        : new Uint8Array(content instanceof ArrayBuffer ? content.slice(0) : content.slice()),
    );
  }

  async base64(): Promise<string> {
    return Buffer.from(this.read()).toString("base64");
  }

  delete(): void {
    if (!memoryFiles.bytes.delete(this.uri)) throw new Error("no such file");
  }

  private read(): Uint8Array {
    const bytes = memoryFiles.bytes.get(this.uri);
    if (bytes === undefined) throw new Error("no such file");
    return bytes;
  }
}

export class Directory extends Entry {
  /** the files directly inside this directory */
  list(): File[] {
    const inside = this.uri.endsWith("/") ? this.uri : `${this.uri}/`;
    return [...memoryFiles.bytes.keys()]
      .filter((uri) => uri.startsWith(inside) && !uri.slice(inside.length).includes("/"))
      .map((uri) => new File(uri));
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(DOCUMENT_DIRECTORY);
  },
};
