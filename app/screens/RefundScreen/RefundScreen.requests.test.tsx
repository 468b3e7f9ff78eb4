import { screen, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { Api } from "../../backend/api";
import { buildBackendSetup } from "../../backend/endpoints";
import {
  installLoopbackFetch,
  json,
  startFixtureServer,
  type FixtureServer,
  type RecordedRequest,
} from "../../backend/testSupport/fixtureServer";
import { developmentSettings } from "../../configuration/deploymentSettings";
import { renderScreen } from "../../testSupport/renderScreen";
import { HomeScreen } from "../HomeScreen/HomeScreen";
import { RefundScreen } from "./RefundScreen";

// The screens call the app's `api`; here it is an access object of the fixture server's origin.
let mockApi: Api;
jest.mock("../../backend/api", () => ({
  api: jest.requireActual("../../testSupport/forwardingApi").forwardingApi(() => mockApi),
}));

installLoopbackFetch();

let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
  const { createApi } = jest.requireActual(
    "../../backend/api",
  ) as typeof import("../../backend/api");
  mockApi = createApi(buildBackendSetup(developmentSettings(server.origin)));
});
afterEach(() => server.reset());
afterAll(() => server.close());

function contract(famillelib: string) {
  return {
    libelleContrat: `Kelmo ${famillelib}`,
    gamme: "G1",
    numeroContrat: `C-${famillelib}`,
    famillelib,
    ctrBeneficiaires: [{ prenom: "Lise", nom: "Rosamond", dateeffet: "1/5/2023 12:00:00 AM" }],
  };
}

function statement(id: number) {
  return {
    Identifiant: id,
    NoDecompte: `D23-${id}`,
    DatePaiement: "2023-01-05T00:00:00",
    MontantPayeMut: 9,
    DestinatairePaiement: { Libelle: "Lise ROSAMOND", Type: "ASSURE" },
  };
}

const act = {
  DateSoins: "2023-01-02T00:00:00",
  Libelle: "Pharmacie",
  Beneficiaire: "lise rosamond",
  FraisReel: 24.8,
  RembSecSoc: 14.88,
  RembMutuelle: 9.92,
};

const later = <T,>(value: T, ms: number) => new Promise<T>((ok) => setTimeout(() => ok(value), ms));

/** A member back-end with these contracts and three statements; each statement's acts answer late. */
function answerWith(families: string[]) {
  server.handle((request) => {
    if (request.path.includes("/contrats/")) return json(families.map(contract));
    if (request.path.includes("/prestations?")) {
      const all = [statement(31), statement(32), statement(33)];
      return json({ Results: request.path.includes("pageSize=2") ? all.slice(0, 2) : all });
    }
    if (request.path.includes("/prestation/")) return later(json({ Actes: [act] }), 100);
    return { status: 404, body: "" };
  });
}

/** What each request asked for, and how many answers had come before it was sent. */
function sent(requests: RecordedRequest[]) {
  return requests.map((request) => [
    request.path.replace(/^\/[^?]*\/api(\/EnveloppeDorvo)?/, ""),
    request.answeredBefore,
  ]);
}

describe.each<[string, ComponentType<never>, string[], string, [string, number][]]>([
  [
    "the home screen with a health contract",
    HomeScreen,
    ["Prévoyance", "Santé"],
    "home-refund-1",
    [
      ["/contrats/100001", 0],
      ["/assure/100001/prestations?page=1&pageSize=2&DossierRejet=false&destinataire=0", 1],
    ],
  ],
  [
    "the home screen without a health contract",
    HomeScreen,
    ["Prévoyance", "Sante"],
    "home-contract-1",
    [["/contrats/100001", 0]],
  ],
  [
    "the refunds screen",
    RefundScreen,
    [],
    "refund-2",
    [
      ["/assure/100001/prestations?page=1&DossierRejet=false&destinataire=0", 0],
      // All the acts are asked for at once, as soon as the list has come.
      ["/prestation/31", 1],
      ["/prestation/32", 1],
      ["/prestation/33", 1],
    ],
  ],
])("%s", (_, Screen, families, shownTestID, expected) => {
  it("sends exactly these requests, in this order", async () => {
    answerWith(families);
    renderScreen(Screen);
    expect(await screen.findByTestId(shownTestID, {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(sent(server.requests)).toEqual(expected));
  });
});
