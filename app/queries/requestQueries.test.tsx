/*
 * Runs `useFileRequest` through the real access code against a local fixture server, so that the
 * requests themselves are checked, not calls to a mock. `crm` sets what the server answers, `send`
 * draws the hook and files once, and `sent` reduces the recorded requests to short strings whose
 * order can be compared. The server is shared by all the tests, so its replies are set by `crm`
 * before each sending and reset after each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { developmentSettings } from "../configuration/deploymentSettings";
import { testProviders } from "../testSupport/renderScreen";
import type { Api } from "../backend/api";
import { buildBackendSetup } from "../backend/endpoints";
import type { Annotation } from "../backend/records";
import {
  installLoopbackFetch,
  json,
  startFixtureServer,
  text,
  type FixtureReply,
  type FixtureServer,
  type RecordedRequest,
} from "../backend/testSupport/fixtureServer";
import { useFileRequest, type FilingOutcome, type RequestFiling } from "./requestQueries";

// The hook calls the app's `api`; here it is an access object of the fixture server's origin.
let mockApi: Api;
// The factory runs before `mockApi` has a value, so it hands over a function that reads the
// variable later rather than the variable itself.
jest.mock("../backend/api", () => ({
  api: jest.requireActual("../testSupport/forwardingApi").forwardingApi(() => mockApi),
}));
jest.mock("../session/secureStorage");

installLoopbackFetch();

let server: FixtureServer;
let alert: jest.SpyInstance;
let consoleWarning: jest.SpyInstance;

beforeAll(async () => {
  server = await startFixtureServer();
  // The mocked module offers only `api`; the real `createApi` has to be taken from the actual
  // module, and only once the server has started, as its origin goes into the setup.
  const { createApi } = jest.requireActual("../backend/api") as typeof import("../backend/api");
  mockApi = createApi(buildBackendSetup(developmentSettings(server.origin)));
});
beforeEach(() => {
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  consoleWarning = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  server.reset();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

function file(name: string): Annotation {
  return {
    concernantID: "",
    titre: name,
    description: "",
    fileName: name,
    uri: `file:///cache/${name}`,
    base64String: "QUJD",
    noteMime: "application/pdf",
  };
}

/**
 * Without a `caseId` the hook looks up the contact and creates the case; with one it sends only
 * the annotations. The contact id is absent from the body because the hook adds it.
 */
const filing = (annotations: Annotation[], caseId?: string): RequestFiling => ({
  body: {
    titre: "Demande",
    description: "",
    isContact: true,
    eventType: 2,
    canalType: 0,
    contratType: "ct",
    familyType: "fam",
    qualifyType: "q",
  },
  annotations,
  caseId,
});

/** The id the customer-service API gives the case, as a JSON string. */
const CASE = '"3f2b1c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d"';

/** The customer-service API, refusing the annotations of the files named. */
function crm({
  refuse = [] as string[],
  guids = json([{ idCrm: "crm-1" }]) as FixtureReply,
  caseReply = text(CASE),
} = {}) {
  server.handle((request) => {
    if (request.path.endsWith("/clientCrm/11")) return guids;
    if (request.path.endsWith("/Incident/Casecreation")) return caseReply;
    if (request.path.endsWith("/Incident/annotationcreation")) {
      // The file name is read from the body sent, so a refusal hits one file whatever its rank in
      // the sending.
      const { fileName } = JSON.parse(request.body) as Annotation;
      return refuse.includes(fileName)
        ? text("refusé", 500)
        : text("6a7b8c9d-0e1f-4a2b-8c3d-4e5f6a7b8c9d");
    }
    // Any other route gets a 404, so a request to an unexpected address cannot pass for an
    // accepted one.
    return { status: 404, body: "" };
  });
}

/** What reached the server: the route's last part, and the file and case of an annotation. */
function sent(requests: RecordedRequest[]) {
  return requests.map((request) => {
    // The contact lookup ends with the person number, so it appears as "11" in the expected lists.
    const route = request.path.split("/").pop();
    if (route !== "annotationcreation") return route;
    const body = JSON.parse(request.body) as Record<string, unknown>;
    return `${route} ${String(body.fileName)} to ${String(body.concernantID)}`;
  });
}

/**
 * Each sending draws a new hook, so a second one knows of the first only what its `RequestFiling`
 * carries. A rejected mutation would fail the test here, as the hook is meant to report failures
 * in its outcome.
 */
async function send(value: RequestFiling): Promise<FilingOutcome> {
  const { wrap } = testProviders();
  const { result } = renderHook(() => useFileRequest(), {
    wrapper: ({ children }) => wrap(children),
  });
  let outcome: FilingOutcome | undefined;
  await act(async () => {
    outcome = await result.current.mutateAsync(value);
  });
  // The hook hears of the end of its sending a moment after the sending itself has answered.
  await waitFor(() => expect(result.current.data).toBe(outcome));
  return outcome as FilingOutcome;
}

const filingAlert = [
  "Création de la demande impossible",
  "Veuillez réessayer plus tard",
  [{ text: "OK" }],
];

describe("useFileRequest", () => {
  it("creates the case with the first contact id, then each file after the previous answer", async () => {
    crm();
    const outcome = await send(filing([file("a.pdf"), file("b.pdf")]));
    // `CASE` includes its JSON quotes, and the outcome and the annotations are expected to carry
    // the id with them, exactly as answered.
    expect(outcome).toEqual({ status: "filed", caseId: CASE });
    expect(sent(server.requests)).toEqual([
      "11",
      "Casecreation",
      `annotationcreation a.pdf to ${CASE}`,
      `annotationcreation b.pdf to ${CASE}`,
    ]);
    expect(JSON.parse(server.requests[1].body).contactCompteId).toBe("crm-1");
    // `uri` is the file's place on the device; it serves the app alone and must not be sent.
    expect(JSON.parse(server.requests[2].body)).not.toHaveProperty("uri");
    // Three answers had come before b.pdf left: the contact ids, the case and a.pdf. Had both
    // files left together, the count would be 2.
    expect(server.requests[3].answeredBefore).toBe(3);
    expect(alert).not.toHaveBeenCalled();
  });

  // The first two cases stop at the contact lookup, the others at the creation of the case. A 201
  // counts as a refusal even with an id in its body, and a 200 without an id is no case either.
  it.each([
    ["the contact ids answer an error", { guids: json({ Message: "panne" }, 500) }, ["11"]],
    ["the contact ids are lost", { guids: "drop" as const }, ["11"]],
    ["the case is refused", { caseReply: text(CASE, 201) }, ["11", "Casecreation"]],
    [
      "the case is answered 200 with an empty body",
      { caseReply: text("") },
      ["11", "Casecreation"],
    ],
  ])("sends no file when %s, and tells the member", async (_case, setup, expected) => {
    crm(setup);
    expect(await send(filing([file("a.pdf")]))).toEqual({ status: "notFiled" });
    expect(sent(server.requests)).toEqual(expected);
    expect(alert).toHaveBeenCalledWith(...filingAlert);
    expect(consoleWarning).toHaveBeenCalledWith(
      "Error while creating an incident",
      expect.any(String),
      expect.any(String),
    );
  });

  it("keeps the refused file and those after it, and a new sending adds only them to the case", async () => {
    // a.pdf is accepted, b.pdf gets a 500 and c.pdf is not tried, so what remains is the list from
    // index 1 on.
    crm({ refuse: ["b.pdf"] });
    const files = [file("a.pdf"), file("b.pdf"), file("c.pdf")];
    const outcome = await send(filing(files));
    expect(outcome).toEqual({
      status: "partlyFiled",
      caseId: CASE,
      remaining: files.slice(1),
    });
    // The request is made: the form tells of the files still to send, no alert says otherwise.
    expect(alert).not.toHaveBeenCalled();

    // The reset empties the recorded requests, so the comparison below sees the second sending
    // alone; `crm` then sets replies that refuse nothing.
    server.reset();
    crm();
    const again = await send(filing(files.slice(1), CASE));
    expect(again).toEqual({ status: "filed", caseId: CASE });
    // Neither "11" nor "Casecreation" appears: the known case id skips both steps, which is what
    // prevents a second case.
    expect(sent(server.requests)).toEqual([
      `annotationcreation b.pdf to ${CASE}`,
      `annotationcreation c.pdf to ${CASE}`,
    ]);
  });
});
