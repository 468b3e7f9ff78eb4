/*
 * Feeds literal service answers to the conversions of `mappers` and compares the records that come
 * back; dates pass through `iso` first. The fixed cases pin how missing, empty, odd and repeated
 * input is read, and which shapes throw instead of being left out. The address and contact cases
 * also check the bodies sent back, as JSON text where member order counts, with `DateTime.now`
 * mocked and restored around them. The last group throws random JSON at each entry of `mappers`,
 * where only an `Error` may come out, and at the content-service conversions, which may not fail
 * at all.
 */
import * as fc from "fast-check";
import { DateTime } from "luxon";

import { setDateLocale } from "../configuration/dateLocale";
import { mappers } from "./mappers";

setDateLocale();

/**
 * Dropping the offset makes the expected texts hold in whatever time zone the tests run. An absent
 * date stays undefined through the optional call, so missing dates can be compared in the same way
 * as present ones.
 */
const iso = (date: DateTime | undefined) =>
  date?.toISO({ includeOffset: false, suppressMilliseconds: true });

describe("token and account", () => {
  // An empty access token counts as no token, while `expires_in` goes through as it was sent: the
  // text "0" stays a text and is not turned into a number.
  it.each([
    [
      { access_token: "abc", expires_in: 3600 },
      { code: "abc", expiration: 3600 },
    ],
    [{ error: "invalid_grant" }, { code: undefined, expiration: undefined }],
    [
      { access_token: "", expires_in: "0" },
      { code: undefined, expiration: "0" },
    ],
  ])("toToken(%j)", (answer, expected) => {
    expect(mappers.toToken(answer)).toEqual(expected);
  });

  it("reads every member of an account, and an empty list as no member", () => {
    const answer = [
      { parno: 12, mail: "a@b.fr", prenomAdherent: "Léa", nomAdherent: "Roy", numeroAdherent: "7" },
    ];
    expect(mappers.toAccount(answer)).toEqual({
      adherents: [{ parno: 12, mail: "a@b.fr", firstname: "Léa", lastname: "Roy", numero: "7" }],
    });
    expect(mappers.toAccount([])).toEqual({ adherents: [] });
  });
});

describe("full adherent", () => {
  // The first result mixes a plain day with a date-time, so both notations are read in one go. The
  // second has no dates and another name, so a conversion that picked the wrong entry would show
  // at once.
  const answer = {
    Results: [
      { Adherent: { Prenom: "Léa", Nom: "Roy" }, Debut: "2024-01-01", Fin: "2024-12-31T00:00:00" },
      { Adherent: { Prenom: "Autre", Nom: "X" } },
    ],
  };

  // The number comes from the second argument, not from the answer, and is copied as text: "0042"
  // keeps its zeros.
  it("takes the first result and the asked member number", () => {
    const full = mappers.toFullAdherent(answer, "0042");
    expect(full).toMatchObject({ firstname: "Léa", lastname: "Roy", numero: "0042" });
    expect([iso(full.coverage.start), iso(full.coverage.end)]).toEqual([
      "2024-01-01T00:00:00",
      "2024-12-31T00:00:00",
    ]);
  });

  // `coverage` is there even when neither date is, as an empty object, so a caller can read
  // `coverage.start` without checking `coverage` first.
  it("leaves missing coverage dates and names absent", () => {
    const full = mappers.toFullAdherent({ Results: [{ Adherent: {} }] }, "1");
    expect(full).toEqual({ numero: "1", coverage: {} });
  });

  // Each input stops at a different check: `Results` empty, `Results` missing, a first result
  // without `Adherent`, and a list where the outer object is expected.
  it.each([[{ Results: [] }], [{}], [{ Results: [{}] }], [[]]])("fails on %j", (bad) => {
    expect(() => mappers.toFullAdherent(bad, "1")).toThrow(Error);
  });
});

describe("refunds and acts", () => {
  it("converts a refund statement", () => {
    const [refund] = mappers.toRefunds({
      Results: [
        {
          Identifiant: 9,
          NoDecompte: "D-1",
          DatePaiement: "2024-03-02T10:00:00",
          MontantPayeMut: 12.5,
          DestinatairePaiement: { Libelle: "Vous", Type: 1 },
        },
      ],
    });
    expect(refund).toMatchObject({ id: 9, title: "D-1", amount: 12.5, libelle: "Vous", typeR: 1 });
    // A payment date is read as a day, so 10:00 on 2 March becomes midnight of that day.
    expect(iso(refund.date)).toBe("2024-03-02T00:00:00");
  });

  it("keeps a refund without its payee, the payee absent", () => {
    expect(mappers.toRefunds({ Results: [{ Identifiant: 1 }] })).toEqual([{ id: 1 }]);
  });

  it("converts acts, upper-casing the beneficiary, and gives nothing for no answer", () => {
    const acts = mappers.toActs({
      Actes: [
        {
          DateSoins: "2024-02-01",
          Libelle: "Consultation",
          Beneficiaire: "éric",
          FraisReel: 25,
          RembSecSoc: 16.5,
          RembMutuelle: 8.5,
        },
      ],
    });
    expect(acts).toEqual([
      expect.objectContaining({
        type: "Consultation",
        grantee: "Éric",
        amounts: { cost: 25, socialSecurity: 16.5, mutualInsurance: 8.5 },
      }),
    ]);
    // Undefined and null are answered before the shape check, which would throw on both.
    expect(mappers.toActs(undefined)).toBeUndefined();
    expect(mappers.toActs(null)).toBeUndefined();
  });
});

describe("contracts", () => {
  // The beneficiaries are typed `unknown` so that the cases below can pass malformed values; the
  // other fields stay valid, which ties a difference in the result to the beneficiaries alone.
  const contract = (ctrBeneficiaires: unknown) => ({
    libelleContrat: "Kelmo Santé",
    gamme: "G1",
    numeroContrat: 55,
    famillelib: "Santé",
    ctrBeneficiaires,
  });

  // `dateeffet` is written month first: "10/2/2023 3:45:10 PM" is 2 October, and its time is
  // dropped. The contract has no date of its own in the answer; it takes the one of the
  // beneficiary at index 0.
  it("dates the contract by its first beneficiary and lists all of them", () => {
    const [converted] = mappers.toContracts([
      contract([
        { prenom: "Léa", nom: "Roy", dateeffet: "1/5/2023 12:00:00 AM" },
        { prenom: "Tom", nom: "Roy", dateeffet: "10/2/2023 3:45:10 PM" },
      ]),
    ]);
    expect(converted).toMatchObject({ label: "Kelmo Santé", gammeCode: "G1", num: 55 });
    expect(iso(converted.date)).toBe("2023-01-05T00:00:00");
    expect(converted.grantees!.map((g) => [g.firstname, iso(g.date)])).toEqual([
      ["Léa", "2023-01-05T00:00:00"],
      ["Tom", "2023-10-02T00:00:00"],
    ]);
  });

  // Two results must stay apart: an empty list says the contract has no beneficiaries, an absent
  // one says they could not be read. A single bad entry is enough for the second: with "Tom" as a
  // text, Léa is not listed either.
  it.each([
    ["an empty list", [], []],
    ["null", null, []],
    ["nothing", undefined, []],
    ["an object", { prenom: "Léa" }, undefined],
    ["a text", "Léa Roy", undefined],
    ["a list holding a text", [{ prenom: "Léa" }, "Tom"], undefined],
  ])("takes beneficiaries given as %s as %j, the rest of the contract kept", (_, sent, read) => {
    // The second, well-formed contract shows that trouble in one entry does not reach its
    // neighbour.
    const [converted, other] = mappers.toContracts([contract(sent), contract([{ prenom: "Tom" }])]);
    expect(converted).toEqual({
      label: "Kelmo Santé",
      gammeCode: "G1",
      num: 55,
      type: "Santé",
      ...(read === undefined ? {} : { grantees: read }),
    });
    expect(other.grantees).toEqual([{ firstname: "Tom" }]);
  });

  it.each([
    ["an object instead of a list", { contrats: [] }],
    ["a list of which no entry is a contract", [null, "x", 3]],
  ])("fails the whole list with %s", (_, answer) => {
    expect(() => mappers.toContracts(answer)).toThrow(Error);
  });

  // Of three entries only the middle one is an object, so one contract remains and nothing throws.
  // The failure needs a list that had entries and lost them all; an empty list is a valid answer
  // from a member without contracts.
  it("leaves out an entry that is no contract, and keeps the others", () => {
    expect(mappers.toContracts([null, contract([]), "x"])).toHaveLength(1);
    expect(mappers.toContracts([])).toEqual([]);
  });

  // "13/45/2023" has no month 13 when read month first, so the date is dropped and not rolled over
  // into a later one. The third contract has a beneficiary but no `dateeffet`, which leaves both
  // its own date and the beneficiary's absent.
  it("reads an ISO dateeffet, and leaves an unreadable or absent one out", () => {
    const [iso8601, unreadable, absent] = mappers.toContracts([
      contract([{ dateeffet: "2023-01-05" }]),
      contract([{ dateeffet: "13/45/2023 1:00:00 AM" }]),
      contract([{ prenom: "Léa" }]),
    ]);
    expect(iso(iso8601.date)).toBe("2023-01-05T00:00:00");
    expect([unreadable.date, absent.date, absent.grantees![0].date]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("content service", () => {
  // Undefined means that the query has no data object yet; an empty list means that it answered
  // without usable news. Once `data` is an object, a missing or mistyped `nosActualites` falls in
  // the second group.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ data: null }, undefined],
    [{ data: {} }, []],
    [{ data: { nosActualites: "x" } }, []],
  ])("toNews(%j) gives %j", (state, expected) => {
    expect(mappers.toNews(state)).toEqual(expected);
  });

  it("takes the first image of a news item, and none when there is none", () => {
    const news = mappers.toNews({
      data: {
        nosActualites: [
          {
            title: "A",
            article: "a",
            releasedDate: "2024-01-02",
            image: [{ url: "/1" }, { url: "/2" }],
          },
          { title: "B", article: "b", releasedDate: "2024-01-01", image: [] },
          { title: "C", article: "c", releasedDate: "2024-01-01" },
        ],
      },
    });
    expect(news?.map((item) => [item.title, item.image])).toEqual([
      ["A", { uri: "/1" }],
      ["B", undefined],
      ["C", undefined],
    ]);
  });

  // The discount text is built from the title, so an article in the result tells which partner it
  // came from.
  const partner = (Title: string, Image?: unknown) => ({ Title, Remises: `-10% ${Title}`, Image });

  // Only the first region titled "Martinique" is used, so the partner "Second" must not appear.
  // `Partenaires` comes before `PartenaireSante`, and a null or missing image gives an entry
  // without `image`.
  it("lists the Martinique partners, general ones first, and nothing else", () => {
    const result = mappers.toNetworksPartnerships({
      data: {
        serviceRegions: [
          { Title: "Guadeloupe", Partenaires: [partner("G")] },
          {
            Title: "Martinique",
            Partenaires: [partner("P1", { url: "/p1" }), partner("P2")],
            PartenaireSante: [partner("S1", null)],
          },
          { Title: "Martinique", Partenaires: [partner("Second")] },
        ],
      },
    });
    expect(result).toEqual([
      { title: "P1", article: "-10% P1", image: { uri: "/p1" } },
      { title: "P2", article: "-10% P2" },
      { title: "S1", article: "-10% S1" },
    ]);
  });

  // The result is an empty list at each stage where the search can end: no query state, no data,
  // no matching region, and a region that has neither partner list.
  it.each([
    [undefined],
    [{ data: null }],
    [{ data: { serviceRegions: [{ Title: "Guadeloupe", Partenaires: [partner("G")] }] } }],
    [{ data: { serviceRegions: [{ Title: "Martinique" }] } }],
  ])("gives no partner for %j", (state) => {
    expect(mappers.toNetworksPartnerships(state)).toEqual([]);
  });
});

describe("contact slots", () => {
  // Flattens both lists into triples, phones first, so one comparison covers order, labels and
  // values. A slot without `value` shows as undefined here.
  const slots = (answer: unknown) => {
    const { phones, mails } = mappers.toContactInformations(answer);
    return [...phones, ...mails].map((slot) => [slot.category, slot.label, slot.value]);
  };

  // The slots come from the fixed lists and not from the answer: a category without an entry still
  // gives a slot, an unknown one such as "WEB" gives none, and the later "ML1" is ignored.
  it("fills six fixed slots in order, first value of a category winning", () => {
    expect(
      slots([
        { Categorie: "ML1", Valeur: "premier@x.fr" },
        { Categorie: "GSM", Valeur: "0696000000" },
        { Categorie: "ML1", Valeur: "second@x.fr" },
        { Categorie: "WEB", Valeur: "ignored" },
      ]),
    ).toEqual([
      ["TPP", "Téléphone perso", undefined],
      ["GSM", "Mobile", "0696000000"],
      ["FAX", "Fax", undefined],
      ["ML1", "Mail 1", "premier@x.fr"],
      ["ML2", "Mail 2", undefined],
      ["ML3", "Mail 3", undefined],
    ]);
  });

  // The bodies are compared as JSON text because `toEqual` would not notice a changed member
  // order. The clock is held at 23:59 on 5 January, and the body must carry that same local day,
  // written day first.
  it("builds the update body in its member order, leaving Valeur out when empty", () => {
    const now = DateTime.local(2023, 1, 5, 23, 59);
    jest.spyOn(DateTime, "now").mockReturnValue(now as DateTime<true>);
    try {
      const filled = mappers.toApiInformations({ category: "GSM", label: "Mobile", value: "06" });
      expect(JSON.stringify(filled)).toBe(
        '{"Nature":"contact","Debut":"05/01/2023","Fin":"","Categorie":"GSM","Valeur":"06"}',
      );
      const empty = mappers.toApiInformations({ category: "FAX", label: "Fax" });
      expect(JSON.stringify(empty)).toBe(
        '{"Nature":"contact","Debut":"05/01/2023","Fin":"","Categorie":"FAX"}',
      );
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fixed clock in place
      // for the tests that follow.
      jest.restoreAllMocks();
    }
  });
});

describe("main address", () => {
  // `toApiAddress` writes today's date into `Debut`, so the clock is fixed for the whole group.
  beforeEach(() => {
    jest.spyOn(DateTime, "now").mockReturnValue(DateTime.local(2023, 1, 5) as DateTime<true>);
  });
  afterEach(() => jest.restoreAllMocks());

  // Text codes keep their leading zero, as "01000" shows; a number becomes its digits, and a
  // missing code becomes an empty text, not null as the other address fields do when written back.
  it.each([
    ["97200", "97200"],
    ["01000", "01000"],
    [97233, "97233"],
    [undefined, ""],
  ])("keeps the postal code %j as the text %j there and back", (code, text) => {
    const address = mappers.toMainAdress([{ CodePostal: code }]);
    expect(address.postalCode).toBe(text);
    expect(mappers.toApiAddress(address).CodePostal).toBe(text);
  });

  // Null and empty text both read as absent and are written back as null, as `AppartementEtage`
  // and `LieuDit` show. Only the first letter changes: "fort-de-France" becomes "Fort-de-France".
  // The three last members are sent back with the values received.
  it("reads the first address and writes it back in member order", () => {
    const address = mappers.toMainAdress([
      {
        AppartementEtage: null,
        ResidenceBatiment: "résidence les Flamboyants",
        Voie: "rue Victor Hugo",
        LieuDit: "",
        CodePostal: "97200",
        Ville: "fort-de-France",
        Etranger: false,
        Destinataire: "M. Roy",
        Civilite: "M",
      },
      { Voie: "ignored" },
    ]);
    expect(address).toMatchObject({
      residenceBuilding: "Résidence les Flamboyants",
      road: "Rue Victor Hugo",
      city: "Fort-de-France",
    });
    expect(JSON.stringify(mappers.toApiAddress(address))).toBe(
      JSON.stringify({
        Nature: "PR",
        Pays: "",
        Debut: "05/01/2023",
        Fin: "",
        AppartementEtage: null,
        ResidenceBatiment: "Résidence les Flamboyants",
        Voie: "Rue Victor Hugo",
        LieuDit: null,
        CodePostal: "97200",
        Ville: "Fort-de-France",
        Etranger: false,
        Destinataire: "M. Roy",
        Civilite: "M",
      }),
    );
  });

  // `Etranger`, `Destinataire` and `Civilite` are written only if the address came with them,
  // while the other members are in the body even when empty.
  it("leaves out the flags an address never had", () => {
    const body = mappers.toApiAddress(mappers.toMainAdress([{ Voie: "rue" }]));
    expect(Object.keys(body)).toEqual([
      "Nature",
      "Pays",
      "Debut",
      "Fin",
      "AppartementEtage",
      "ResidenceBatiment",
      "Voie",
      "LieuDit",
      "CodePostal",
      "Ville",
    ]);
    expect(body.AppartementEtage).toBeNull();
  });

  it.each([[[]], [{}]])("fails on %j", (bad) => {
    expect(() => mappers.toMainAdress(bad)).toThrow(Error);
  });
});

describe("dues statements", () => {
  const at = (dateCreation: string, libelle: string) => ({
    dateCreation,
    libelle,
    contrat: 55,
    montant: 10,
  });
  // Reduces each group to its date and titles. The date keeps its time here, which shows which
  // transaction it was taken from.
  const grouped = (answer: unknown) =>
    mappers
      .toDuesStatements(answer)
      .map((group) => [iso(group.date), group.transactions.map((t) => t.title)]);

  // A group is dated by its first transaction in the answer: "a" opens 5 January at 9:00, and "c"
  // joins it later although "b" stands between them. Groups are then sorted newest first, while
  // the titles inside keep the answer's order. Midnight belongs to the day it begins, so two
  // transactions one second apart can fall in different groups.
  it.each([
    [
      "two days, the first one coming back",
      [
        at("1/5/2023 9:00:00 AM", "a"),
        at("1/12/2023 10:00:00 AM", "b"),
        at("1/5/2023 11:59:59 PM", "c"),
      ],
      [
        ["2023-01-12T10:00:00", ["b"]],
        ["2023-01-05T09:00:00", ["a", "c"]],
      ],
    ],
    [
      "midnight on both sides of a day",
      [at("1/5/2023 12:00:00 AM", "a"), at("1/4/2023 11:59:59 PM", "b")],
      [
        ["2023-01-05T00:00:00", ["a"]],
        ["2023-01-04T23:59:59", ["b"]],
      ],
    ],
    [
      "a year apart, oldest given first",
      [at("3/1/2022 1:00:00 PM", "a"), at("3/1/2023 1:00:00 PM", "b")],
      [
        ["2023-03-01T13:00:00", ["b"]],
        ["2022-03-01T13:00:00", ["a"]],
      ],
    ],
    ["nothing", [], []],
  ])("groups %s", (_, answer, expected) => {
    expect(grouped(answer)).toEqual(expected);
  });

  // Without a day there is nothing to group by, so "x" and "y" are not merged with each other. The
  // sort treats them as equal, which keeps them in the order received.
  it("puts transactions with an unreadable date last, each on its own", () => {
    const groups = mappers.toDuesStatements([
      at("bad", "x"),
      at("1/5/2023 9:00:00 AM", "a"),
      at("worse", "y"),
    ]);
    expect(groups.map((g) => g.transactions[0].title)).toEqual(["a", "x", "y"]);
  });

  it("keeps a transaction without a readable date apart, after the dated days", () => {
    expect(grouped([{ libelle: "a" }, at("1/5/2023 9:00:00 AM", "b")])).toEqual([
      ["2023-01-05T09:00:00", ["b"]],
      [undefined, ["a"]],
    ]);
  });
});

describe("schedules", () => {
  // Both conversions share one implementation, so they run through the same cases. A missing or
  // null month counts as 0, and the text "45.50" is read as 45.5.
  it.each([mappers.toDuesDeadlines, mappers.toMoneyTimelines])(
    "reads twelve months in calendar order as numbers",
    (convert) => {
      const [schedule] = convert([
        { compte: "Prélèvement", janvier: "45.50", fevrier: 45, decembre: 0.5, mars: null },
      ]);
      expect(schedule.type).toBe("Prélèvement");
      expect(schedule.year.map((m) => m.label)).toEqual([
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
      ]);
      expect(schedule.year.map((m) => m.amount)).toEqual([
        45.5, 45, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.5,
      ]);
    },
  );

  // The id is the position in the answer, as text, because the name cannot tell two schedules
  // called "Compte" apart.
  it.each([mappers.toDuesDeadlines, mappers.toMoneyTimelines])(
    "gives each schedule an id of its own, two of one name included",
    (convert) => {
      const schedules = convert([{ compte: "Compte" }, { compte: "Compte" }, { compte: "Autre" }]);
      expect(schedules.map(({ id, type }) => [id, type])).toEqual([
        ["0", "Compte"],
        ["1", "Compte"],
        ["2", "Autre"],
      ]);
    },
  );

  // Index 4 is May. Unlike a missing month, which reads 0, a text that is no number leaves the
  // amount out.
  it("leaves a month amount that is not a number absent", () => {
    const [schedule] = mappers.toDuesDeadlines([{ compte: "x", mai: "beaucoup" }]);
    expect(schedule.year[4]).toEqual({ label: "mai" });
  });
});

describe("bank details", () => {
  // The first account of type SD or CT is chosen before its contents are looked at. In the first
  // case the empty CT account therefore ends the search, and the complete SD account after it is
  // not used. An account is given up only when both IBAN and BIC are blank.
  it.each([
    [
      "the CT account without IBAN or BIC comes first",
      [
        { Type: "PR", Iban: "FR76PR", Bic: "PRBIC" },
        { Type: "CT" },
        { Type: "SD", Iban: "FR76SD", Bic: "SDBIC" },
      ],
      undefined,
    ],
    [
      "SD before CT is taken",
      [
        { Type: "SD", Iban: "FR76SD", Bic: "SDBIC" },
        { Type: "CT", Iban: "FR76CT", Bic: "CTBIC" },
      ],
      { iban: "FR76SD", bic: "SDBIC" },
    ],
    [
      "one of both may be empty",
      [{ Type: "CT", Iban: "FR76CT", Bic: "" }],
      { iban: "FR76CT", bic: "" },
    ],
    ["no paying account", [{ Type: "PR", Iban: "FR76PR", Bic: "PRBIC" }], undefined],
    ["no account", [], undefined],
  ])("%s", (_, answer, expected) => {
    expect(mappers.toBankDetails(answer)).toEqual(expected);
  });
});

describe("customer-service lists", () => {
  it.each([
    [mappers.toContractType, { contratTypeId: 1, contratName: "Santé" }],
    [mappers.toRequestCategory, { familyDemandId: 1, name: "Santé" }],
    [mappers.toRequestQualification, { qualifyDemandId: 1, name: "Santé" }],
  ])("builds choices", (convert, entry) => {
    expect(convert([entry])).toEqual([{ value: 1, label: "Santé" }]);
  });

  // The first two conversions take null and undefined as no list; the third has no such check and
  // fails on them.
  it("tells which lists may be absent", () => {
    expect(mappers.toContractType(null)).toBeUndefined();
    expect(mappers.toRequestCategory(undefined)).toBeUndefined();
    expect(() => mappers.toRequestQualification(undefined)).toThrow(Error);
  });

  it("reads ids and requests in order", () => {
    expect(mappers.toGuids([{ idCrm: "g1" }, { idCrm: "g2" }])).toEqual(["g1", "g2"]);
    const [request] = mappers.toRequests([
      {
        demarcheType: "Demande",
        titreEvent: "Carte",
        statuts: "En cours",
        creationDate: "2024-05-06T07:08:09Z",
        qualificationDemande: "Q",
      },
    ]);
    expect(request).toMatchObject({
      type: "Demande",
      title: "Carte",
      status: "En cours",
      quality: "Q",
    });
    // Compared in UTC, so the result does not depend on the zone the date is held in.
    expect(request.date!.toUTC().toISO()).toBe("2024-05-06T07:08:09.000Z");
  });

  it("reads notifications", () => {
    const [notification] = mappers.toNotifications([
      { dateReception: "2024-01-02", texte: "Bonjour", lu: false },
    ]);
    expect(notification).toMatchObject({ description: "Bonjour", read: false });
  });
});

describe("any JSON", () => {
  const json = fc.jsonValue();
  // Taken from the `mappers` object itself, so a conversion added there is tested without touching
  // this list. The optional second parameter is for `toFullAdherent`, which needs a member number.
  const conversions = Object.entries(mappers) as [
    string,
    (value: unknown, extra?: string) => unknown,
  ][];

  it.each(conversions)("%s returns or fails with an Error", (_, convert) => {
    fc.assert(
      fc.property(json, (value) => {
        try {
          convert(value, "1");
        } catch (error) {
          // A false result fails the property, so a thrown value that is not an `Error` is
          // reported together with the input that caused it.
          return error instanceof Error;
        }
        return true;
      }),
      { numRuns: 300 },
    );
  });

  it.each(conversions)("%s fails only with an Error on near-miss shapes", (_, convert) => {
    // Purely random JSON seldom has a member name the conversions look for, so most of it stops at
    // the first shape check. These inputs use real names and wrappers with random values inside,
    // which reaches the code that reads single fields.
    const nearMiss = fc.oneof(
      fc.array(
        fc.dictionary(
          fc.constantFrom(
            "Results",
            "Actes",
            "Type",
            "Categorie",
            "dateeffet",
            "ctrBeneficiaires",
            "CodePostal",
            "dateCreation",
            "data",
            "janvier",
          ),
          json,
        ),
      ),
      fc.record({ data: fc.dictionary(fc.constantFrom("nosActualites", "serviceRegions"), json) }),
      fc.record({ Results: fc.array(json) }),
    );
    fc.assert(
      fc.property(nearMiss, (value) => {
        try {
          convert(value, "1");
        } catch (error) {
          return error instanceof Error;
        }
        return true;
      }),
      { numRuns: 300 },
    );
  });

  // There is no `try` here: whatever is thrown fails the test. The random value is used as the
  // whole data and then as both partner lists of the right region, since otherwise the search
  // would hardly ever get as far as a partner.
  it("never fails while a content query is drawn", () => {
    fc.assert(
      fc.property(json, (value) => {
        mappers.toNews({ data: value });
        mappers.toNetworksPartnerships({ data: value });
        mappers.toNetworksPartnerships({
          data: {
            serviceRegions: [{ Title: "Martinique", Partenaires: value, PartenaireSante: value }],
          },
        });
      }),
    );
  });
});
