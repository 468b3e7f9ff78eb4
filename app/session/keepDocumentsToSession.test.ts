import { shareDocument } from "../backend/shareDocument";
import { DOCUMENT_DIRECTORY as DOCS, memoryFiles } from "../testSupport/memoryFileSystem";
import { AuthenticationStore } from "./AuthenticationStore";
import { keepDocumentsToSession } from "./keepDocumentsToSession";

jest.mock("./secureStorage");

// The app's document directory in memory; a download's answer, a PDF, arrives once the test lets
// it.
jest.mock("expo-file-system", () => jest.requireActual("../testSupport/memoryFileSystem"));
const arrivals: (() => void)[] = [];
const pdfAnswer = {
  status: 200,
  headers: {
    get: (name: string) => (name.toLowerCase() === "content-type" ? "application/pdf" : null),
  },
  arrayBuffer: async () => new TextEncoder().encode("%PDF-1.4").buffer,
};
globalThis.fetch = jest.fn(
  () => new Promise((resolve) => arrivals.push(() => resolve(pdfAnswer))),
) as unknown as typeof fetch;
// Each share sheet stays open until the test closes it.
const mockSheets: (() => void)[] = [];
jest.mock("expo-sharing", () => ({
  shareAsync: jest.fn(() => new Promise<void>((resolve) => mockSheets.push(resolve))),
}));

const request = {
  headers: {},
  timeoutMs: 60_000,
  signal: new AbortController().signal,
};

/** Downloads `fileName` and lets its answer arrive at once. */
async function download(fileName: string) {
  const done = shareDocument("https://editions.example.org/doc", fileName, fileName, request);
  await Promise.resolve();
  arrivals.shift()!();
  return done;
}

function closeSheets() {
  while (mockSheets.length > 0) mockSheets.shift()!();
}

async function settle() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

function files() {
  return memoryFiles
    .entries()
    .map(([uri]) => uri.slice(DOCS.length))
    .sort();
}

async function signedIn() {
  const store = AuthenticationStore.create({});
  await store.setAuthToken("tok", "marie@exemple.fr");
  store.setAuthNumero("100234");
  return store;
}

let untie: (() => void) | undefined;
function tie(store: ReturnType<typeof AuthenticationStore.create>) {
  untie = keepDocumentsToSession(store);
}

beforeEach(() => {
  memoryFiles.clear();
  arrivals.length = 0;
  mockSheets.length = 0;
  jest.clearAllMocks();
});
afterEach(() => {
  closeSheets();
  untie?.();
  untie = undefined;
});

describe("documents and the session", () => {
  it.each([
    ["a sign-out", (store: ReturnType<typeof AuthenticationStore.create>) => store.logout()],
    [
      "a refused token",
      (store: ReturnType<typeof AuthenticationStore.create>) => store.expireSession(),
    ],
  ])("deletes every downloaded document at %s, and nothing else", async (_case, end) => {
    const store = await signedIn();
    tie(store);
    memoryFiles.put(DOCS + "notes.json", "{}");
    await download("CTP_Marie_Joseph.pdf");
    await download("Remboursement_100234.pdf");
    closeSheets();
    await settle();
    expect(files()).toEqual(["CTP_Marie_Joseph.pdf", "Remboursement_100234.pdf", "notes.json"]);

    await end(store);
    await settle();
    expect(files()).toEqual(["notes.json"]);
  });

  it("keeps the documents while the session lasts, through a change of member", async () => {
    const store = await signedIn();
    tie(store);
    await download("Certificat_Marie_Joseph.pdf");
    closeSheets();
    store.setAuthNumero("100235");
    await settle();
    expect(files()).toEqual(["Certificat_Marie_Joseph.pdf"]);
  });

  it("deletes an earlier run's documents at a start without a session, not with one", async () => {
    memoryFiles.put(DOCS + "CGV_SANTE.pdf", "%PDF");
    memoryFiles.put(DOCS + "Garantie_Marie_Joseph.PDF", "%PDF");
    tie(await signedIn());
    await settle();
    expect(files()).toEqual(["CGV_SANTE.pdf", "Garantie_Marie_Joseph.PDF"]);
    untie!();

    tie(AuthenticationStore.create({}));
    await settle();
    expect(files()).toEqual([]);
  });

  it("deletes a document being shared only once its share sheet closes", async () => {
    const store = await signedIn();
    tie(store);
    await download("CTP_Marie_Joseph.pdf");
    await download("Remboursement_100234.pdf");
    mockSheets.pop()!(); // the refund statement's sheet closes, the card's stays open
    await settle();

    await store.logout();
    await settle();
    expect(files()).toEqual(["CTP_Marie_Joseph.pdf"]);

    closeSheets();
    await settle();
    expect(files()).toEqual([]);
  });

  it("keeps a new session's document of the same name when the old sheet closes", async () => {
    const store = await signedIn();
    tie(store);
    await download("CTP_Marie_Joseph.pdf");
    const oldSheet = mockSheets.shift()!;
    await store.logout();
    await settle();

    await store.setAuthToken("tok-2", "marie@exemple.fr");
    await download("CTP_Marie_Joseph.pdf");
    closeSheets(); // the new session's sheet
    oldSheet();
    await settle();
    expect(files()).toEqual(["CTP_Marie_Joseph.pdf"]);
  });
});
