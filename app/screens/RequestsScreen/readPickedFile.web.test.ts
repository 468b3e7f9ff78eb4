import type { DocumentPickerAsset } from "expo-document-picker";

import { pickedFileSize, readPickedFile } from "./readPickedFile.web";

/** Just enough of the browser's `FileReader`: reads a "file" that holds its data URL. */
class FakeFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(file: { dataUrl?: string }) {
    setTimeout(() => {
      if (file.dataUrl === undefined) {
        this.onerror?.();
        return;
      }
      this.result = file.dataUrl;
      this.onload?.();
    });
  }
}

function asset(fields: Partial<DocumentPickerAsset> & { dataUrl?: string; fileSize?: number }) {
  const { dataUrl, fileSize, ...rest } = fields;
  const file = { size: fileSize, dataUrl } as unknown as File;
  return { name: "scan.pdf", uri: "blob:kelmo/1", file, ...rest } as DocumentPickerAsset;
}

let revoke: jest.SpyInstance;
beforeAll(() => {
  Object.assign(globalThis, { FileReader: FakeFileReader });
});
beforeEach(() => {
  revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});
afterEach(() => revoke.mockRestore());

describe("reading a document picked in the browser", () => {
  it.each([
    ["the picker's size", asset({ size: 10, fileSize: 99 }), 10],
    ["the file's size when the picker gives none", asset({ fileSize: 99 }), 99],
    ["nothing when neither knows it", asset({ file: undefined }), undefined],
  ])("takes %s", async (_case, picked, expected) => {
    await expect(pickedFileSize(picked)).resolves.toBe(expected);
  });

  it("gives the Base64 part of the data URL, and the data URL, and lets the object address go", async () => {
    const dataUrl = "data:application/pdf;base64,JVBERi0xLjQ=";
    const picked = asset({ dataUrl });
    await expect(readPickedFile(picked)).resolves.toEqual({
      base64String: "JVBERi0xLjQ=",
      dataUrl,
    });
    expect(revoke).toHaveBeenCalledWith("blob:kelmo/1");
  });

  it.each([
    ["an unreadable file", asset({})],
    ["no file at all", asset({ file: undefined })],
  ])("fails for %s", async (_case, picked) => {
    await expect(readPickedFile(picked)).rejects.toThrow();
  });
});
