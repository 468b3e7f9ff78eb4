import { shareAsync } from "expo-sharing";
import { DateTime } from "luxon";
import { Alert } from "react-native";

import { setDateLocale } from "../configuration/dateLocale";
import { developmentSettings } from "../configuration/deploymentSettings";
import { createApi, type Api } from "./api";
import { DownloadCancelled } from "./downloadFailure";
import { DOCUMENT_DIRECTORY as DOCS, memoryFiles as files } from "../testSupport/memoryFileSystem";
import { buildBackendSetup } from "./endpoints";
import { MAX_DOCUMENTS_IN_FLIGHT } from "./transport";
import type { Annotation, CaseBody, MainAdress } from "./records";
import {
  installLoopbackFetch,
  json,
  startFixtureServer,
  text,
  type FixtureReply,
  type FixtureServer,
} from "./testSupport/fixtureServer";

// The phone's file system, in memory: a download's answer is fetched for real from the fixture
// server through the app's transport, and its bytes written there.
jest.mock("expo-file-system", () => jest.requireActual("../testSupport/memoryFileSystem"));
jest.mock("expo-sharing", () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

setDateLocale();
installLoopbackFetch();

const KEY = "00000000000000000000000000000001";
const NUMERO = "0012345";

const TOKEN = "eyJ.session.token";
// The work of the session and member of the test; a test ends it to stand for a sign-out.
let work = new AbortController();
const session = {
  token: jest.fn((): string | undefined => TOKEN),
  refused: jest.fn(),
  work: () => work.signal,
};

let server: FixtureServer;
let api: Api;

beforeAll(async () => {
  server = await startFixtureServer();
  api = createApi(buildBackendSetup(developmentSettings(server.origin)), { session });
});
beforeEach(() => {
  session.token.mockImplementation(() => TOKEN);
  work = new AbortController();
});
afterEach(() => {
  server.reset();
  files.clear();
  jest.clearAllMocks();
});
afterAll(() => server.close());

const gateway = "/WEB-API-KELMO-PROD/WebAPiKelmoDorvo/api";
const dorvo = `${gateway}/EnveloppeDorvo`;
const protect = "/WEB-API-PROTECT-PROD/api";
const crm = `${gateway}/CrmD365`;
const soap = "/cgi-bin/MapSoapServer.exe/mapRunStream";

const contract = {
  libelleContrat: "Kelmo Santé",
  gamme: "G1",
  numeroContrat: 55,
  famillelib: "Santé",
  ctrBeneficiaires: [{ prenom: "Léa", nom: "Roy", dateeffet: "1/5/2023 12:00:00 AM" }],
};
const address: MainAdress = { road: "Rue Victor Hugo", postalCode: "97200", city: "Fort" };

/** Record ids as the customer-service API answers a creation. */
const CASE_ID = "5d1f6a3e-2b7c-4e8a-9f01-3c4d5e6f7a8b";
const ANNOTATION_ID = "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";

/** Every reading operation: its call, the path and query it must send, a good answer. */
const readings: [string, (a: Api) => Promise<unknown>, string, unknown][] = [
  [
    "getAccount",
    (a) => a.getAccount("léa+test@x.fr"),
    `${dorvo}/adherent/l%C3%A9a%2Btest%40x.fr`,
    [],
  ],
  [
    "getFullAdherent",
    (a) => a.getFullAdherent(NUMERO),
    `${protect}/carte-tp?numeroAdherent=${NUMERO}&datePeriodeDebut=${DateTime.local().year}0101&carteAJour=true`,
    { Results: [{ Adherent: { Prenom: "Léa", Nom: "Roy" } }] },
  ],
  [
    "getRefunds with a page size",
    (a) => a.getRefunds(NUMERO, 2),
    `${protect}/assure/${NUMERO}/prestations?page=1&pageSize=2&DossierRejet=false&destinataire=0`,
    { Results: [] },
  ],
  [
    "getRefunds without a page size",
    (a) => a.getRefunds(NUMERO),
    `${protect}/assure/${NUMERO}/prestations?page=1&DossierRejet=false&destinataire=0`,
    { Results: [] },
  ],
  ["getRefundActs", (a) => a.getRefundActs(987), `${protect}/prestation/987`, { Actes: [] }],
  ["getContracts", (a) => a.getContracts(NUMERO), `${dorvo}/contrats/${NUMERO}`, [contract]],
  [
    "getContactInformation",
    (a) => a.getContactInformation(NUMERO),
    `${protect}/Assure/${NUMERO}/contacts?etat=0&valide=1`,
    [],
  ],
  [
    "getMainAddress",
    (a) => a.getMainAddress(NUMERO),
    `${protect}/assure/${NUMERO}/adresses?nature=PR&orderBy=-Fin,-valide`,
    [{ Voie: "rue" }],
  ],
  [
    "getDuesStatements",
    (a) => a.getDuesStatements(NUMERO),
    `${dorvo}/adherent/releve/${NUMERO}`,
    [],
  ],
  [
    "getDuesDeadlines",
    (a) => a.getDuesDeadlines(NUMERO),
    `${dorvo}/adherent/echeancier/${NUMERO}`,
    [],
  ],
  [
    "getMoneyTimelines",
    (a) => a.getMoneyTimelines(NUMERO, 55),
    `${dorvo}/adherent/${NUMERO}/echeancier/55`,
    [],
  ],
  [
    "getBankDetails",
    (a) => a.getBankDetails(NUMERO),
    `${protect}/assure/${NUMERO}/banques?etat=0&valide=1&modeReglement=R`,
    [],
  ],
  ["getContractType", (a) => a.getContractType(), `${crm}/GetContratType`, []],
  ["getRequestCategory", (a) => a.getRequestCategory(), `${crm}/GetFamilleDemande`, []],
  [
    "getRequestQualification",
    (a) => a.getRequestQualification(3),
    `${crm}/GetQualificationDemande`,
    [],
  ],
  ["getGuids", (a) => a.getGuids(4242), `${crm}/clientCrm/4242`, []],
  ["getRequests", (a) => a.getRequests("guid-1"), `${crm}/demarchebycontact/guid-1`, []],
];

describe("addresses and headers", () => {
  it.each(readings)("%s sends one GET with the subscription key", async (_, call, path, answer) => {
    server.handle(() => json(answer));
    await call(api);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path, request.body]).toEqual(["GET", path, ""]);
    expect(request.headers["ocp-apim-subscription-key"]).toBe(KEY);
    expect(request.headers["content-type"]).toBeUndefined();
  });

  it("getToken posts the credentials in the form body, never in the address", async () => {
    server.handle(() => json({ access_token: "t0k", expires_in: 3600 }));
    const token = await api.getToken("léa+test@x.fr", "p&ss= w%");
    expect(token).toEqual({ code: "t0k", expiration: 3600 });
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([
      "POST",
      "/kelmodev.onmicrosoft.com/B2C_1_Mobile/oauth2/v2.0/token",
    ]);
    expect(request.body).toBe(
      "grant_type=password&username=l%C3%A9a%2Btest%40x.fr&password=p%26ss%3D%20w%25" +
        "&client_id=00000000-0000-0000-0000-000000000001" +
        "&scope=https://kelmodev.onmicrosoft.com/00000000-0000-0000-0000-000000000003/User.Impersonation",
    );
    expect(request.headers["content-type"]).toBe(
      "application/x-www-form-urlencoded; charset=UTF-8",
    );
    expect(request.headers["ocp-apim-subscription-key"]).toBeUndefined();
    // The identity service is asked for a token, never shown one.
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    [
      "putApiInformation",
      (a: Api) => a.putApiInformation(NUMERO, { category: "GSM", label: "Mobile", value: "0696" }),
      `${protect}/assure/${NUMERO}/contact`,
      { Nature: "contact", Fin: "", Categorie: "GSM", Valeur: "0696" },
    ],
    [
      "putApiAddress",
      (a: Api) => a.putApiAddress(NUMERO, address),
      `${protect}/assure/${NUMERO}/adresse`,
      { Nature: "PR", Voie: "Rue Victor Hugo", CodePostal: "97200", AppartementEtage: null },
    ],
  ])("%s puts its JSON body with the subscription key", async (_, call, path, body) => {
    server.handle(() => ({ status: 204 }));
    await call(api);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(["PUT", path]);
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers["ocp-apim-subscription-key"]).toBe(KEY);
    expect(JSON.parse(request.body)).toMatchObject({
      ...body,
      Debut: DateTime.local().toFormat("dd/MM/yyyy"),
    });
  });

  it("getFullAdherent asks for the year's first day, even on 31 December", async () => {
    jest.useFakeTimers({
      now: new Date(2024, 11, 31, 23, 59, 59),
      doNotFake: ["setImmediate", "nextTick", "queueMicrotask"],
    });
    try {
      server.handle(() => json({ Results: [{ Adherent: { Prenom: "Léa", Nom: "Roy" } }] }));
      const full = await api.getFullAdherent(NUMERO);
      expect(full.numero).toBe(NUMERO);
      expect(server.requests[0].path).toContain("&datePeriodeDebut=20240101&");
    } finally {
      jest.useRealTimers();
    }
  });

  it("getRequestQualification keeps only the asked family's entries, same type and value", async () => {
    server.handle(() =>
      json([
        { familyDemandId: 1, qualifyDemandId: "a", name: "A" },
        { familyDemandId: 2, qualifyDemandId: "b", name: "B" },
        { familyDemandId: "1", qualifyDemandId: "c", name: "C" },
        { familyDemandId: 1, qualifyDemandId: "d", name: "D" },
      ]),
    );
    expect(await api.getRequestQualification(1)).toEqual([
      { value: "a", label: "A" },
      { value: "d", label: "D" },
    ]);
    expect(await api.getRequestQualification(9)).toEqual([]);
  });
});

/** What each reading's message begins with when an answer's status refuses it. */
const refusedPrefixes: Record<string, string> = {
  getAccount: "HTTP error! status: ",
  getContracts: "Error statusssss: ",
  getDuesStatements: "HTTP error! ",
  getDuesDeadlines: "HTTP error! status: ",
  getMoneyTimelines: "HTTP error! ",
  getBankDetails: "Error: ",
};
const refusedPrefix = (name: string) => refusedPrefixes[name.split(" ")[0]] ?? "Error status: ";

describe("status classes", () => {
  // Every reading under every error status, with the bodies that fit a conversion best: an
  // empty list, an empty object and the reading's own good answer. None of them is data.
  const notFoundMeansNone = ["getDuesStatements", "getDuesDeadlines", "getMoneyTimelines"];
  const errorStatuses = [301, 400, 403, 404, 409, 500, 502, 503];
  const errorCases = readings.flatMap(([name, call, , answer]) =>
    errorStatuses
      .filter((status) => !(status === 404 && notFoundMeansNone.includes(name)))
      .flatMap((status) =>
        (
          [
            ["[]", []],
            ["{}", {}],
            ["a valid-looking body", answer],
          ] as const
        ).map(([what, body]) => [name, status, what, call, body] as const),
      ),
  );
  it.each(errorCases)("%s answered %i with %s fails", async (name, status, _, call, body) => {
    server.handle(() => json(body, status));
    const failure = await call(api).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(refusedPrefix(name) + status);
    expect(session.refused).not.toHaveBeenCalled();
  });

  it.each(notFoundMeansNone)("%s answered 404 with a list still gives no entry", async (name) => {
    const [, call] = readings.find(([candidate]) => candidate === name)!;
    server.handle(() => json([{ compte: "x", dateCreation: "1/5/2023 12:00:00 AM" }], 404));
    await expect(call(api)).resolves.toEqual([]);
  });

  it.each([200, 201, 299])("a reading takes a %i answer as data", async (status) => {
    server.handle(() => json([contract], status));
    await expect(api.getContracts(NUMERO)).resolves.toHaveLength(1);
  });

  const refused = { code: undefined, expiration: undefined };
  it.each([
    [
      "200 with a token",
      json({ access_token: "t", expires_in: 60 }),
      { code: "t", expiration: 60 },
    ],
    ["400 without a token", json({ error: "invalid_grant" }, 400), refused],
    ["401 without a token", json({ error: "unauthorized_client" }, 401), refused],
    ["500 with a JSON body", json({ error: "server_error" }, 500), "Error status: 500"],
    ["503 with an HTML page", text("<html>down</html>", 503, "text/html"), "Error status: 503"],
    ["200 without a token", json({ expires_in: 60 }), "Error status: 200"],
    ["302 without a token", json({}, 302), "Error status: 302"],
  ])("a token answer %s", async (_, reply, expected) => {
    server.handle(() => reply);
    const outcome = api.getToken("a@b.fr", "x");
    if (typeof expected === "string") await expect(outcome).rejects.toThrow(new Error(expected));
    else await expect(outcome).resolves.toEqual(expected);
    expect(session.refused).not.toHaveBeenCalled();
  });

  it.each([
    ["getDuesStatements", () => api.getDuesStatements(NUMERO)],
    ["getDuesDeadlines", () => api.getDuesDeadlines(NUMERO)],
    ["getMoneyTimelines", () => api.getMoneyTimelines(NUMERO, 55)],
  ])("%s takes a 404 as no entry, without reading its body", async (_, call) => {
    server.handle(() => text("<html>Not Found</html>", 404, "text/html"));
    await expect(call()).resolves.toEqual([]);
  });

  const updates: [string, () => Promise<void>][] = [
    ["putApiInformation", () => api.putApiInformation(NUMERO, { category: "FAX", label: "Fax" })],
    ["putApiAddress", () => api.putApiAddress(NUMERO, address)],
  ];
  const statuses = [200, 204, 299, 300, 400, 404, 500];
  it.each(
    updates.flatMap(([name, call]) => statuses.map((status) => [name, status, call] as const)),
  )("%s answered %i", async (_, status, call) => {
    server.handle(() => ({ status, body: "{}" }));
    if (status <= 299) await expect(call()).resolves.toBeUndefined();
    else await expect(call()).rejects.toThrow(new Error(`Error status: ${status}`));
  });

  // What a Wi-Fi portal or a proxy answers in the service's place: the change never arrived.
  const notTheService: [string, FixtureReply][] = [
    ["200 with an HTML page", text("<html><body>Connexion</body></html>", 200, "text/html")],
    ["200 with an empty body", text("", 200)],
    ["201 with an empty body", text("", 201)],
  ];
  it.each(
    updates.flatMap(([name, call]) =>
      notTheService.map(([what, reply]) => [name, what, reply, call] as const),
    ),
  )("%s answered %s fails", async (_, __, reply, call) => {
    server.handle(() => reply);
    await expect(call()).rejects.toThrow(new Error("Error status: the answer is not JSON"));
  });

  it.each(updates)("%s answered 204 without a body succeeds", async (_, call) => {
    server.handle(() => ({ status: 204 }));
    await expect(call()).resolves.toBeUndefined();
  });

  it.each([200, 201, 204, 400, 500])("a case creation answered %i", async (status) => {
    server.handle(() => text(CASE_ID, status));
    const body = caseBody();
    if (status === 200) {
      await expect(api.putApiRequest(body)).resolves.toBe(CASE_ID);
    } else {
      const failure = await api.putApiRequest(body).catch((error: Error) => error);
      expect(failure).toEqual(new Error("Error while creating a case"));
      expect((failure as Error & { cause: Error }).cause.message).toBe(
        `Response status: ${status}`,
      );
    }
  });

  it.each([
    ["a GUID", CASE_ID, true],
    ["a GUID in capitals", CASE_ID.toUpperCase(), true],
    ["a GUID as a JSON string, spaces around", ` "${CASE_ID}"\n`, true],
    ["a GUID in braces", `{${CASE_ID}}`, true],
    ["an empty body", "", false],
    ["spaces only", "  ", false],
    ["a portal's HTML page", "<!DOCTYPE html><html><body>Wi-Fi</body></html>", false],
    ["a JSON message", '{"message":"ok"}', false],
    ["an id of another form", "CASE-1", false],
    ["a GUID with more after it", `${CASE_ID} ok`, false],
    ["a GUID one digit short", CASE_ID.slice(1), false],
  ])("a creation answered 200 with %s", async (_, body, created) => {
    server.handle(() => text(body));
    for (const [call, message] of [
      [() => api.putApiRequest(caseBody()), "Error while creating a case"],
      [() => api.putApiRequest2(annotation("a.pdf")), "Error while annotating a case"],
    ] as const) {
      if (created) {
        await expect(call()).resolves.toBe(body);
      } else {
        const failure = await call().catch((error: Error) => error);
        expect(failure).toEqual(new Error(message));
        expect((failure as Error & { cause: Error }).cause.message).toBe(
          "the answer is not the id of a created record",
        );
      }
    }
  });
});

describe("bad answers", () => {
  const shapePrefixes: Record<string, string> = {
    getToken: "Error status: ",
    getAccount: "HTTP error! status: ",
    getContracts: "Error statusssss: ",
    getDuesStatements: "HTTP error! {",
    getDuesDeadlines: "HTTP error! status: ",
    getMoneyTimelines: "HTTP error! {",
    getBankDetails: "Error: {",
  };
  const calls: [string, (a: Api) => Promise<unknown>][] = [
    ["getToken", (a) => a.getToken("lea@x.fr", "secret")],
    ...readings.map(
      ([name, call]) => [name.split(" ")[0], call] as [string, (a: Api) => Promise<unknown>],
    ),
  ];
  const replies: [string, FixtureReply][] = [
    ["a body that is not JSON", text("[{", 200)],
    [
      "an HTML page sent as a success",
      text("<html><body>Bad gateway lea@x.fr</body></html>", 200, "text/html"),
    ],
    ["a JSON value of another shape", json(42)],
    ["a dropped connection", "drop"],
  ];
  const cases = calls.flatMap(([name, call]) =>
    replies.map(([what, reply]) => [name, what, call, reply] as const),
  );

  it.each(cases)("%s given %s fails with its prefix", async (name, _, call, reply) => {
    server.handle(() => reply);
    const failure = await call(api).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    const { message } = failure as Error;
    expect(message.startsWith(shapePrefixes[name] ?? "Error status: ")).toBe(true);
    // Nothing of the exchange reaches the message.
    expect(message).not.toMatch(/lea@x\.fr|secret|0012345|html/i);
  });

  it.each([
    ["a dropped connection", "drop" as const],
    ["an unread 500", text("oops", 500)],
  ])("a creation given %s fails as a creation", async (_, reply) => {
    server.handle(() => reply);
    await expect(api.putApiRequest2(annotation("a.pdf"))).rejects.toThrow(
      /^Error while annotating a case$/,
    );
  });
});

function caseBody(): CaseBody {
  return {
    titre: "Demande",
    description: "",
    contactCompteId: "guid-1",
    isContact: true,
    eventType: 2,
    canalType: 0,
    contratType: 7,
    familyType: 8,
    qualifyType: undefined,
  };
}

function annotation(fileName: string): Annotation {
  return {
    concernantID: "",
    titre: fileName,
    description: "",
    fileName,
    uri: `file:///cache/${fileName}`,
    base64String: "JVBERi0=",
    noteMime: "application/pdf",
  };
}

describe("filing a request", () => {
  let alert: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    log = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** The case is answered with `caseReply`; the annotations by their file names' replies. */
  function serve(caseReply: FixtureReply, annotationReplies: Record<string, FixtureReply> = {}) {
    server.handle(async (request) => {
      if (request.path === `${crm}/Incident/Casecreation`) return caseReply;
      // Each annotation's answer is held back a little, so that a second one sent without
      // waiting would arrive before it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return annotationReplies[JSON.parse(request.body).fileName] ?? text(ANNOTATION_ID);
    });
  }

  it("sends the case body in its member order, leaving out absent members", async () => {
    serve(text(CASE_ID));
    await api.PostDemandeIncident(caseBody(), []);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(["POST", `${crm}/Incident/Casecreation`]);
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers["ocp-apim-subscription-key"]).toBe(KEY);
    expect(request.body).toBe(
      '{"titre":"Demande","description":"","contactCompteId":"guid-1","isContact":true,' +
        '"eventType":2,"canalType":0,"contratType":7,"familyType":8}',
    );
  });

  it("with no attachment sends one request and returns the case id exactly as it reads", async () => {
    serve(text(` "${CASE_ID}" `));
    await expect(api.PostDemandeIncident(caseBody(), [])).resolves.toBe(` "${CASE_ID}" `);
    expect(server.requests).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it("sends the attachments one at a time, after the case, with its id", async () => {
    serve(text(`"${CASE_ID}"`));
    const result = await api.PostDemandeIncident(caseBody(), [
      annotation("a.pdf"),
      annotation("b.png"),
      annotation("c.jpg"),
    ]);
    expect(result).toBe(`"${CASE_ID}"`);
    const [, ...sent] = server.requests;
    expect(sent.map((r) => r.path)).toEqual(Array(3).fill(`${crm}/Incident/annotationcreation`));
    expect(sent.map((r) => r.answeredBefore)).toEqual([1, 2, 3]);
    expect(JSON.parse(sent[0].body)).toEqual({
      concernantID: `"${CASE_ID}"`,
      titre: "a.pdf",
      description: "",
      fileName: "a.pdf",
      base64String: "JVBERi0=",
      noteMime: "application/pdf",
    });
    expect(sent.map((r) => JSON.parse(r.body).fileName)).toEqual(["a.pdf", "b.png", "c.jpg"]);
  });

  it.each([
    ["the case is answered 201", text(CASE_ID, 201), {}, ["Casecreation"]],
    ["the case is answered 200 with an HTML page", text("<html></html>"), {}, ["Casecreation"]],
    ["the case is answered 200 with an empty body", text(""), {}, ["Casecreation"]],
    ["the case is not answered", "drop" as const, {}, ["Casecreation"]],
    [
      "the second of three attachments is refused",
      text(CASE_ID),
      { "b.png": text("no", 500) },
      ["Casecreation", "annotationcreation", "annotationcreation"],
    ],
    [
      "the second of three attachments is answered 200 with an empty body",
      text(CASE_ID),
      { "b.png": text("") },
      ["Casecreation", "annotationcreation", "annotationcreation"],
    ],
  ])("stops, alerts and returns nothing when %s", async (_, caseReply, replies, paths) => {
    serve(caseReply, replies);
    const result = await api.PostDemandeIncident(caseBody(), [
      annotation("a.pdf"),
      annotation("b.png"),
      annotation("c.jpg"),
    ]);
    expect(result).toBeUndefined();
    expect(server.requests.map((r) => r.path.split("/").pop())).toEqual(paths);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      "Création de la demande impossible",
      "Veuillez réessayer plus tard",
      [expect.objectContaining({ text: expect.any(String) })],
    );
    expect(log).toHaveBeenCalledWith(
      "Error while creating an incident",
      expect.any(String),
      expect.any(String),
    );
  });
});

/** Waits until the fixture server has received `count` requests. */
async function waitForRequests(count: number): Promise<void> {
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe("documents", () => {
  const pdf = () => text("%PDF-1.4 document", 200, "application/pdf");
  const shared = () => (shareAsync as jest.Mock).mock.calls.map(([uri, options]) => [uri, options]);

  it.each([
    [
      "getPayDirectPdf",
      (a: Api) => a.getPayDirectPdf(NUMERO, "Léa_Roy"),
      `stream=dG90bw==&key=nomBrd&value=BTP121&key=numAdh&value=${NUMERO}&workflow=afficherDansAppliMobile&getobject=1`,
      "CTP_Léa_Roy.pdf",
      "Léa_Roy",
    ],
    [
      "getCertificatPdf",
      (a: Api) => a.getCertificatPdf(NUMERO, 55, "Léa_Roy"),
      `stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1&key=nomBrd&value=BTP130&key=numAdh&value=${NUMERO}&key=contrat&value=55`,
      "Certificat_Léa_Roy.pdf",
      "Certificat_Léa_Roy",
    ],
    [
      "getGarantiePdf",
      (a: Api) => a.getGarantiePdf(55, "Léa_Roy"),
      "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1&key=nomBrd&value=BRDGAR&key=contrat&value=55",
      "Garantie_Léa_Roy.pdf",
      "Garantie_Léa_Roy",
    ],
    [
      "getCGVPdf",
      (a: Api) => a.getCGVPdf("G1"),
      "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1&key=nomBrd&value=CGV&key=contrat&value=G1",
      "CGV_G1.pdf",
      "CGV_G1",
    ],
    [
      "getRefundsPdf",
      (a: Api) => a.getRefundsPdf(NUMERO, "D-77"),
      `stream=dG90bw==&workflow=telechargerViaGroupeKELMO&getobject=1&key=nomBrd&value=BL100&key=numAdh&value=${NUMERO}&key=id&value=D-77`,
      `Remboursement_${NUMERO}_D-77.pdf`,
      "Remboursement",
    ],
  ])("%s downloads its document and offers it", async (_, call, query, fileName, title) => {
    server.handle(pdf);
    await call(api);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(["GET", `${soap}?${query}`]);
    expect(request.headers["ocp-apim-subscription-key"]).toBeUndefined();
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(files.text(DOCS + fileName)).toBe("%PDF-1.4 document");
    expect(shared()).toEqual([
      [DOCS + fileName, { mimeType: "application/pdf", dialogTitle: title }],
    ]);
  });

  it.each([
    ["a 500 HTML page", text("<!doctype html><p>erreur</p>", 500, "text/html; charset=utf-8")],
    ["a 403 JSON refusal", json({ statusCode: 403, message: "Forbidden" }, 403)],
    ["a 200 HTML page", text("<!doctype html><p>erreur</p>", 200, "text/html")],
    ["a 200 JSON body", json({ error: "no document" })],
    ["an empty 200", text("", 200, "application/pdf")],
    ["a 404 PDF", text("%PDF-1.4 not found", 404, "application/pdf")],
  ])("keeps and offers nothing given %s, and fails", async (_, reply) => {
    files.put(`${DOCS}Remboursement_${NUMERO}_D-1.pdf`, "%PDF-1.4 an earlier statement");
    server.handle(() => reply);
    await expect(api.getRefundsPdf(NUMERO, "D-1")).rejects.toThrow(
      /^Error while downloading a document: \d{3}$/,
    );
    expect(files.text(`${DOCS}Remboursement_${NUMERO}_D-1.pdf`)).toBeUndefined();
    expect(shareAsync).not.toHaveBeenCalled();
    expect(session.refused).not.toHaveBeenCalled();
  });

  it("keeps one file per refund statement, a statement downloaded again replacing its own", async () => {
    server.handle((request) =>
      text(`%PDF-${request.path.slice(-3)}-${server.requests.length}`, 200, "application/pdf"),
    );
    await Promise.all([api.getRefundsPdf(NUMERO, "D-1"), api.getRefundsPdf(NUMERO, "D-2")]);
    await api.getRefundsPdf(NUMERO, "D-1");
    expect(files.entries().sort()).toEqual([
      [`${DOCS}Remboursement_${NUMERO}_D-1.pdf`, "%PDF-D-1-3"],
      [`${DOCS}Remboursement_${NUMERO}_D-2.pdf`, expect.stringMatching(/^%PDF-D-2-[12]$/)],
    ]);
  });

  it.each([
    ["../../shared_prefs/x", "Certificat_____shared_prefs_x.pdf"],
    ["a/b\\c", "Certificat_a_b_c.pdf"],
    ["Jean\nMarie#?%_Roy.", "Certificat_Jean_Marie____Roy_.pdf"],
  ])("keeps a name like %j inside the document directory", async (name, fileName) => {
    server.handle(pdf);
    await api.getCertificatPdf(NUMERO, 55, name);
    const [[uri]] = files.entries();
    expect(uri).toBe(DOCS + fileName);
    expect(uri.slice(DOCS.length)).not.toMatch(/[/\\]|\.\./);
  });

  it("does not wait for the member's use of the share sheet, nor report its failure", async () => {
    server.handle(pdf);
    (shareAsync as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    await expect(api.getGarantiePdf(55, "Léa_Roy")).resolves.toBeUndefined();
    (shareAsync as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error("no sheet")));
    await expect(api.getGarantiePdf(55, "Léa_Roy")).resolves.toBeUndefined();
  });

  it("never hold a reading back, however many wait on an edition server that does not answer", async () => {
    const stalled: ((reply: FixtureReply) => void)[] = [];
    server.handle((request) =>
      request.path.startsWith(soap)
        ? new Promise<FixtureReply>((resolve) => stalled.push(resolve))
        : json([contract]),
    );
    const downloads = ["D-1", "D-2", "D-3", "D-4", "D-5", "D-6"].map((id) =>
      api.getRefundsPdf(NUMERO, id).catch((error: Error) => error),
    );
    await waitForRequests(MAX_DOCUMENTS_IN_FLIGHT);
    // As many readings as are sent at once, each answered while the documents wait.
    const readings = await Promise.all([1, 2, 3, 4, 5].map(() => api.getContracts(NUMERO)));
    expect(readings).toHaveLength(5);
    // The documents leave a few at a time; the others wait for a place of their own.
    const asked = server.requests.filter((request) => request.path.startsWith(soap));
    expect(asked).toHaveLength(MAX_DOCUMENTS_IN_FLIGHT);
    work.abort();
    expect(await Promise.all(downloads)).toEqual(
      Array(6).fill(new Error("Error while downloading a document")),
    );
    stalled.forEach((answer) => answer(pdf()));
  });

  describe("that belong to a session and member that end meanwhile", () => {
    it("cancels a download under way: nothing is saved, shared or offered", async () => {
      let answer: (reply: FixtureReply) => void = () => undefined;
      server.handle(() => new Promise<FixtureReply>((resolve) => (answer = resolve)));
      const download = api.getRefundsPdf(NUMERO, "D-1").catch((error: Error) => error);
      await waitForRequests(1);
      work.abort();
      const failure = await download;
      expect(failure).toEqual(new Error("Error while downloading a document"));
      // Nobody is told: the member who asked for it has gone.
      expect(failure).toBeInstanceOf(DownloadCancelled);
      answer(pdf());
      expect(server.requests).toHaveLength(1);
      expect(files.entries()).toEqual([]);
      expect(shareAsync).not.toHaveBeenCalled();
      expect(session.refused).not.toHaveBeenCalled();
    });

    it("removes a document that arrived as they ended, and does not offer it", async () => {
      server.handle(() => {
        // The answer is on its way when the member signs out.
        work.abort();
        return pdf();
      });
      await expect(api.getRefundsPdf(NUMERO, "D-1")).rejects.toThrow(
        "Error while downloading a document",
      );
      expect(files.entries()).toEqual([]);
      expect(shareAsync).not.toHaveBeenCalled();
    });

    it("does not start one for work already ended", async () => {
      work.abort();
      await expect(api.getCGVPdf("G1")).rejects.toThrow("Error while downloading a document");
      expect(server.requests).toHaveLength(0);
    });

    it("takes the refusal of a session already ended for nobody's", async () => {
      server.handle(() => {
        work.abort();
        return text("{}", 401, "application/json");
      });
      await expect(api.getCGVPdf("G1")).rejects.toThrow("Error while downloading a document");
      expect(session.refused).not.toHaveBeenCalled();
    });
  });

  it("fails when the download cannot be made, without the address in the message", async () => {
    server.handle(() => "drop");
    const failure = await api.getRefundsPdf(NUMERO, "D-1").catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain(NUMERO);
    expect(shareAsync).not.toHaveBeenCalled();
  });
});

/** Every operation that reaches the gateway or the edition server, with an answer it takes. */
const pdfReply = () => text("%PDF-1.4 document", 200, "application/pdf");
const guarded: [string, (a: Api) => Promise<unknown>, () => FixtureReply][] = [
  ...readings.map(
    ([name, call, , answer]) =>
      [name, call, () => json(answer)] as [
        string,
        (a: Api) => Promise<unknown>,
        () => FixtureReply,
      ],
  ),
  [
    "putApiInformation",
    (a) => a.putApiInformation(NUMERO, { category: "GSM", label: "Mobile", value: "0696" }),
    () => ({ status: 204 }),
  ],
  ["putApiAddress", (a) => a.putApiAddress(NUMERO, address), () => ({ status: 204 })],
  ["putApiRequest", (a) => a.putApiRequest(caseBody()), () => text(CASE_ID)],
  ["putApiRequest2", (a) => a.putApiRequest2(annotation("a.pdf")), () => text(ANNOTATION_ID)],
  ["getPayDirectPdf", (a) => a.getPayDirectPdf(NUMERO, "Léa_Roy"), pdfReply],
  ["getCertificatPdf", (a) => a.getCertificatPdf(NUMERO, 55, "Léa_Roy"), pdfReply],
  ["getGarantiePdf", (a) => a.getGarantiePdf(55, "Léa_Roy"), pdfReply],
  ["getCGVPdf", (a) => a.getCGVPdf("G1"), pdfReply],
  ["getRefundsPdf", (a) => a.getRefundsPdf(NUMERO, "D-77"), pdfReply],
];

describe("the session's token", () => {
  it.each(guarded)("%s carries it, and everything else as before", async (_, call, reply) => {
    server.handle(reply);
    await call(api);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const toEdition = request.path.startsWith(soap);
    expect(request.headers["ocp-apim-subscription-key"]).toBe(toEdition ? undefined : KEY);
  });

  it("goes with the case and each of its attachments", async () => {
    server.handle(() => text(CASE_ID));
    await api.PostDemandeIncident(caseBody(), [annotation("a.pdf"), annotation("b.png")]);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${TOKEN}`),
    );
  });

  it.each(guarded)("%s answered 401 fails and tells the session", async (_, call) => {
    server.handle(() => json({ statusCode: 401, message: "Access denied" }, 401));
    await expect(call(api)).rejects.toBeInstanceOf(Error);
    expect(session.refused.mock.calls).toEqual([[TOKEN]]);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    ["a reading", () => api.getContracts(NUMERO), "Error statusssss: 401"],
    ["a reading with not-found", () => api.getDuesStatements(NUMERO), "HTTP error! 401"],
    ["an update", () => api.putApiAddress(NUMERO, address), "Error status: 401"],
  ])("%s refused with 401 fails with its prefix and the status", async (_, call, message) => {
    server.handle(() => json([], 401));
    await expect(call()).rejects.toThrow(new Error(message));
  });

  it("a filing refused with 401 stops at once, alerts and tells the session", async () => {
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const log = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    server.handle(() => json({}, 401));
    await expect(api.PostDemandeIncident(caseBody(), [annotation("a.pdf")])).resolves.toBe(
      undefined,
    );
    expect(server.requests).toHaveLength(1);
    expect(session.refused).toHaveBeenCalledWith(TOKEN);
    expect(log.mock.calls).toEqual([
      ["Error while creating an incident", "Error while creating a case", "Response status: 401"],
    ]);
    jest.restoreAllMocks();
  });

  it("is left out while signed out, and a 401 then concerns nobody", async () => {
    session.token.mockImplementation(() => undefined);
    server.handle(() => json({}, 401));
    await expect(api.getContracts(NUMERO)).rejects.toThrow("Error statusssss: 401");
    await expect(api.getCGVPdf("G1")).rejects.toBeInstanceOf(Error);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(session.refused).not.toHaveBeenCalled();
  });

  it("a 403 of another account's member fails without signing out", async () => {
    server.handle(() => json({ statusCode: 403, message: "Forbidden" }, 403));
    await expect(api.getContracts(NUMERO)).rejects.toBeInstanceOf(Error);
    expect(session.refused).not.toHaveBeenCalled();
  });
});

describe("time-outs", () => {
  const limits = { request: 150, upload: 600 };
  let quick: Api;
  beforeAll(() => {
    quick = createApi(buildBackendSetup(developmentSettings(server.origin)), {
      session,
      timeouts: limits,
    });
  });
  const never = () => new Promise<FixtureReply>(() => undefined);
  const stalled = (): FixtureReply => ({
    status: 200,
    headers: { "Content-Type": "application/json" },
    body: '{"adherents": [',
    unfinished: true,
  });

  const failures: [string, (a: Api) => Promise<unknown>, string][] = [
    ["getToken", (a) => a.getToken("a@b.fr", "x"), "Error status: no answer in time"],
    ["getAccount", (a) => a.getAccount("a@b.fr"), "HTTP error! status: no answer in time"],
    [
      "getDuesStatements",
      (a) => a.getDuesStatements(NUMERO),
      'HTTP error! {"message":"no answer in time"}',
    ],
    ["putApiAddress", (a) => a.putApiAddress(NUMERO, address), "Error status: no answer in time"],
    ["putApiRequest", (a) => a.putApiRequest(caseBody()), "Error while creating a case"],
    ["getCGVPdf", (a) => a.getCGVPdf("G1"), "Error while downloading a document"],
  ];
  it.each(
    failures.flatMap(([name, call, message]) => [
      [name, "no answer", never, call, message] as const,
      // An update reads nothing but the status, which has arrived.
      ...(name === "putApiAddress"
        ? []
        : [[name, "an answer that stops midway", stalled, call, message] as const]),
    ]),
  )("%s given %s fails as a transport failure", async (_, __, reply, call, message) => {
    server.handle(reply);
    const started = Date.now();
    const failure = (await call(quick).catch((error: unknown) => error)) as Error;
    expect(failure).toEqual(new Error(message));
    expect(Date.now() - started).toBeLessThan(limits.upload);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it("gives an attachment the longer limit of an upload, and a case the usual one", async () => {
    server.handle(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return text(ANNOTATION_ID);
    });
    await expect(quick.putApiRequest2(annotation("a.pdf"))).resolves.toBe(ANNOTATION_ID);
    const failure = await quick.putApiRequest(caseBody()).catch((error: Error) => error);
    expect((failure as Error & { cause: Error }).cause.message).toBe("no answer in time");
  });

  it("by default gives up on a request after 30 s without an answer", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      server.handle(never);
      const outcome = api.getContracts(NUMERO).then(
        () => "answered",
        (error: Error) => error.message,
      );
      while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(29_999);
      const early = await Promise.race([outcome, Promise.resolve("pending")]);
      expect(early).toBe("pending");
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe("Error statusssss: no answer in time");
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the gateway refusing the app's subscription key", () => {
  const keyRefusals = [
    "Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.",
    "Access denied due to invalid subscription key. Make sure to provide a valid key for an active subscription.",
  ];
  it.each(
    keyRefusals.flatMap((message) =>
      [
        ["a reading", () => api.getContracts(NUMERO), "Error statusssss: 401"],
        ["an update", () => api.putApiAddress(NUMERO, address), "Error status: 401"],
      ].map(([what, call, expected]) => [what, message, call, expected] as const),
    ),
  )(
    "fails %s as the service's failure (%s), the session kept",
    async (_, message, call, expected) => {
      server.handle(() => json({ statusCode: 401, message }, 401));
      await expect((call as () => Promise<unknown>)()).rejects.toThrow(
        new Error(expected as string),
      );
      expect(session.refused).not.toHaveBeenCalled();
    },
  );
});

describe("ids from the services in addresses", () => {
  const odd = "SC/2019/004512";
  it.each([
    [
      "a contract number with slashes, as one path segment",
      (a: Api) => a.getMoneyTimelines(NUMERO, odd),
      `${dorvo}/adherent/${NUMERO}/echeancier/SC%2F2019%2F004512`,
    ],
    [
      "a statement id with '#', which would cut the address",
      (a: Api) => a.getRefundActs("9#1"),
      `${protect}/prestation/9%231`,
    ],
    [
      "a contact id with '+', which would read as a space",
      (a: Api) => a.getRequests("a+b"),
      `${crm}/demarchebycontact/a%2Bb`,
    ],
    [
      "a member number with '?', which would begin a query",
      (a: Api) => a.getContracts("0042?x=1"),
      `${dorvo}/contrats/0042%3Fx%3D1`,
    ],
  ])("%s", async (_, call, path) => {
    server.handle(() => json([]));
    await call(api).catch(() => undefined);
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });

  it.each([
    [
      "a contract number that would add a parameter",
      (a: Api) => a.getCertificatPdf(NUMERO, "55&key=numAdh&value=0099", "Léa_Roy"),
      [
        ["stream", "dG90bw=="],
        ["workflow", "afficherDansAppliMobile"],
        ["getobject", "1"],
        ["key", "nomBrd"],
        ["value", "BTP130"],
        ["key", "numAdh"],
        ["value", NUMERO],
        ["key", "contrat"],
        ["value", "55&key=numAdh&value=0099"],
      ],
    ],
    [
      "a statement number with '#' and '+'",
      (a: Api) => a.getRefundsPdf(NUMERO, "D+1#2"),
      [
        ["stream", "dG90bw=="],
        ["workflow", "telechargerViaGroupeKELMO"],
        ["getobject", "1"],
        ["key", "nomBrd"],
        ["value", "BL100"],
        ["key", "numAdh"],
        ["value", NUMERO],
        ["key", "id"],
        ["value", "D+1#2"],
      ],
    ],
  ])("a document query keeps %s as one value", async (_, call, pairs) => {
    server.handle(() => text("%PDF-1.4", 200, "application/pdf"));
    await call(api);
    const [request] = server.requests;
    const query = request.path.slice(request.path.indexOf("?") + 1);
    expect([...new URLSearchParams(query)]).toEqual(pairs);
  });
});
