import { prefixes } from "../settings";
import { ACCOUNTS, gateway, standInForTests } from "../testing";

const standIn = standInForTests();
const { dorvo, protect } = prefixes;
const BACK_END_DATE = /^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} (AM|PM)$/;
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;
const MONTHS = [
  "janvier",
  "fevrier",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "aout",
  "septembre",
  "octobre",
  "novembre",
  "decembre",
];

/** The account whose session reads a member's data. */
function accountOf(path: string): string {
  if (path.includes("972002001")) return ACCOUNTS.prevoyance;
  if (path.includes("972003001")) return ACCOUNTS.edge;
  return ACCOUNTS.family;
}

async function get(
  path: string,
  account = accountOf(path),
): Promise<{ status: number; body: any }> {
  const res = await gateway(standIn.origin, path, {}, standIn.tokenFor(account));
  return { status: res.status, body: await res.json() };
}

function put(path: string, body: unknown): Promise<Response> {
  return gateway(
    standIn.origin,
    path,
    {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    },
    standIn.tokenFor(accountOf(path)),
  );
}

describe("accounts", () => {
  it("lists the member numbers of an e-mail, with a plus sign sent as %2B", async () => {
    const family = await get(
      `${dorvo}/adherent/${encodeURIComponent("famille.rosamond@exemple.fr")}`,
    );
    expect(family.body).toHaveLength(3);
    expect(family.body[0]).toEqual({
      parno: 510001,
      mail: "famille.rosamond@exemple.fr",
      prenomAdherent: "Hélène",
      nomAdherent: "ROSAMOND",
      numeroAdherent: "972001001",
    });
    const edge = await get(
      `${dorvo}/adherent/${encodeURIComponent("cas.limites+recette@exemple.fr")}`,
      ACCOUNTS.edge,
    );
    expect(edge.body.map((a: any) => a.nomAdherent)).toEqual(["N'GUESSAN-D'ARBAUD"]);
  });

  it("answers an empty list for an account without member number", async () => {
    const path = `${dorvo}/adherent/${encodeURIComponent(ACCOUNTS.withoutNumber)}`;
    expect(await get(path, ACCOUNTS.withoutNumber)).toEqual({ status: 200, body: [] });
  });

  it("logs the account's path without its e-mail", async () => {
    await get(`${dorvo}/adherent/${encodeURIComponent(ACCOUNTS.family)}`);
    const [entry] = standIn.server.log.entries();
    expect(entry).toEqual(expect.objectContaining({ route: "getAccount", status: 200 }));
    expect(entry.path).toBe(`${dorvo}/adherent/***`);
  });

  it("takes the e-mail in any case, as the token's account", async () => {
    const path = `${dorvo}/adherent/${encodeURIComponent("Famille.Rosamond@Exemple.FR")}`;
    expect((await get(path, ACCOUNTS.family)).body).toHaveLength(3);
  });
});

describe("contracts", () => {
  it("answers the keys the app reads, dates in the back-end's pattern", async () => {
    const { body } = await get(`${dorvo}/contrats/972001001`);
    expect(body.map((c: any) => c.famillelib)).toEqual(["Santé", "Prévoyance"]);
    for (const c of body) {
      expect(c).toEqual(
        expect.objectContaining({
          libelleContrat: expect.any(String),
          gamme: expect.any(String),
          numeroContrat: expect.any(String),
        }),
      );
      expect(c.ctrBeneficiaires.length).toBeGreaterThan(0);
      for (const b of c.ctrBeneficiaires) {
        expect(b.dateeffet).toMatch(BACK_END_DATE);
        expect(typeof b.prenom).toBe("string");
        expect(typeof b.nom).toBe("string");
      }
    }
  });

  it("gives the member without health contracts none of family Santé", async () => {
    const { body } = await get(`${dorvo}/contrats/972002001`);
    expect(body.length).toBeGreaterThan(0);
    expect(body.some((c: any) => c.famillelib === "Santé")).toBe(false);
  });
});

describe("dues and schedules", () => {
  it("answers dues with two on one day, in the back-end's date pattern", async () => {
    const { body } = await get(`${dorvo}/adherent/releve/972001001`);
    for (const d of body) {
      expect(d).toEqual({
        libelle: expect.any(String),
        contrat: expect.any(String),
        montant: expect.any(Number),
        dateCreation: expect.stringMatching(BACK_END_DATE),
      });
    }
    const days = body.map((d: any) => d.dateCreation.split(" ")[0]);
    expect(days.length - new Set(days).size).toBeGreaterThanOrEqual(1);
  });

  it("answers two schedules with the twelve month keys", async () => {
    const { body } = await get(`${dorvo}/adherent/echeancier/972001001`);
    expect(body).toHaveLength(2);
    for (const s of body) {
      expect(typeof s.compte).toBe("string");
      for (const m of MONTHS) expect(Number(s[m])).not.toBeNaN();
    }
    const timeline = await get(`${dorvo}/adherent/972001001/echeancier/SC-2019-004512`);
    expect(timeline.body[0].compte).toBe("SC-2019-004512");
  });

  it.each([
    `${dorvo}/adherent/releve/972003001`,
    `${dorvo}/adherent/echeancier/972003001`,
    `${dorvo}/adherent/972003001/echeancier/SV-2022-000042`,
  ])("answers 404 for the edge member: %s", async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe("card and refunds", () => {
  it("answers the card for the year asked, and no result without a health contract", async () => {
    const q = "datePeriodeDebut=20260101&carteAJour=true";
    const { body } = await get(`${protect}/carte-tp?numeroAdherent=972001001&${q}`);
    expect(body.Results[0]).toEqual(
      expect.objectContaining({
        Adherent: expect.objectContaining({ Prenom: "Hélène", Nom: "ROSAMOND" }),
        Debut: "2026-01-01T00:00:00",
        Fin: "2026-12-31T00:00:00",
      }),
    );
    const none = await get(
      `${protect}/carte-tp?numeroAdherent=972002001&${q}`,
      ACCOUNTS.prevoyance,
    );
    expect(none.body.Results).toEqual([]);
  });

  it("refuses a card request without a yyyyMMdd start", async () => {
    const res = await get(`${protect}/carte-tp?numeroAdherent=972001001&datePeriodeDebut=2026`);
    expect(res.status).toBe(400);
  });

  it("pages a dozen refunds newest first, the page size being optional", async () => {
    const path = `${protect}/assure/972001001/prestations`;
    const two = await get(`${path}?page=1&pageSize=2&DossierRejet=false&destinataire=0`);
    expect(two.body.Results).toHaveLength(2);
    const all = await get(`${path}?page=1&DossierRejet=false&destinataire=0`);
    expect(all.body.Results).toHaveLength(12);
    expect(all.body.Results.slice(0, 2)).toEqual(two.body.Results);
    const dates = all.body.Results.map((r: any) => r.DatePaiement);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(all.body.Results[0]).toEqual({
      Identifiant: expect.any(Number),
      NoDecompte: expect.any(String),
      DatePaiement: expect.stringMatching(ISO),
      MontantPayeMut: expect.any(Number),
      DestinatairePaiement: { Libelle: expect.any(String), Type: expect.any(String) },
    });
  });

  it("answers the acts of a refund, and an empty list for the edge refund", async () => {
    const { body } = await get(`${protect}/prestation/880112`);
    expect(body.Actes.length).toBeGreaterThan(1);
    expect(body.Actes[0]).toEqual({
      DateSoins: expect.stringMatching(ISO),
      Libelle: expect.any(String),
      Beneficiaire: expect.any(String),
      FraisReel: expect.any(Number),
      RembSecSoc: expect.any(Number),
      RembMutuelle: expect.any(Number),
    });
    expect((await get(`${protect}/prestation/883002`, ACCOUNTS.edge)).body.Actes).toEqual([]);
  });
});

describe("bank details", () => {
  it.each([
    ["972001001", ["PR", "SD"]],
    ["972001002", ["CT"]],
    ["972003001", ["PR"]],
  ])("answers the accounts of %s", async (numero, types) => {
    const { body } = await get(
      `${protect}/assure/${numero}/banques?etat=0&valide=1&modeReglement=R`,
    );
    expect(body.map((a: any) => a.Type)).toEqual(types);
    expect(Object.keys(body[0])).toEqual(expect.arrayContaining(["Type", "Iban", "Bic"]));
  });
});

describe("contacts", () => {
  const contactsOf = async (numero: string) =>
    (await get(`${protect}/Assure/${numero}/contacts?etat=0&valide=1`)).body;

  it("serves contacts under /Assure/ only, the edge member having only a mobile", async () => {
    expect((await contactsOf("972003001")).map((c: any) => c.Categorie)).toEqual(["GSM"]);
    expect((await get(`${protect}/assure/972003001/contacts`)).status).toBe(404);
  });

  it("keeps an update for the run, and clears a slot sent without a value", async () => {
    const update = { Nature: "contact", Debut: "23/12/2026", Fin: "", Categorie: "ML3" };
    expect(
      (await put(`${protect}/assure/972001001/contact`, { ...update, Valeur: "x@example.org" }))
        .status,
    ).toBe(204);
    expect(
      (await put(`${protect}/assure/972001001/contact`, { ...update, Categorie: "TPP" })).status,
    ).toBe(204);
    const after = await contactsOf("972001001");
    expect(after.find((c: any) => c.Categorie === "ML3").Valeur).toBe("x@example.org");
    expect(after.some((c: any) => c.Categorie === "TPP")).toBe(false);
    standIn.server.reset();
    expect((await contactsOf("972001001")).some((c: any) => c.Categorie === "ML3")).toBe(false);
  });

  it.each([
    [{ Nature: "contact", Debut: "2026-12-23", Fin: "", Categorie: "GSM", Valeur: "1" }],
    [{ Nature: "contact", Debut: "23/12/2026", Fin: "", Categorie: "XXX", Valeur: "1" }],
    [{ Nature: "adresse", Debut: "23/12/2026", Fin: "", Categorie: "GSM", Valeur: "1" }],
    ["not an object"],
  ])("refuses a malformed update %#", async (body) => {
    const res = await put(`${protect}/assure/972001001/contact`, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ Message: expect.any(String) });
  });
});

describe("addresses", () => {
  const path = `${protect}/assure/972003001`;

  it("answers the main address with a postal code beginning with 0, as text", async () => {
    const { body } = await get(`${path}/adresses?nature=PR&orderBy=-Fin,-valide`);
    expect(body[0]).toEqual(
      expect.objectContaining({ CodePostal: "01300", Etranger: false, AppartementEtage: null }),
    );
  });

  it("keeps an address update, so that the next read shows it", async () => {
    const res = await put(`${path}/adresse`, {
      Nature: "PR",
      Pays: "",
      Debut: "23/12/2026",
      Fin: "",
      AppartementEtage: null,
      ResidenceBatiment: "Résidence Bel Air",
      Voie: "2 rue Schœlcher",
      LieuDit: null,
      CodePostal: "97200",
      Ville: "Fort-de-France",
    });
    expect(res.status).toBe(204);
    const { body } = await get(`${path}/adresses?nature=PR&orderBy=-Fin,-valide`);
    expect(body[0]).toEqual(
      expect.objectContaining({
        Voie: "2 rue Schœlcher",
        CodePostal: "97200",
        Ville: "Fort-de-France",
        // kept from the former address when the update leaves them out
        Civilite: "MME",
        Etranger: false,
      }),
    );
  });

  it("refuses a postal code that is not digits", async () => {
    const res = await put(`${path}/adresse`, {
      Nature: "PR",
      Debut: "23/12/2026",
      CodePostal: "97 200",
    });
    expect(res.status).toBe(400);
  });
});
