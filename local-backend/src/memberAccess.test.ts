import jwt from "jsonwebtoken";

import { crmRoutes } from "./routes/crm";
import { editionRoutes } from "./routes/edition";
import { memberApiRoutes } from "./routes/memberApi";
import { startServer, type StandIn } from "./server";
import { prefixes, standInSettings } from "./settings";
import { ACCOUNTS, GATEWAY_KEY } from "./testing";

const SECRET = "the-secret-of-this-test-file-is-long-enough";
const { dorvo, protect, web, soap } = prefixes;
const crm = `${web}/CrmD365`;

let standIn: StandIn & { origin: string };
beforeAll(async () => {
  standIn = await startServer({ port: 0, tokenSecret: SECRET });
});
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

const tokenOf = (email: string) => standIn.tokens.issue(email).token;

function send(
  method: string,
  path: string,
  { token, body, key = true }: { token?: string; body?: unknown; key?: boolean } = {},
): Promise<Response> {
  const headers: Record<string, string> = {};
  if (key && !path.startsWith(soap)) headers["Ocp-Apim-Subscription-Key"] = GATEWAY_KEY;
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers["Content-Type"] = "application/json";
  return fetch(`${standIn.origin}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A concrete path for a route pattern, filling its parameters with the family's first member. */
const concrete = (path: string) => path.replace(/:[a-z]+/gi, "972001001");

const guardedRoutes = [...memberApiRoutes, ...crmRoutes, ...editionRoutes].map(
  (r) => [r.name, r.method, concrete(r.path)] as const,
);

const signed = (claims: Record<string, unknown>) =>
  jwt.sign(claims, SECRET, {
    algorithm: "HS256",
    issuer: `https://${standInSettings.tenantDomain}/stand-in/v2.0/`,
    audience: standInSettings.apiApplicationId,
  });

describe("session token", () => {
  it.each(guardedRoutes)("%s refuses a request without a token", async (_name, method, path) => {
    const res = await send(method, path);
    expect(res.status).toBe(401);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    expect(res.headers.get("www-authenticate")).toMatch(/^Bearer/);
    expect(await res.json()).toEqual({ statusCode: 401, message: expect.any(String) });
  });

  const now = () => Math.floor(Date.now() / 1000);
  it.each<[string, () => string]>([
    ["a malformed token", () => "not-a-token"],
    ["a token of another secret", () => jwt.sign({ sub: ACCOUNTS.family }, "x".repeat(40))],
    ["an expired token", () => signed({ sub: ACCOUNTS.family, exp: now() - 1 })],
    ["a token of an unknown account", () => signed({ sub: "personne@example.org" })],
  ])("refuses %s with 401", async (_case, token) => {
    const res = await send("GET", `${dorvo}/contrats/972001001`, { token: token() });
    expect(res.status).toBe(401);
    expect((await res.json()).statusCode).toBe(401);
  });

  it("asks the gateway's key first", async () => {
    const res = await send("GET", `${dorvo}/contrats/972001001`, {
      token: tokenOf(ACCOUNTS.family),
      key: false,
    });
    expect(res.status).toBe(401);
    expect((await res.json()).message).toContain("subscription key");
  });

  it("lets a preflight ask for the Authorization header", async () => {
    const res = await fetch(`${standIn.origin}${dorvo}/contrats/972001001`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:8081",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,ocp-apim-subscription-key",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-headers")).toContain("authorization");
  });

  it("lapses once the lifetime set through the control endpoint has passed", async () => {
    const control = await fetch(`${standIn.origin}/__control`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ action: "setTokenLifetime", seconds: 1 }),
    });
    expect(await control.json()).toEqual(expect.objectContaining({ tokenLifetimeSeconds: 1 }));
    const { token, expiresIn } = standIn.tokens.issue(ACCOUNTS.family);
    expect(expiresIn).toBe(1);
    // Expiry is counted in whole seconds: after two, the token has lapsed whatever the start.
    await new Promise((r) => setTimeout(r, 2000));
    const res = await send("GET", `${dorvo}/contrats/972001001`, { token });
    expect(res.status).toBe(401);
    expect((await res.json()).message).toContain("expired");
    standIn.reset();
    expect(standIn.tokens.lifetimeSeconds).toBe(3600);
  });

  it.each([0, 1.5, "5", 86401])("refuses a token lifetime of %j", async (seconds) => {
    const res = await fetch(`${standIn.origin}/__control`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ action: "setTokenLifetime", seconds }),
    });
    expect(res.status).toBe(400);
  });
});

const contactUpdate = {
  Nature: "contact",
  Debut: "23/12/2026",
  Fin: "",
  Categorie: "ML3",
  Valeur: "x@example.org",
};
const addressUpdate = { Nature: "PR", Debut: "23/12/2026", CodePostal: "97200", Voie: "1 rue" };
const edition = (inputs: string) =>
  `${soap}/mapRunStream?stream=dG90bw==&workflow=afficherDansAppliMobile&getobject=1&key=nomBrd&${inputs}`;

/** Every way a request names the edge account's data (Anne-Éloïse, 972003001, parno 530001). */
const edgeData: [string, string, string, unknown?][] = [
  ["getAccount", "GET", `${dorvo}/adherent/${encodeURIComponent(ACCOUNTS.edge)}`],
  ["getContracts", "GET", `${dorvo}/contrats/972003001`],
  ["getDuesStatements", "GET", `${dorvo}/adherent/releve/972003001`],
  ["getDuesDeadlines", "GET", `${dorvo}/adherent/echeancier/972003001`],
  ["getMoneyTimelines", "GET", `${dorvo}/adherent/972003001/echeancier/SV-2022-000042`],
  [
    "getFullAdherent",
    "GET",
    `${protect}/carte-tp?numeroAdherent=972003001&datePeriodeDebut=20260101&carteAJour=true`,
  ],
  ["getRefunds", "GET", `${protect}/assure/972003001/prestations?page=1`],
  ["getRefundActs", "GET", `${protect}/prestation/883002`],
  ["getContactInformation", "GET", `${protect}/Assure/972003001/contacts`],
  ["putApiInformation", "PUT", `${protect}/assure/972003001/contact`, contactUpdate],
  ["getMainAddress", "GET", `${protect}/assure/972003001/adresses`],
  ["putApiAddress", "PUT", `${protect}/assure/972003001/adresse`, addressUpdate],
  ["getBankDetails", "GET", `${protect}/assure/972003001/banques`],
  ["getGuids", "GET", `${crm}/clientCrm/530001`],
  ["getRequests", "GET", `${crm}/demarchebycontact/6b1e0f3a-2c4d-4e8f-9a10-530001000001`],
  ["BTP121", "GET", edition("value=BTP121&key=numAdh&value=972003001")],
  [
    "BTP130",
    "GET",
    edition("value=BTP130&key=numAdh&value=972003001&key=contrat&value=SV-2022-000042"),
  ],
  ["BRDGAR", "GET", edition("value=BRDGAR&key=contrat&value=SV-2022-000042")],
  ["BL100", "GET", edition("value=BL100&key=numAdh&value=972003001&key=id&value=D26-0006001")],
];

describe("another account's data", () => {
  // Every row carries a body (maybe none), so that the test takes no callback.
  it.each(edgeData.map(([name, method, path, body]) => [name, method, path, body] as const))(
    "%s refuses the family's session with 403, and serves the edge account's",
    async (_name, method, path, body) => {
      const foreign = await send(method, path, { token: tokenOf(ACCOUNTS.family), body });
      expect(foreign.status).toBe(403);
      expect(await foreign.json()).toEqual({ statusCode: 403, message: expect.any(String) });
      const own = await send(method, path, { token: tokenOf(ACCOUNTS.edge), body });
      expect([200, 204, 404]).toContain(own.status);
    },
  );

  it("changes nothing when it refuses an update", async () => {
    const family = tokenOf(ACCOUNTS.family);
    await send("PUT", `${protect}/assure/972003001/contact`, {
      token: family,
      body: contactUpdate,
    });
    await send("PUT", `${protect}/assure/972003001/adresse`, {
      token: family,
      body: addressUpdate,
    });
    const edge = standIn.state.findMember("972003001")!;
    expect(edge.contacts.map((c) => c.Categorie)).toEqual(["GSM"]);
    expect(edge.addresses[0].CodePostal).toBe("01300");
  });

  it.each([
    ["an unknown member number", `${dorvo}/contrats/999999999`],
    ["an unknown e-mail", `${dorvo}/adherent/${encodeURIComponent("inconnu@example.org")}`],
    ["an unknown refund", `${protect}/prestation/1`],
    ["an unknown parno", `${crm}/clientCrm/999999`],
    ["an unknown CRM contact", `${crm}/demarchebycontact/00000000-0000-0000-0000-000000000000`],
    ["an unknown member's document", edition("value=BTP121&key=numAdh&value=1")],
  ])("refuses %s as data of no one's account", async (_case, path) => {
    const res = await send("GET", path, { token: tokenOf(ACCOUNTS.family) });
    expect(res.status).toBe(403);
  });

  it("serves an account's reference lists and general conditions to any session", async () => {
    const token = tokenOf(ACCOUNTS.withoutNumber);
    expect((await send("GET", `${crm}/GetContratType`, { token })).status).toBe(200);
    const conditions = await send("GET", edition("value=CGV&key=contrat&value=SANCONF"), { token });
    expect(conditions.status).toBe(200);
  });
});
