import { sessionDocuments } from "./sessionDocuments.web";
import { shareDocument } from "./shareDocument.web";
import {
  installLoopbackFetch,
  startFixtureServer,
  text,
  type FixtureServer,
} from "./testSupport/fixtureServer";

installLoopbackFetch();

// Just enough of a browser page: download anchors, and object addresses numbered as made.
const page = {
  createElement: () => ({
    href: "",
    download: "",
    style: {},
    click: () => undefined,
    remove: () => undefined,
  }),
  body: { appendChild: () => undefined },
};
const request = {
  headers: {},
  timeoutMs: 5_000,
  signal: new AbortController().signal,
};

let server: FixtureServer;
let made = 0;
beforeAll(async () => {
  server = await startFixtureServer();
  Object.assign(globalThis, { document: page });
  jest.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:kelmo/${++made}`);
  jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe("the web build's documents and the session", () => {
  it("lets every document's object address go at the end of the session, once", async () => {
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    try {
      server.handle(() => text("%PDF-1.4", 200, "application/pdf"));
      await shareDocument(`${server.origin}/a`, "CTP_Léa_Roy.pdf", "t", request);
      await shareDocument(`${server.origin}/b`, "Remboursement_1.pdf", "t", request);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();

      await sessionDocuments.deleteAll();
      expect((URL.revokeObjectURL as jest.Mock).mock.calls).toEqual([
        [`blob:kelmo/${made - 1}`],
        [`blob:kelmo/${made}`],
      ]);
      jest.runOnlyPendingTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
      server.reset();
    }
  });
});
