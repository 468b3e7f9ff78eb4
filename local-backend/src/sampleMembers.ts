/**
 * The stand-in's sample accounts and members, in the services' own shapes (French keys,
 * capitalised as the services write them). Every name, number and address is invented.
 */

export const MONTH_KEYS = [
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
] as const;

export type MonthKey = (typeof MONTH_KEYS)[number];

export interface WireBeneficiary {
  prenom: string;
  nom: string;
  /** "M/d/yyyy h:mm:ss a" */
  dateeffet: string;
  lienParente: string;
}

export interface WireContract {
  libelleContrat: string;
  gamme: string;
  numeroContrat: string;
  famillelib: string;
  statut: string;
  ctrBeneficiaires: WireBeneficiary[];
}

export interface WireRefund {
  Identifiant: number;
  NoDecompte: string;
  /** ISO */
  DatePaiement: string;
  MontantPayeMut: number;
  DestinatairePaiement: { Libelle: string; Type: string };
}

export interface WireAct {
  DateSoins: string;
  Libelle: string;
  Beneficiaire: string;
  FraisReel: number;
  RembSecSoc: number;
  RembMutuelle: number;
}

export interface SampleRefund {
  refund: WireRefund;
  acts: WireAct[];
}

export interface WireDue {
  libelle: string;
  contrat: string;
  montant: number;
  /** "M/d/yyyy h:mm:ss a" */
  dateCreation: string;
}

export type WireSchedule = { compte: string } & Record<MonthKey, number | string>;

export interface WireBankAccount {
  Type: string;
  Iban: string | null;
  Bic: string | null;
  Titulaire: string;
}

export interface WireContact {
  Nature: string;
  Categorie: string;
  Valeur: string;
  Debut: string;
  Fin: string;
}

export interface WireAddress {
  Nature: string;
  AppartementEtage: string | null;
  ResidenceBatiment: string | null;
  Voie: string | null;
  LieuDit: string | null;
  CodePostal: string;
  Ville: string | null;
  Pays: string;
  Etranger: boolean;
  Destinataire: string;
  Civilite: string;
  Debut: string;
  Fin: string | null;
}

export interface WireRequest {
  demarcheType: string;
  titreEvent: string;
  statuts: string;
  /** ISO */
  creationDate: string;
  qualificationDemande: string;
}

export interface SampleCrmContact {
  idCrm: string;
  requests: WireRequest[];
}

export interface SampleMember {
  numero: string;
  parno: number;
  prenom: string;
  nom: string;
  civilite: string;
  dateNaissance: string;
  contracts: WireContract[];
  refunds: SampleRefund[];
  /** null: the dues API answers 404 for this member */
  dues: WireDue[] | null;
  /** null: the schedules API answers 404 for this member */
  schedules: WireSchedule[] | null;
  /** per contract number; a contract without an entry answers 404 */
  contractSchedules: Record<string, WireSchedule[]>;
  bankAccounts: WireBankAccount[];
  contacts: WireContact[];
  addresses: WireAddress[];
  crmContacts: SampleCrmContact[];
}

export interface SampleAccount {
  email: string;
  password: string;
  /** what the account is for, shown in the README and the stand-in's start banner */
  purpose: string;
  members: SampleMember[];
}

function months(values: number | string | (number | string)[]): Record<MonthKey, number | string> {
  const out = {} as Record<MonthKey, number | string>;
  MONTH_KEYS.forEach((key, i) => {
    out[key] = Array.isArray(values) ? values[i] : values;
  });
  return out;
}

function schedule(compte: string, values: number | string | (number | string)[]): WireSchedule {
  return { compte, ...months(values) };
}

function act(
  day: string,
  Libelle: string,
  Beneficiaire: string,
  FraisReel: number,
  RembSecSoc: number,
  RembMutuelle: number,
): WireAct {
  return {
    DateSoins: `${day}T00:00:00`,
    Libelle,
    Beneficiaire,
    FraisReel,
    RembSecSoc,
    RembMutuelle,
  };
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function refund(
  Identifiant: number,
  NoDecompte: string,
  day: string,
  payee: { Libelle: string; Type: string },
  acts: WireAct[],
): SampleRefund {
  return {
    refund: {
      Identifiant,
      NoDecompte,
      DatePaiement: `${day}T00:00:00`,
      MontantPayeMut: round2(acts.reduce((sum, a) => sum + a.RembMutuelle, 0)),
      DestinatairePaiement: payee,
    },
    acts,
  };
}

function contact(Categorie: string, Valeur: string, Debut = "2019-01-01T00:00:00"): WireContact {
  return { Nature: "contact", Categorie, Valeur, Debut, Fin: "" };
}

const HEALTH = "Santé";

// ---------------------------------------------------------------------------------------------
// The Rosamond family: one account, three member numbers, health contracts and a full history.

const HELENE = "hélène rosamond";
const JULIEN = "julien rosamond";
const LUCIE = "lucie rosamond";
const helenePayee = { Libelle: "Hélène ROSAMOND", Type: "ASSURE" };
const pharmacy = { Libelle: "Pharmacie du Carénage", Type: "PS" };
const optician = { Libelle: "Optique des Flamboyants", Type: "PS" };

const helene: SampleMember = {
  numero: "972001001",
  parno: 510001,
  prenom: "Hélène",
  nom: "ROSAMOND",
  civilite: "MME",
  dateNaissance: "1981-04-17T00:00:00",
  contracts: [
    {
      libelleContrat: "Kelmo Santé Confort",
      gamme: "SANCONF",
      numeroContrat: "SC-2019-004512",
      famillelib: HEALTH,
      statut: "En cours",
      ctrBeneficiaires: [
        {
          prenom: "Hélène",
          nom: "ROSAMOND",
          dateeffet: "1/1/2019 12:00:00 AM",
          lienParente: "Assuré principal",
        },
        {
          prenom: "Julien",
          nom: "ROSAMOND",
          dateeffet: "1/1/2019 12:00:00 AM",
          lienParente: "Conjoint",
        },
        {
          prenom: "Lucie",
          nom: "ROSAMOND",
          dateeffet: "3/1/2021 12:00:00 AM",
          lienParente: "Enfant",
        },
      ],
    },
    {
      libelleContrat: "Kelmo Prévoyance Sérénité",
      gamme: "PREVSER",
      numeroContrat: "PS-2020-000871",
      famillelib: "Prévoyance",
      statut: "En cours",
      ctrBeneficiaires: [
        {
          prenom: "Hélène",
          nom: "ROSAMOND",
          dateeffet: "7/1/2020 12:00:00 AM",
          lienParente: "Assuré principal",
        },
      ],
    },
  ],
  refunds: [
    refund(880112, "D26-0011204", "2026-11-28", helenePayee, [
      act("2026-11-20", "Consultation médecin généraliste", HELENE, 30, 19, 9),
      act("2026-11-20", "Pharmacie", HELENE, 24.8, 14.88, 9.92),
      act("2026-11-21", "Analyses de biologie", HELENE, 42.6, 25.56, 17.04),
    ]),
    refund(880111, "D26-0010877", "2026-11-12", pharmacy, [
      act("2026-11-06", "Pharmacie", LUCIE, 18.4, 11.04, 7.36),
      act("2026-11-06", "Pharmacie", LUCIE, 6.9, 2.07, 4.83),
    ]),
    refund(880110, "D26-0010215", "2026-10-30", helenePayee, [
      act("2026-10-22", "Consultation spécialiste", JULIEN, 60, 28, 32),
      act("2026-10-22", "Radiologie", JULIEN, 95.5, 66.85, 28.65),
    ]),
    refund(880109, "D26-0009650", "2026-10-09", optician, [
      act("2026-10-01", "Optique - verres", HELENE, 320, 0.06, 249.94),
      act("2026-10-01", "Optique - monture", HELENE, 140, 0.03, 99.97),
    ]),
    refund(880108, "D26-0008893", "2026-09-18", helenePayee, [
      act("2026-09-10", "Kinésithérapie", JULIEN, 16.13, 9.68, 6.45),
      act("2026-09-12", "Kinésithérapie", JULIEN, 16.13, 9.68, 6.45),
      act("2026-09-15", "Kinésithérapie", JULIEN, 16.13, 9.68, 6.45),
      act("2026-09-17", "Kinésithérapie", JULIEN, 16.13, 9.68, 6.45),
    ]),
    refund(880107, "D26-0008012", "2026-08-27", helenePayee, [
      act("2026-08-19", "Soins dentaires - détartrage", HELENE, 28.92, 20.24, 8.68),
      act("2026-08-19", "Soins dentaires - radiographie", HELENE, 27.93, 19.55, 8.38),
    ]),
    refund(880106, "D26-0007420", "2026-07-31", helenePayee, [
      act("2026-07-24", "Consultation pédiatre", LUCIE, 35, 22.5, 12.5),
      act("2026-07-24", "Vaccin", LUCIE, 32.1, 21.07, 11.03),
      act("2026-07-25", "Pharmacie", LUCIE, 12.35, 7.41, 4.94),
    ]),
    refund(880105, "D26-0006318", "2026-06-19", helenePayee, [
      act("2026-06-11", "Ostéopathie", HELENE, 60, 0, 40),
      act("2026-06-11", "Consultation médecin généraliste", HELENE, 30, 19, 9),
    ]),
    refund(880104, "D26-0005201", "2026-05-22", pharmacy, [
      act("2026-05-15", "Pharmacie", JULIEN, 48.2, 31.33, 16.87),
      act("2026-05-15", "Pharmacie", JULIEN, 9.6, 2.88, 6.72),
    ]),
    refund(880103, "D26-0003987", "2026-04-10", helenePayee, [
      act("2026-04-02", "Orthodontie", LUCIE, 420, 193.5, 180),
      act("2026-04-02", "Radiographie panoramique", LUCIE, 21.28, 14.9, 6.38),
    ]),
    refund(880102, "D26-0002540", "2026-03-06", helenePayee, [
      act("2026-02-26", "Consultation spécialiste", HELENE, 55, 28, 27),
      act("2026-02-27", "Échographie", HELENE, 56.7, 39.69, 17.01),
      act("2026-02-27", "Pharmacie", HELENE, 15.2, 9.12, 6.08),
    ]),
    refund(880101, "D26-0001322", "2026-02-13", helenePayee, [
      act("2026-02-05", "Consultation médecin généraliste", JULIEN, 30, 19, 9),
      act("2026-02-05", "Pharmacie", JULIEN, 21.45, 12.87, 8.58),
    ]),
  ],
  dues: [
    {
      libelle: "Cotisation Santé Confort - décembre 2026",
      contrat: "SC-2019-004512",
      montant: 142.6,
      dateCreation: "12/5/2026 8:30:00 AM",
    },
    {
      libelle: "Cotisation Prévoyance Sérénité - décembre 2026",
      contrat: "PS-2020-000871",
      montant: 18.9,
      dateCreation: "12/5/2026 8:30:12 AM",
    },
    {
      libelle: "Cotisation Santé Confort - novembre 2026",
      contrat: "SC-2019-004512",
      montant: 142.6,
      dateCreation: "11/5/2026 8:30:00 AM",
    },
    {
      libelle: "Régularisation Santé Confort",
      contrat: "SC-2019-004512",
      montant: -12.4,
      dateCreation: "11/18/2026 2:15:40 PM",
    },
    {
      libelle: "Cotisation Prévoyance Sérénité - novembre 2026",
      contrat: "PS-2020-000871",
      montant: 18.9,
      dateCreation: "11/5/2026 8:31:02 AM",
    },
    {
      libelle: "Cotisation Santé Confort - octobre 2026",
      contrat: "SC-2019-004512",
      montant: 142.6,
      dateCreation: "10/5/2026 8:30:00 AM",
    },
  ],
  schedules: [
    schedule("Échéancier Santé Confort 2026", 142.6),
    schedule("Échéancier Prévoyance Sérénité 2026", "18.90"),
  ],
  contractSchedules: {
    "SC-2019-004512": [schedule("SC-2019-004512", 142.6)],
    "PS-2020-000871": [
      schedule("PS-2020-000871", [
        "18.90",
        "18.90",
        "18.90",
        "18.90",
        "18.90",
        "18.90",
        "18.90",
        "18.90",
        "18.90",
        "18.90",
        "18.90",
        "0",
      ]),
    ],
  },
  bankAccounts: [
    {
      Type: "PR",
      Iban: "FR7610011000201234567890133",
      Bic: "KLMOFRP1XXX",
      Titulaire: "ROSAMOND HELENE",
    },
    {
      Type: "SD",
      Iban: "FR7619806000010012345678942",
      Bic: "AGRIMQMXXXX",
      Titulaire: "ROSAMOND HELENE",
    },
  ],
  contacts: [
    contact("TPP", "0596 61 23 45"),
    contact("GSM", "0696 12 34 56"),
    contact("ML1", "famille.rosamond@exemple.fr"),
    contact("ML2", "helene.rosamond@example.org"),
  ],
  addresses: [
    {
      Nature: "PR",
      AppartementEtage: "appartement 12, 3e étage",
      ResidenceBatiment: "résidence les Flamboyants, bâtiment B",
      Voie: "14 rue des Alizés",
      LieuDit: null,
      CodePostal: "97200",
      Ville: "fort-de-France",
      Pays: "",
      Etranger: false,
      Destinataire: "MME ROSAMOND HÉLÈNE",
      Civilite: "MME",
      Debut: "2019-01-01T00:00:00",
      Fin: null,
    },
  ],
  crmContacts: [
    {
      idCrm: "6b1e0f3a-2c4d-4e8f-9a10-510001000001",
      requests: [
        {
          demarcheType: "Réclamation",
          titreEvent: "Remboursement",
          statuts: "En cours",
          creationDate: "2026-11-30T09:32:00Z",
          qualificationDemande: "Retard de remboursement",
        },
        {
          demarcheType: "Demande",
          titreEvent: "Carte tiers payant",
          statuts: "Résolu",
          creationDate: "2026-01-08T14:05:00Z",
          qualificationDemande: "Nouvelle carte",
        },
      ],
    },
    {
      idCrm: "6b1e0f3a-2c4d-4e8f-9a10-510001000002",
      requests: [
        {
          demarcheType: "Demande",
          titreEvent: "Adhésion",
          statuts: "Clôturé",
          creationDate: "2025-09-15T10:20:00Z",
          qualificationDemande: "Ajout d'un bénéficiaire",
        },
      ],
    },
  ],
};

const julien: SampleMember = {
  numero: "972001002",
  parno: 510002,
  prenom: "Julien",
  nom: "ROSAMOND",
  civilite: "M",
  dateNaissance: "1979-09-02T00:00:00",
  contracts: [
    {
      libelleContrat: "Kelmo Santé Essentiel",
      gamme: "SANESS",
      numeroContrat: "SE-2021-001337",
      famillelib: HEALTH,
      statut: "En cours",
      ctrBeneficiaires: [
        {
          prenom: "Julien",
          nom: "ROSAMOND",
          dateeffet: "1/1/2021 12:00:00 AM",
          lienParente: "Assuré principal",
        },
      ],
    },
  ],
  refunds: [
    refund(881203, "D26-0010990", "2026-11-14", { Libelle: "Julien ROSAMOND", Type: "ASSURE" }, [
      act("2026-11-07", "Consultation médecin généraliste", JULIEN, 30, 19, 9),
      act("2026-11-07", "Pharmacie", JULIEN, 13.7, 8.22, 5.48),
    ]),
    refund(881202, "D26-0007788", "2026-08-21", pharmacy, [
      act("2026-08-14", "Pharmacie", JULIEN, 33.4, 20.04, 13.36),
    ]),
    refund(881201, "D26-0002044", "2026-02-27", { Libelle: "Julien ROSAMOND", Type: "ASSURE" }, [
      act("2026-02-20", "Consultation spécialiste", JULIEN, 50, 28, 22),
      act("2026-02-21", "Analyses de biologie", JULIEN, 27.54, 16.52, 11.02),
    ]),
  ],
  dues: [
    {
      libelle: "Cotisation Santé Essentiel - décembre 2026",
      contrat: "SE-2021-001337",
      montant: 64.3,
      dateCreation: "12/4/2026 9:00:00 AM",
    },
    {
      libelle: "Cotisation Santé Essentiel - novembre 2026",
      contrat: "SE-2021-001337",
      montant: 64.3,
      dateCreation: "11/4/2026 9:00:00 AM",
    },
  ],
  schedules: [schedule("Échéancier Santé Essentiel 2026", 64.3)],
  contractSchedules: { "SE-2021-001337": [schedule("SE-2021-001337", 64.3)] },
  bankAccounts: [
    {
      Type: "CT",
      Iban: "FR7611315000011234567890146",
      Bic: "CEPAFRPP131",
      Titulaire: "ROSAMOND JULIEN",
    },
  ],
  contacts: [contact("GSM", "0696 98 76 54"), contact("ML1", "julien.rosamond@example.org")],
  addresses: [
    {
      Nature: "PR",
      AppartementEtage: null,
      ResidenceBatiment: null,
      Voie: "14 rue des Alizés",
      LieuDit: null,
      CodePostal: "97200",
      Ville: "fort-de-France",
      Pays: "",
      Etranger: false,
      Destinataire: "M ROSAMOND JULIEN",
      Civilite: "M",
      Debut: "2021-01-01T00:00:00",
      Fin: null,
    },
  ],
  crmContacts: [
    {
      idCrm: "6b1e0f3a-2c4d-4e8f-9a10-510002000001",
      requests: [
        {
          demarcheType: "Demande",
          titreEvent: "Cotisation",
          statuts: "En cours",
          creationDate: "2026-12-01T16:45:00Z",
          qualificationDemande: "Attestation de paiement",
        },
      ],
    },
  ],
};

const lucie: SampleMember = {
  numero: "972001003",
  parno: 510003,
  prenom: "Lucie",
  nom: "ROSAMOND",
  civilite: "MLLE",
  dateNaissance: "2008-03-11T00:00:00",
  contracts: [
    {
      libelleContrat: "Kelmo Santé Jeunes",
      gamme: "SANJEU",
      numeroContrat: "SJ-2024-000219",
      famillelib: HEALTH,
      statut: "En cours",
      ctrBeneficiaires: [
        {
          prenom: "Lucie",
          nom: "ROSAMOND",
          dateeffet: "9/1/2024 12:00:00 AM",
          lienParente: "Assuré principal",
        },
      ],
    },
  ],
  refunds: [],
  dues: [],
  schedules: [],
  contractSchedules: { "SJ-2024-000219": [schedule("SJ-2024-000219", 0)] },
  bankAccounts: [],
  contacts: [contact("ML1", "lucie.rosamond@example.org")],
  addresses: [
    {
      Nature: "PR",
      AppartementEtage: null,
      ResidenceBatiment: "cité universitaire, bâtiment C",
      Voie: "campus de Schoelcher",
      LieuDit: null,
      CodePostal: "97233",
      Ville: "schoelcher",
      Pays: "",
      Etranger: false,
      Destinataire: "MLLE ROSAMOND LUCIE",
      Civilite: "MLLE",
      Debut: "2024-09-01T00:00:00",
      Fin: null,
    },
  ],
  crmContacts: [{ idCrm: "6b1e0f3a-2c4d-4e8f-9a10-510003000001", requests: [] }],
};

// ---------------------------------------------------------------------------------------------
// A member whose contracts are none of them health contracts.

const alain: SampleMember = {
  numero: "972002001",
  parno: 520001,
  prenom: "Alain",
  nom: "BELLEROSE",
  civilite: "M",
  dateNaissance: "1962-12-24T00:00:00",
  contracts: [
    {
      libelleContrat: "Kelmo Prévoyance Sérénité",
      gamme: "PREVSER",
      numeroContrat: "PS-2018-000311",
      famillelib: "Prévoyance",
      statut: "En cours",
      ctrBeneficiaires: [
        {
          prenom: "Alain",
          nom: "BELLEROSE",
          dateeffet: "4/1/2018 12:00:00 AM",
          lienParente: "Assuré principal",
        },
      ],
    },
    {
      libelleContrat: "Kelmo Obsèques Tranquillité",
      gamme: "OBSTRAN",
      numeroContrat: "OT-2022-000058",
      famillelib: "Obsèques",
      statut: "En cours",
      ctrBeneficiaires: [
        {
          prenom: "Alain",
          nom: "BELLEROSE",
          dateeffet: "10/15/2022 12:00:00 AM",
          lienParente: "Assuré principal",
        },
        {
          prenom: "Rosette",
          nom: "BELLEROSE",
          dateeffet: "10/15/2022 12:00:00 AM",
          lienParente: "Conjoint",
        },
      ],
    },
  ],
  refunds: [],
  dues: [
    {
      libelle: "Cotisation Prévoyance Sérénité - décembre 2026",
      contrat: "PS-2018-000311",
      montant: 21.5,
      dateCreation: "12/3/2026 10:00:00 AM",
    },
    {
      libelle: "Cotisation Obsèques Tranquillité - décembre 2026",
      contrat: "OT-2022-000058",
      montant: 9.75,
      dateCreation: "12/3/2026 10:00:05 AM",
    },
  ],
  schedules: [schedule("Échéancier Prévoyance et Obsèques 2026", 31.25)],
  contractSchedules: {
    "PS-2018-000311": [schedule("PS-2018-000311", 21.5)],
    "OT-2022-000058": [schedule("OT-2022-000058", "9.75")],
  },
  bankAccounts: [
    {
      Type: "SD",
      Iban: "FR7630004000031234567890143",
      Bic: "BNPAMQMXXXX",
      Titulaire: "BELLEROSE ALAIN",
    },
  ],
  contacts: [
    contact("TPP", "0596 70 11 22"),
    contact("GSM", "0696 40 50 60"),
    contact("ML1", "prevoyance.seule@example.org"),
  ],
  addresses: [
    {
      Nature: "PR",
      AppartementEtage: null,
      ResidenceBatiment: null,
      Voie: "8 chemin des Mornes",
      LieuDit: "quartier Bois-Lézard",
      CodePostal: "97212",
      Ville: "saint-Joseph",
      Pays: "",
      Etranger: false,
      Destinataire: "M BELLEROSE ALAIN",
      Civilite: "M",
      Debut: "2018-04-01T00:00:00",
      Fin: null,
    },
  ],
  crmContacts: [{ idCrm: "6b1e0f3a-2c4d-4e8f-9a10-520001000001", requests: [] }],
};

// ---------------------------------------------------------------------------------------------
// Edge data: accents and apostrophes, dues and schedules answering 404, no usable bank
// account (type "SD" or "CT"), only a mobile phone, a postal code beginning with 0, a refund without acts.

const EDGE = "anne-éloïse n'guessan-d'arbaud";
const edge: SampleMember = {
  numero: "972003001",
  parno: 530001,
  prenom: "Anne-Éloïse",
  nom: "N'GUESSAN-D'ARBAUD",
  civilite: "MME",
  dateNaissance: "1990-07-14T00:00:00",
  contracts: [
    {
      libelleContrat: "Kelmo Santé Évasion",
      gamme: "SANEVA",
      numeroContrat: "SV-2022-000042",
      famillelib: HEALTH,
      statut: "En cours",
      ctrBeneficiaires: [
        {
          prenom: "Anne-Éloïse",
          nom: "N'GUESSAN-D'ARBAUD",
          dateeffet: "12/1/2022 12:00:00 AM",
          lienParente: "Assuré principal",
        },
        {
          prenom: "Noël",
          nom: "D'ARBAUD",
          dateeffet: "12/1/2022 12:00:00 AM",
          lienParente: "Enfant",
        },
      ],
    },
  ],
  refunds: [
    refund(
      883003,
      "D26-0010404",
      "2026-11-02",
      { Libelle: "Anne-Éloïse N'GUESSAN-D'ARBAUD", Type: "ASSURE" },
      [
        act("2026-10-27", "Consultation médecin généraliste", EDGE, 30, 19, 9),
        act("2026-10-27", "Pharmacie", "noël d'arbaud", 11.1, 6.66, 4.44),
      ],
    ),
    refund(
      883002,
      "D26-0006001",
      "2026-06-12",
      { Libelle: "Centre de santé de l'Étang", Type: "PS" },
      [],
    ),
    refund(
      883001,
      "D26-0001009",
      "2026-01-30",
      { Libelle: "Anne-Éloïse N'GUESSAN-D'ARBAUD", Type: "ASSURE" },
      [act("2026-01-22", "Soins infirmiers", EDGE, 15.5, 9.3, 6.2)],
    ),
  ],
  dues: null,
  schedules: null,
  contractSchedules: {},
  bankAccounts: [
    {
      Type: "PR",
      Iban: "FR7612548029981234567890161",
      Bic: "AXABFRPPXXX",
      Titulaire: "N'GUESSAN-D'ARBAUD A",
    },
  ],
  contacts: [contact("GSM", "0696 00 11 22")],
  addresses: [
    {
      Nature: "PR",
      AppartementEtage: null,
      ResidenceBatiment: null,
      Voie: "3 chemin de l'Église",
      LieuDit: "les Crêts",
      CodePostal: "01300",
      Ville: "val-d'Ambérieu",
      Pays: "",
      Etranger: false,
      Destinataire: "MME N'GUESSAN-D'ARBAUD ANNE-ÉLOÏSE",
      Civilite: "MME",
      Debut: "2022-12-01T00:00:00",
      Fin: null,
    },
  ],
  crmContacts: [
    {
      idCrm: "6b1e0f3a-2c4d-4e8f-9a10-530001000001",
      requests: [
        {
          demarcheType: "Réclamation",
          titreEvent: "Cotisation",
          statuts: "En attente d'informations",
          creationDate: "2026-10-03T08:00:00Z",
          qualificationDemande: "Contestation d'un prélèvement",
        },
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// A long refunds history, for measuring the refunds screen: 100 statements of 1 to 3 acts each,
// one every four days back from 2026-12-18.

const LONG = "marius lagrande";
const longHistoryCare = [
  ["Consultation médecin généraliste", 30, 19, 9],
  ["Pharmacie", 21.45, 12.87, 8.58],
  ["Kinésithérapie", 16.13, 9.68, 6.45],
  ["Analyses de biologie", 42.6, 25.56, 17.04],
  ["Soins infirmiers", 15.5, 9.3, 6.2],
] as const;

function longHistoryRefund(index: number): SampleRefund {
  const paid = new Date(Date.UTC(2026, 11, 18 - index * 4));
  const day = (offset: number) =>
    new Date(paid.getTime() - offset * 86_400_000).toISOString().slice(0, 10);
  const acts = Array.from({ length: (index % 3) + 1 }, (_, n) => {
    const [label, cost, secSoc, mutual] = longHistoryCare[(index + n) % longHistoryCare.length];
    return act(day(7 + n), label, LONG, cost, secSoc, mutual);
  });
  const payee =
    index % 4 === 0
      ? { Libelle: "Pharmacie du Carénage", Type: "PS" }
      : { Libelle: "Marius LAGRANDE", Type: "ASSURE" };
  return refund(
    884100 - index,
    `D26-${String(20100 - index).padStart(7, "0")}`,
    day(0),
    payee,
    acts,
  );
}

const marius: SampleMember = {
  numero: "972004001",
  parno: 540001,
  prenom: "Marius",
  nom: "LAGRANDE",
  civilite: "M",
  dateNaissance: "1958-05-22T00:00:00",
  contracts: [
    {
      libelleContrat: "Kelmo Santé Confort",
      gamme: "SANCONF",
      numeroContrat: "SC-2015-000777",
      famillelib: HEALTH,
      statut: "En cours",
      ctrBeneficiaires: [
        {
          prenom: "Marius",
          nom: "LAGRANDE",
          dateeffet: "1/1/2015 12:00:00 AM",
          lienParente: "Assuré principal",
        },
      ],
    },
  ],
  refunds: Array.from({ length: 100 }, (_, index) => longHistoryRefund(index)),
  dues: [],
  schedules: [],
  contractSchedules: {},
  bankAccounts: [
    {
      Type: "SD",
      Iban: "FR7610107001011234567890129",
      Bic: "BREDFRPPXXX",
      Titulaire: "LAGRANDE MARIUS",
    },
  ],
  contacts: [contact("ML1", "historique.long@exemple.fr")],
  addresses: [
    {
      Nature: "PR",
      AppartementEtage: null,
      ResidenceBatiment: null,
      Voie: "27 route de Balata",
      LieuDit: null,
      CodePostal: "97234",
      Ville: "fort-de-France",
      Pays: "",
      Etranger: false,
      Destinataire: "M LAGRANDE MARIUS",
      Civilite: "M",
      Debut: "2015-01-01T00:00:00",
      Fin: null,
    },
  ],
  crmContacts: [{ idCrm: "6b1e0f3a-2c4d-4e8f-9a10-540001000001", requests: [] }],
};

export const sampleAccounts: SampleAccount[] = [
  {
    email: "famille.rosamond@exemple.fr",
    password: "Madinina-972",
    purpose:
      "three member numbers with health contracts; refunds with acts, dues, schedules, bank details, requests",
    members: [helene, julien, lucie],
  },
  {
    email: "sans.numero@exemple.fr",
    password: "Kelmo-2026",
    purpose: "an account with no member number",
    members: [],
  },
  {
    email: "prevoyance.seule@example.org",
    password: "Bellerose-2026",
    purpose: "one member number whose contracts are not health contracts",
    members: [alain],
  },
  {
    email: "cas.limites+recette@exemple.fr",
    password: "Crêpe & café=100% +",
    purpose:
      "edge data: accents and apostrophes, 404 on dues and schedules, no bank account of type SD or CT, only a mobile, postal code 01300, a refund without acts",
    members: [edge],
  },
  {
    email: "historique.long@exemple.fr",
    password: "Balata-100-remboursements",
    purpose: "one member number with a health contract and 100 refund statements",
    members: [marius],
  },
];
