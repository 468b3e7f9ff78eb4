/**
 * The app's access object against the running local stand-in: every answer goes through the
 * real HTTP path, the real conversions and the stand-in's sample members.
 */
import { shareAsync } from "expo-sharing";
import { DateTime } from "luxon";

import { startServer, type StandIn } from "../../local-backend/src/server";
import { setDateLocale } from "../configuration/dateLocale";
import { developmentSettings } from "../configuration/deploymentSettings";
import { createApi, type Api } from "./api";
import { createContentServiceClient, GET_NETWORKS_PARTNERSHIPS, GET_NEWS } from "./apiGQL";
import { buildBackendSetup } from "./endpoints";
import { mappers } from "./mappers";
import type { Annotation, CaseBody } from "./records";
import { DOCUMENT_DIRECTORY, memoryFiles } from "../testSupport/memoryFileSystem";
import { installLoopbackFetch } from "./testSupport/fixtureServer";

// The phone's file system, in memory: a download's answer is fetched for real through the app's
// transport, and its bytes written there.
jest.mock("expo-file-system", () => jest.requireActual("../testSupport/memoryFileSystem"));
jest.mock("expo-sharing", () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

setDateLocale();
installLoopbackFetch();

const FAMILY = { email: "famille.rosamond@exemple.fr", password: "Madinina-972" };
const EDGE = { email: "cas.limites+recette@exemple.fr", password: "Crêpe & café=100% +" };
const WITHOUT_NUMBER = { email: "sans.numero@exemple.fr", password: "Kelmo-2026" };
const HELENE = "972001001";
const EDGE_NUMERO = "972003001";

let standIn: StandIn & { origin: string };
let api: Api;

// The session of the member the requests are made for, as the app holds it once signed in.
let sessionToken: string | undefined;
const session = {
  token: () => sessionToken,
  refused: jest.fn(),
  work: () => new AbortController().signal,
};

async function signIn(account: { email: string; password: string }) {
  sessionToken = (await api.getToken(account.email, account.password)).code;
  expect(sessionToken).toEqual(expect.any(String));
}

beforeAll(async () => {
  standIn = await startServer({ port: 0 });
  api = createApi(buildBackendSetup(developmentSettings(standIn.origin)), { session });
});
afterEach(() => {
  expect(session.refused).not.toHaveBeenCalled();
  sessionToken = undefined;
});
afterEach(() => {
  standIn.reset();
  memoryFiles.clear();
  jest.clearAllMocks();
});
afterAll(() => standIn.close());

describe("sign-in", () => {
  it.each([FAMILY, EDGE])("grants a token to $email", async ({ email, password }) => {
    const token = await api.getToken(email, password);
    expect(token.code).toEqual(expect.any(String));
  });

  it("answers a token without code for a wrong password", async () => {
    const token = await api.getToken(FAMILY.email, "mauvais");
    expect(token.code).toBeUndefined();
  });

  it("lists the account's member numbers, a plus sign in the e-mail included", async () => {
    await signIn(FAMILY);
    const family = await api.getAccount(FAMILY.email);
    expect(family.adherents.map((a) => a.numero)).toEqual(["972001001", "972001002", "972001003"]);
    expect(family.adherents[0]).toEqual(
      expect.objectContaining({ parno: 510001, firstname: "Hélène", lastname: "ROSAMOND" }),
    );
    await signIn(EDGE);
    const edge = await api.getAccount(EDGE.email);
    expect(edge.adherents.map((a) => a.lastname)).toEqual(["N'GUESSAN-D'ARBAUD"]);
    await signIn(WITHOUT_NUMBER);
    expect((await api.getAccount(WITHOUT_NUMBER.email)).adherents).toEqual([]);
  });

  it("reads the card's names and this year's coverage", async () => {
    await signIn(FAMILY);
    const card = await api.getFullAdherent(HELENE);
    expect(card).toEqual(expect.objectContaining({ firstname: "Hélène", numero: HELENE }));
    expect(card.coverage.start!.toISODate()).toBe(DateTime.local().startOf("year").toISODate());
  });
});

describe("member data", () => {
  it("reads the contracts with their beneficiaries and effective dates", async () => {
    await signIn(FAMILY);
    const contracts = await api.getContracts(HELENE);
    expect(contracts.map((c) => c.type)).toEqual(["Santé", "Prévoyance"]);
    expect(contracts[0].date!.toISODate()).toBe("2019-01-01");
    expect(contracts[0].grantees?.map((g) => g.firstname)).toEqual(["Hélène", "Julien", "Lucie"]);
  });

  it("reads a dozen refunds, two with a page size, each with its acts", async () => {
    await signIn(FAMILY);
    const all = await api.getRefunds(HELENE);
    expect(all).toHaveLength(12);
    expect(await api.getRefunds(HELENE, 2)).toEqual(all.slice(0, 2));
    const acts = await Promise.all(all.map((r) => api.getRefundActs(r.id!)));
    for (const list of acts) expect(list?.length).toBeGreaterThan(1);
    expect(acts[0]?.[0]).toEqual(
      expect.objectContaining({
        grantee: "Hélène rosamond",
        amounts: { cost: 30, socialSecurity: 19, mutualInsurance: 9 },
      }),
    );
  });

  it("reads an empty acts list for the edge refund", async () => {
    await signIn(EDGE);
    const refunds = await api.getRefunds(EDGE_NUMERO);
    const empty = refunds.find((r) => r.title === "D26-0006001")!;
    expect(await api.getRefundActs(empty.id!)).toEqual([]);
  });

  it("groups the dues by day, newest first, two on one day", async () => {
    await signIn(FAMILY);
    const statements = await api.getDuesStatements(HELENE);
    expect(statements.map((s) => s.date!.toISODate())).toEqual([
      "2026-12-05",
      "2026-11-18",
      "2026-11-05",
      "2026-10-05",
    ]);
    expect(statements[0].transactions).toHaveLength(2);
    const schedules = await api.getDuesDeadlines(HELENE);
    expect(schedules).toHaveLength(2);
    expect(schedules[1].year.map((m) => m.amount)).toEqual(Array(12).fill(18.9));
  });

  it("reads no dues, schedules or bank details for the edge member", async () => {
    await signIn(EDGE);
    expect(await api.getDuesStatements(EDGE_NUMERO)).toEqual([]);
    expect(await api.getDuesDeadlines(EDGE_NUMERO)).toEqual([]);
    expect(await api.getMoneyTimelines(EDGE_NUMERO, "SV-2022-000042")).toEqual([]);
    expect(await api.getBankDetails(EDGE_NUMERO)).toBeUndefined();
  });

  it("reads a contract's schedule and the account it is paid from", async () => {
    await signIn(FAMILY);
    const [timeline] = await api.getMoneyTimelines(HELENE, "SC-2019-004512");
    expect(timeline.year).toHaveLength(12);
    expect(await api.getBankDetails(HELENE)).toEqual({
      iban: "FR7619806000010012345678942",
      bic: "AGRIMQMXXXX",
    });
  });

  it("keeps a contact update, so that the next read shows it", async () => {
    await signIn(FAMILY);
    const before = await api.getContactInformation(HELENE);
    const slot = before.mails[2];
    await api.putApiInformation(HELENE, { ...slot, value: "nouvelle.adresse@example.org" });
    const after = await api.getContactInformation(HELENE);
    expect(after.mails[2].value).toBe("nouvelle.adresse@example.org");
  });

  it("keeps an address update, a postal code beginning with 0 included", async () => {
    await signIn(EDGE);
    const address = await api.getMainAddress(EDGE_NUMERO);
    expect(address.postalCode).toBe("01300");
    await api.putApiAddress(EDGE_NUMERO, { ...address, road: "2 rue Lamartine" });
    const after = await api.getMainAddress(EDGE_NUMERO);
    expect(after).toEqual(
      expect.objectContaining({ road: "2 rue Lamartine", postalCode: "01300" }),
    );
  });
});

describe("documents", () => {
  it("downloads the payment card as a PDF and offers it as application/pdf", async () => {
    await signIn(FAMILY);
    await api.getPayDirectPdf(HELENE, "Hélène_ROSAMOND");
    const file = `${DOCUMENT_DIRECTORY}CTP_Hélène_ROSAMOND.pdf`;
    const [[uri, options]] = (shareAsync as jest.Mock).mock.calls;
    expect(options).toEqual(expect.objectContaining({ mimeType: "application/pdf" }));
    expect(memoryFiles.text(uri)?.slice(0, 5)).toBe("%PDF-");
    expect(memoryFiles.entries()).toHaveLength(1);
    expect(uri.normalize()).toBe(file.normalize());
  });

  it("downloads a refund statement as a PDF", async () => {
    await signIn(FAMILY);
    const [latest] = await api.getRefunds(HELENE, 1);
    await api.getRefundsPdf(HELENE, latest.title!);
    const [[, options]] = (shareAsync as jest.Mock).mock.calls;
    expect(options.mimeType).toBe("application/pdf");
  });
});

describe("requests", () => {
  it("files a case with two attachments, which then shows in the list", async () => {
    await signIn(FAMILY);
    const [contactId] = await api.getGuids(510001);
    const [contractType] = (await api.getContractType())!;
    const [family] = (await api.getRequestCategory())!;
    const [qualification] = await api.getRequestQualification(family.value);
    const body: CaseBody = {
      titre: "Demande",
      description: "Merci de m'envoyer une attestation.",
      contactCompteId: contactId,
      isContact: true,
      eventType: 2,
      canalType: 0,
      contratType: contractType.value,
      familyType: family.value,
      qualifyType: qualification.value,
    };
    const attachment = (name: string, content: string, mime: string): Annotation => ({
      concernantID: "",
      titre: name,
      description: "",
      fileName: name,
      uri: `file:///cache/${name}`,
      base64String: Buffer.from(content).toString("base64"),
      noteMime: mime,
    });
    const caseId = await api.PostDemandeIncident(body, [
      attachment("ordonnance.pdf", "%PDF-1.4 ordonnance", "application/pdf"),
      attachment("facture.jpg", "jpeg bytes", "image/jpeg"),
    ]);
    expect(caseId).toEqual(expect.any(String));
    expect(standIn.state.cases.get(caseId!)?.annotations.map((a) => a.fileName)).toEqual([
      "ordonnance.pdf",
      "facture.jpg",
    ]);
    const [latest] = await api.getRequests(contactId);
    expect(latest).toEqual(
      expect.objectContaining({ type: "Demande", quality: qualification.label }),
    );
  });
});

describe("content service", () => {
  it("answers both queries, the news newest first, Martinique's partners", async () => {
    const settings = developmentSettings(standIn.origin);
    const client = createContentServiceClient(
      settings.contentServiceAddress,
      settings.contentServiceKey,
    );
    const news = mappers.toNews({ data: await client.request(GET_NEWS) })!;
    expect(news.length).toBeGreaterThan(1);
    expect(news[0].date! > news[1].date!).toBe(true);
    expect(news[0].image?.uri).toMatch(/\/uploads\/.+\.png$/);
    const partners = mappers.toNetworksPartnerships({
      data: await client.request(GET_NETWORKS_PARTNERSHIPS),
    });
    expect(partners.map((p) => p.title)).toContain("Pharmacie du Carénage");
  });
});
