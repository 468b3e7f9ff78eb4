import { prefixes } from "../settings";
import { ACCOUNTS, gateway, standInForTests } from "../testing";

const standIn = standInForTests();
const crm = `${prefixes.web}/CrmD365`;
const HELENE_CONTACT = "6b1e0f3a-2c4d-4e8f-9a10-510001000001";

async function get(path: string): Promise<any> {
  return (
    await gateway(standIn.origin, `${crm}${path}`, {}, standIn.tokenFor(ACCOUNTS.family))
  ).json();
}

function post(path: string, body: unknown, account: string = ACCOUNTS.family): Promise<Response> {
  return gateway(
    standIn.origin,
    `${crm}${path}`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    },
    standIn.tokenFor(account),
  );
}

async function validCase(): Promise<Record<string, unknown>> {
  const [type] = await get("/GetContratType");
  const [family] = await get("/GetFamilleDemande");
  const qualification = (await get("/GetQualificationDemande")).find(
    (q: any) => q.familyDemandId === family.familyDemandId,
  );
  return {
    titre: "Réclamation",
    description: "",
    contactCompteId: HELENE_CONTACT,
    isContact: true,
    eventType: 1,
    canalType: 0,
    contratType: type.contratTypeId,
    familyType: family.familyDemandId,
    qualifyType: qualification.qualifyDemandId,
  };
}

describe("reference lists", () => {
  it("answers the members the form reads, qualifications of several families", async () => {
    expect((await get("/GetContratType"))[0]).toEqual({
      contratTypeId: expect.any(String),
      contratName: expect.any(String),
    });
    expect((await get("/GetFamilleDemande"))[0]).toEqual({
      familyDemandId: expect.any(String),
      name: expect.any(String),
    });
    const qualifications = await get("/GetQualificationDemande");
    expect(new Set(qualifications.map((q: any) => q.familyDemandId)).size).toBeGreaterThan(1);
    expect(qualifications[0]).toEqual({
      familyDemandId: expect.any(String),
      qualifyDemandId: expect.any(String),
      name: expect.any(String),
    });
  });

  it("answers two CRM contact ids with requests for the first member", async () => {
    const ids = await get("/clientCrm/510001");
    expect(ids).toHaveLength(2);
    const requests = await get(`/demarchebycontact/${ids[1].idCrm}`);
    expect(requests[0]).toEqual({
      demarcheType: expect.any(String),
      titreEvent: expect.any(String),
      statuts: expect.any(String),
      creationDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      qualificationDemande: expect.any(String),
    });
  });
});

describe("case and annotation creation", () => {
  it("answers the case id as plain text, and the request then shows", async () => {
    const res = await post("/Incident/Casecreation", await validCase());
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^text\/plain/);
    const caseId = await res.text();
    expect(caseId).toMatch(/^[0-9a-f-]{36}$/);
    const [latest] = await get(`/demarchebycontact/${HELENE_CONTACT}`);
    expect(latest).toEqual(
      expect.objectContaining({ demarcheType: "Réclamation", titreEvent: "Remboursement" }),
    );

    const annotation = await post("/Incident/annotationcreation", {
      concernantID: caseId,
      titre: "ordonnance.pdf",
      description: "",
      fileName: "ordonnance.pdf",
      base64String: Buffer.from("%PDF-1.4 test").toString("base64"),
      noteMime: "application/pdf",
    });
    expect(annotation.status).toBe(200);
    expect(standIn.server.state.cases.get(caseId)?.annotations).toEqual([
      expect.objectContaining({
        fileName: "ordonnance.pdf",
        noteMime: "application/pdf",
        size: 13,
      }),
    ]);
  });

  it("accepts a 15 MB attachment", async () => {
    const caseId = await (await post("/Incident/Casecreation", await validCase())).text();
    const res = await post("/Incident/annotationcreation", {
      concernantID: caseId,
      titre: "radio.jpg",
      description: "",
      fileName: "radio.jpg",
      base64String: Buffer.alloc(15 * 1024 * 1024, 7).toString("base64"),
      noteMime: "image/jpeg",
    });
    expect(res.status).toBe(200);
    expect(standIn.server.state.cases.get(caseId)?.annotations[0].size).toBe(15 * 1024 * 1024);
  });

  it.each<[string, (c: Record<string, unknown>) => Record<string, unknown>]>([
    ["an event type other than 1 or 2", (c) => ({ ...c, eventType: 3 })],
    [
      "a qualification of another family",
      (c) => ({ ...c, qualifyType: "a0a80003-0000-4c00-8000-000000000002" }),
    ],
    ["no title", ({ titre: _t, ...c }) => c],
  ])("refuses a case with %s", async (_case, change) => {
    const res = await post("/Incident/Casecreation", change(await validCase()));
    expect(res.status).toBe(400);
    expect(await get(`/demarchebycontact/${HELENE_CONTACT}`)).toHaveLength(2);
  });

  it.each([
    ["a body that is not Base64", { base64String: "not base64!" }],
    ["a body without file name", { fileName: undefined, base64String: "AAAA" }],
  ])("refuses an annotation with %s", async (_case, change) => {
    const caseId = await (await post("/Incident/Casecreation", await validCase())).text();
    const res = await post("/Incident/annotationcreation", {
      concernantID: caseId,
      titre: "a.txt",
      description: "",
      fileName: "a.txt",
      noteMime: "text/plain",
      ...change,
    });
    expect(res.status).toBe(400);
  });

  it.each([
    ["an unknown contact", "00000000-0000-0000-0000-000000000000"],
    ["another account's contact", "6b1e0f3a-2c4d-4e8f-9a10-520001000001"],
  ])("refuses a case for %s with 403, and creates nothing", async (_case, contactCompteId) => {
    const res = await post("/Incident/Casecreation", { ...(await validCase()), contactCompteId });
    expect(res.status).toBe(403);
    expect(standIn.server.state.cases.size).toBe(0);
  });

  it("refuses an annotation of an unknown case, or of another account's case, with 403", async () => {
    const caseId = await (await post("/Incident/Casecreation", await validCase())).text();
    const annotation = (concernantID: string) => ({
      concernantID,
      titre: "a.txt",
      description: "",
      fileName: "a.txt",
      base64String: "AAAA",
      noteMime: "text/plain",
    });
    expect((await post("/Incident/annotationcreation", annotation("nope"))).status).toBe(403);
    const foreign = await post("/Incident/annotationcreation", annotation(caseId), ACCOUNTS.edge);
    expect(foreign.status).toBe(403);
    expect(standIn.server.state.cases.get(caseId)?.annotations).toEqual([]);
  });
});
