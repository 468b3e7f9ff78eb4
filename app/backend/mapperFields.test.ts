import { setDateLocale } from "../configuration/dateLocale";
import { mappers } from "./mappers";
import type { Act } from "./records";

setDateLocale();

/**
 * Every field the conversions read, each sent the ways a real service may send it wrongly. One
 * odd field gives the absent value and leaves the rest of the record as it was: no throw.
 */

const MISSING = Symbol("missing");
type Sent = unknown;

/** A rich-text field as a content editor's block list writes it. */
const blocks = [
  { type: "paragraph", children: [{ type: "text", text: "Premier paragraphe" }] },
  { type: "paragraph", children: [{ type: "text", text: "Second" }] },
];

/** Sets (or deletes) the value at `path` in a copy of `base`. */
function withField(base: unknown, path: (string | number)[], value: Sent): unknown {
  const copy = structuredClone(base) as Record<string | number, unknown>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === MISSING) delete node[last];
  else node[last] = value;
  return copy;
}

type Kind = "text" | "number" | "date" | "id" | "rich";

/** The wrong values of each kind of field. */
const wrong: Record<Kind, [string, Sent][]> = {
  text: [
    ["null", null],
    ["missing", MISSING],
    ["a number", 42],
    ["an object", { a: 1 }],
    ["an array", ["x"]],
    ["rich text", blocks],
  ],
  number: [
    ["null", null],
    ["missing", MISSING],
    ["words", "beaucoup"],
    ["an object", { a: 1 }],
    ["an array", [1]],
    ["rich text", blocks],
  ],
  date: [
    ["null", null],
    ["missing", MISSING],
    ["a number", 20261128],
    ["an object", { a: 1 }],
    ["an array", ["2026-11-28"]],
    ["a day-first date", "28/11/2026"],
    ["a day that does not exist", "2026-02-30"],
  ],
  id: [
    ["null", null],
    ["missing", MISSING],
    ["an object", { a: 1 }],
    ["an array", [1]],
    ["a boolean", true],
  ],
  rich: [
    ["null", null],
    ["missing", MISSING],
    ["a number", 42],
    ["an object", { a: 1 }],
    ["an empty block list", []],
  ],
};

interface Field {
  name: string;
  kind: Kind;
  /** the answer with the field set to `value`, converted, and the field read back */
  read: (value: Sent) => unknown;
}

const account = [
  {
    parno: 4242,
    mail: "a@b.fr",
    prenomAdherent: "Léa",
    nomAdherent: "Roy",
    numeroAdherent: "0042",
  },
];
const fullAdherent = {
  Results: [{ Adherent: { Prenom: "Léa", Nom: "Roy" }, Debut: "2024-01-01", Fin: "2024-12-31" }],
};
const refunds = {
  Results: [
    {
      Identifiant: 9,
      NoDecompte: "D-1",
      DatePaiement: "2024-03-02T10:00:00",
      MontantPayeMut: 12.5,
      DestinatairePaiement: { Libelle: "Vous", Type: 1 },
    },
  ],
};
const acts = {
  Actes: [
    {
      DateSoins: "2024-02-01",
      Libelle: "Consultation",
      Beneficiaire: "léa",
      FraisReel: 25,
      RembSecSoc: 16.5,
      RembMutuelle: 8.5,
    },
  ],
};
const contracts = [
  {
    libelleContrat: "Kelmo Santé",
    gamme: "G1",
    numeroContrat: "SC/2019/004512",
    famillelib: "Santé",
    ctrBeneficiaires: [{ prenom: "Léa", nom: "Roy", dateeffet: "1/5/2023 12:00:00 AM" }],
  },
];
const news = {
  data: { nosActualites: [{ title: "T", article: "A", releasedDate: "2024-01-02", image: [] }] },
};
const partners = {
  data: {
    serviceRegions: [
      { Title: "Martinique", Partenaires: [{ Title: "P", Remises: "10 %" }], PartenaireSante: [] },
    ],
  },
};
const contacts = [{ Categorie: "GSM", Valeur: "0696000000" }];
const addresses = [{ Voie: "rue", CodePostal: "97200", Ville: "fort" }];
const dues = [
  { dateCreation: "1/5/2023 9:00:00 AM", libelle: "Cotisation", contrat: 55, montant: 10 },
];
const notifications = [{ dateReception: "2024-01-02", texte: "Bonjour", lu: false }];
const requests = [
  {
    demarcheType: "Demande",
    titreEvent: "Carte",
    statuts: "En cours",
    creationDate: "2024-05-06T07:08:09Z",
    qualificationDemande: "Q",
  },
];

const fields: Field[] = [
  ...(["prenomAdherent", "nomAdherent", "mail"] as const).map((key) => ({
    name: `toAccount ${key}`,
    kind: "text" as const,
    read: (v: Sent) => {
      const [adherent] = mappers.toAccount(withField(account, [0, key], v)).adherents;
      return {
        prenomAdherent: adherent.firstname,
        nomAdherent: adherent.lastname,
        mail: adherent.mail,
      }[key];
    },
  })),
  {
    name: "toAccount parno",
    kind: "number",
    read: (v) => mappers.toAccount(withField(account, [0, "parno"], v)).adherents[0].parno,
  },
  ...(["Prenom", "Nom"] as const).map((key) => ({
    name: `toFullAdherent ${key}`,
    kind: "text" as const,
    read: (v: Sent) => {
      const full = mappers.toFullAdherent(
        withField(fullAdherent, ["Results", 0, "Adherent", key], v),
        "1",
      );
      return key === "Prenom" ? full.firstname : full.lastname;
    },
  })),
  ...(["Debut", "Fin"] as const).map((key) => ({
    name: `toFullAdherent ${key}`,
    kind: "date" as const,
    read: (v: Sent) => {
      const { coverage } = mappers.toFullAdherent(
        withField(fullAdherent, ["Results", 0, key], v),
        "1",
      );
      return key === "Debut" ? coverage.start : coverage.end;
    },
  })),
  ...(
    [
      ["Identifiant", "id", "id"],
      ["NoDecompte", "id", "title"],
      ["DatePaiement", "date", "date"],
      ["MontantPayeMut", "number", "amount"],
    ] as const
  ).map(([key, kind, field]) => ({
    name: `toRefunds ${key}`,
    kind,
    read: (v: Sent) => mappers.toRefunds(withField(refunds, ["Results", 0, key], v))[0][field],
  })),
  {
    name: "toRefunds DestinatairePaiement.Libelle",
    kind: "text",
    read: (v) =>
      mappers.toRefunds(withField(refunds, ["Results", 0, "DestinatairePaiement", "Libelle"], v))[0]
        .libelle,
  },
  ...(
    [
      ["DateSoins", "date", (a: Act) => a.date],
      ["Libelle", "text", (a: Act) => a.type],
      ["Beneficiaire", "text", (a: Act) => a.grantee],
      ["FraisReel", "number", (a: Act) => a.amounts.cost],
      ["RembSecSoc", "number", (a: Act) => a.amounts.socialSecurity],
      ["RembMutuelle", "number", (a: Act) => a.amounts.mutualInsurance],
    ] as const
  ).map(([key, kind, pick]) => ({
    name: `toActs ${key}`,
    kind,
    read: (v: Sent) => pick(mappers.toActs(withField(acts, ["Actes", 0, key], v))![0]),
  })),
  ...(
    [
      ["libelleContrat", "text", "label"],
      ["gamme", "id", "gammeCode"],
      ["numeroContrat", "id", "num"],
      ["famillelib", "text", "type"],
    ] as const
  ).map(([key, kind, field]) => ({
    name: `toContracts ${key}`,
    kind,
    read: (v: Sent) => mappers.toContracts(withField(contracts, [0, key], v))[0][field],
  })),
  ...(
    [
      ["prenom", "text", "firstname"],
      ["nom", "text", "lastname"],
      ["dateeffet", "date", "date"],
    ] as const
  ).map(([key, kind, field]) => ({
    name: `toContracts ctrBeneficiaires ${key}`,
    kind,
    read: (v: Sent) =>
      mappers.toContracts(withField(contracts, [0, "ctrBeneficiaires", 0, key], v))[0].grantees![0][
        field
      ],
  })),
  {
    name: "toContracts date of the first beneficiary",
    kind: "date",
    read: (v) =>
      mappers.toContracts(withField(contracts, [0, "ctrBeneficiaires", 0, "dateeffet"], v))[0].date,
  },
  ...(
    [
      ["title", "text"],
      ["article", "rich"],
      ["releasedDate", "date"],
    ] as const
  ).map(([key, kind]) => ({
    name: `toNews ${key}`,
    kind,
    read: (v: Sent) => {
      const [item] = mappers.toNews(withField(news, ["data", "nosActualites", 0, key], v))!;
      return { title: item.title, article: item.article, releasedDate: item.date }[key];
    },
  })),
  ...(
    [
      ["Title", "text", "title"],
      ["Remises", "rich", "article"],
    ] as const
  ).map(([key, kind, field]) => ({
    name: `toNetworksPartnerships ${key}`,
    kind,
    read: (v: Sent) =>
      mappers.toNetworksPartnerships(
        withField(partners, ["data", "serviceRegions", 0, "Partenaires", 0, key], v),
      )[0][field],
  })),
  {
    name: "toContactInformations Valeur",
    kind: "text",
    read: (v) =>
      mappers.toContactInformations(withField(contacts, [0, "Valeur"], v)).phones[1].value,
  },
  ...(
    [
      ["Voie", "road"],
      ["Ville", "city"],
    ] as const
  ).map(([key, field]) => ({
    name: `toMainAdress ${key}`,
    kind: "text" as const,
    read: (v: Sent) => mappers.toMainAdress(withField(addresses, [0, key], v))[field],
  })),
  ...(
    [
      ["libelle", "text", "title"],
      ["contrat", "id", "num"],
      ["montant", "number", "amount"],
    ] as const
  ).map(([key, kind, field]) => ({
    name: `toDuesStatements ${key}`,
    kind,
    read: (v: Sent) =>
      mappers.toDuesStatements(withField(dues, [0, key], v))[0].transactions[0][field],
  })),
  {
    name: "toDuesStatements dateCreation",
    kind: "date",
    read: (v) => mappers.toDuesStatements(withField(dues, [0, "dateCreation"], v))[0].date,
  },
  ...(
    [
      ["texte", "text", "description"],
      ["dateReception", "date", "date"],
    ] as const
  ).map(([key, kind, field]) => ({
    name: `toNotifications ${key}`,
    kind,
    read: (v: Sent) => mappers.toNotifications(withField(notifications, [0, key], v))[0][field],
  })),
  ...(
    [
      ["demarcheType", "text", "type"],
      ["titreEvent", "text", "title"],
      ["statuts", "text", "status"],
      ["qualificationDemande", "text", "quality"],
      ["creationDate", "date", "date"],
    ] as const
  ).map(([key, kind, field]) => ({
    name: `toRequests ${key}`,
    kind,
    read: (v: Sent) => mappers.toRequests(withField(requests, [0, key], v))[0][field],
  })),
];

describe("one field sent wrongly", () => {
  const cases = fields.flatMap((field) =>
    wrong[field.kind].map(([what, value]) => [field.name, what, field.read, value] as const),
  );
  it.each(cases)("%s as %s is absent", (_, __, read, value) => {
    expect(read(value)).toBeUndefined();
  });

  it.each(fields.filter((field) => field.kind === "rich"))(
    "$name as a rich-text block list reads as its plain text",
    ({ read }) => {
      expect(read(blocks)).toBe("Premier paragraphe\n\nSecond");
    },
  );

  it.each(fields.filter((field) => field.kind === "number" && field.name !== "toAccount parno"))(
    "$name as decimal text reads as that number",
    ({ read }) => {
      expect(read("1250.5")).toBe(1250.5);
    },
  );
});

describe("odd values with a meaning", () => {
  it("reads a person number sent as digit text, and a member number sent as a number", () => {
    expect(mappers.toAccount([{ parno: "4242", numeroAdherent: 42 }]).adherents).toEqual([
      { parno: 4242, numero: "42" },
    ]);
  });

  it.each([
    ["missing", MISSING],
    ["null", null],
    ["an object", { a: 1 }],
    ["blank", "  "],
  ])("leaves out an account entry whose member number is %s", (_, value) => {
    const answer = withField(
      [...account, { ...account[0], numeroAdherent: "0043" }],
      [0, "numeroAdherent"],
      value,
    );
    expect(mappers.toAccount(answer).adherents.map((a) => a.numero)).toEqual(["0043"]);
  });

  it.each([
    [0, ""],
    [97200, "97200"],
    ["00100", "00100"],
    [{ a: 1 }, ""],
    [null, ""],
  ])("reads the postal code %j as %j", (sent, postalCode) => {
    expect(mappers.toMainAdress(withField(addresses, [0, "CodePostal"], sent)).postalCode).toBe(
      postalCode,
    );
  });

  it("reads a rich-text list of items one item a line", () => {
    const remises = [
      { type: "heading", level: 2, children: [{ type: "text", text: "Remises" }] },
      {
        type: "list",
        format: "unordered",
        children: [
          {
            type: "list-item",
            children: [
              { type: "text", text: "10 % " },
              { type: "text", text: "sur tout", bold: true },
            ],
          },
          {
            type: "list-item",
            children: [
              { type: "link", url: "https://x", children: [{ type: "text", text: "voir" }] },
            ],
          },
        ],
      },
    ];
    const [partner] = mappers.toNetworksPartnerships(
      withField(partners, ["data", "serviceRegions", 0, "Partenaires", 0, "Remises"], remises),
    );
    expect(partner.article).toBe("Remises\n\n10 % sur tout\nvoir");
  });

  it.each([
    ["a number", 12, "12"],
    ["an object", { a: 1 }, ""],
  ])("names a schedule whose name is %s", (_, compte, type) => {
    expect(mappers.toDuesDeadlines([{ compte, janvier: 1 }])[0].type).toBe(type);
  });

  it("drops drop-down entries and contact ids that name nothing", () => {
    expect(
      mappers.toRequestQualification([
        { qualifyDemandId: "a", name: "A" },
        { qualifyDemandId: null, name: "B" },
        { qualifyDemandId: "c", name: { a: 1 } },
      ]),
    ).toEqual([{ value: "a", label: "A" }]);
    expect(mappers.toGuids([{ idCrm: "g-1" }, { idCrm: null }, {}])).toEqual(["g-1"]);
  });
});
