import type { SampleMember, WireContract } from "../sampleMembers";
import { standInSettings } from "../settings";
import type { StandInState } from "../state";
import type { DocumentContent } from "./pdfDocument";

/** The edition server's template codes and the inputs each needs. */
export const TEMPLATES = {
  BTP121: ["numAdh"],
  BTP130: ["numAdh", "contrat"],
  BRDGAR: ["contrat"],
  CGV: ["contrat"],
  BL100: ["numAdh", "id"],
} as const;

export type TemplateCode = keyof typeof TEMPLATES;

/** A document that cannot be made from the inputs given. */
export class DocumentNotFound extends Error {}

function isoDay(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split("-");
  return `${d}/${m}/${y}`;
}

/** "M/d/yyyy h:mm:ss a" to "dd/MM/yyyy". */
function backEndDay(value: string): string {
  const [m, d, y] = value.split(" ")[0].split("/");
  return `${d.padStart(2, "0")}/${m.padStart(2, "0")}/${y}`;
}

function euros(value: number): string {
  return `${value.toFixed(2).replace(".", ",")} €`;
}

function fullName(m: SampleMember): string {
  return `${m.prenom} ${m.nom}`;
}

function memberOrFail(state: StandInState, numero: string): SampleMember {
  const m = state.findMember(numero);
  if (!m) throw new DocumentNotFound("Adhérent inconnu");
  return m;
}

function beneficiaries(contract: WireContract) {
  return {
    kind: "table" as const,
    columns: ["Nom", "Prénom", "Qualité", "Date d'effet"],
    widths: [0.3, 0.25, 0.25, 0.2],
    rows: contract.ctrBeneficiaires.map((b) => [
      b.nom,
      b.prenom,
      b.lienParente,
      backEndDay(b.dateeffet),
    ]),
  };
}

function payDirectCard(state: StandInState, inputs: Record<string, string>): DocumentContent {
  const m = memberOrFail(state, inputs.numAdh);
  const health = m.contracts.filter((c) => c.famillelib === "Santé");
  if (health.length === 0) throw new DocumentNotFound("Aucun contrat santé");
  const year = new Date().getFullYear();
  return {
    title: "Carte de tiers payant",
    subtitle: `${fullName(m)} — valable du 01/01/${year} au 31/12/${year}`,
    blocks: [
      {
        kind: "fields",
        rows: [
          ["Adhérent", fullName(m)],
          ["Numéro d'adhérent", m.numero],
          ["Numéro AMC", standInSettings.complementaryInsurerNumber],
          ["Contrat", health.map((c) => `${c.libelleContrat} (${c.numeroContrat})`).join(", ")],
        ],
      },
      { kind: "heading", text: "Bénéficiaires" },
      beneficiaries(health[0]),
      {
        kind: "paragraph",
        text: "Présentez cette carte à votre professionnel de santé : il se fait régler directement la part prise en charge par KELMO.",
      },
    ],
  };
}

function contractOf(m: SampleMember, num: string): WireContract {
  const contract = m.contracts.find((c) => c.numeroContrat === num);
  if (!contract) throw new DocumentNotFound("Contrat inconnu");
  return contract;
}

function certificate(state: StandInState, inputs: Record<string, string>): DocumentContent {
  const m = memberOrFail(state, inputs.numAdh);
  const contract = contractOf(m, inputs.contrat);
  const since = backEndDay(contract.ctrBeneficiaires[0]?.dateeffet ?? "1/1/2000 12:00:00 AM");
  return {
    title: "Certificat d'adhésion",
    subtitle: `${contract.libelleContrat} — contrat ${contract.numeroContrat}`,
    blocks: [
      {
        kind: "paragraph",
        text: `KELMO certifie que ${fullName(m)}, adhérent n° ${m.numero}, est adhérent au contrat ${contract.libelleContrat} (${contract.famillelib}) depuis le ${since}.`,
      },
      { kind: "heading", text: "Personnes couvertes" },
      beneficiaries(contract),
      {
        kind: "paragraph",
        text: `Fait pour servir et valoir ce que de droit, le ${isoDay(new Date().toISOString())}.`,
      },
    ],
  };
}

const GUARANTEES: [string, number][] = [
  ["Consultations et visites de généralistes", 100],
  ["Consultations de spécialistes", 150],
  ["Pharmacie remboursable", 100],
  ["Analyses et examens de laboratoire", 100],
  ["Hospitalisation - frais de séjour", 200],
  ["Chambre particulière (par jour)", 60],
  ["Soins dentaires", 125],
  ["Optique - verres et monture (par an)", 300],
  ["Médecines douces (par an)", 120],
];

function guarantees(state: StandInState, inputs: Record<string, string>): DocumentContent {
  const found = state.findContract(inputs.contrat);
  if (!found) throw new DocumentNotFound("Contrat inconnu");
  const { contract } = found;
  const factor = contract.gamme === "SANCONF" ? 1.5 : contract.gamme === "SANESS" ? 0.8 : 1;
  return {
    title: "Tableau des garanties",
    subtitle: `${contract.libelleContrat} — contrat ${contract.numeroContrat}`,
    blocks: [
      {
        kind: "table",
        columns: ["Poste", "Garantie"],
        widths: [0.7, 0.3],
        rows: GUARANTEES.map(([label, value]) => [
          label,
          label.includes("par")
            ? euros(Math.round(value * factor))
            : `${Math.round(value * factor)} % BR`,
        ]),
      },
      {
        kind: "paragraph",
        text: "BR : base de remboursement de la Sécurité sociale. Les garanties s'entendent remboursement de la Sécurité sociale inclus.",
      },
    ],
  };
}

function generalConditions(state: StandInState, inputs: Record<string, string>): DocumentContent {
  const gamme = inputs.contrat;
  const contract = state
    .members()
    .flatMap((m) => m.contracts)
    .find((c) => c.gamme === gamme);
  if (!contract) throw new DocumentNotFound("Gamme inconnue");
  return {
    title: "Conditions générales de vente",
    subtitle: `Gamme ${gamme} — ${contract.libelleContrat}`,
    blocks: [
      { kind: "heading", text: "Article 1 — Objet" },
      {
        kind: "paragraph",
        text: "Les présentes conditions générales définissent les droits et obligations de l'adhérent et de KELMO, mutuelle régie par le livre II du code de la mutualité.",
      },
      { kind: "heading", text: "Article 2 — Adhésion et prise d'effet" },
      {
        kind: "paragraph",
        text: "L'adhésion prend effet à la date indiquée au certificat d'adhésion. Elle se renouvelle chaque année au 1er janvier par tacite reconduction.",
      },
      { kind: "heading", text: "Article 3 — Cotisations" },
      {
        kind: "paragraph",
        text: "Les cotisations sont payables mensuellement par prélèvement selon l'échéancier remis à l'adhérent.",
      },
      { kind: "heading", text: "Article 4 — Résiliation" },
      {
        kind: "paragraph",
        text: "L'adhérent peut résilier son adhésion à tout moment après la première année, par lettre ou par voie électronique.",
      },
    ],
  };
}

function refundStatement(state: StandInState, inputs: Record<string, string>): DocumentContent {
  const m = memberOrFail(state, inputs.numAdh);
  const found = m.refunds.find((r) => r.refund.NoDecompte === inputs.id);
  if (!found) throw new DocumentNotFound("Décompte inconnu");
  const { refund, acts } = found;
  return {
    title: `Décompte de remboursement n° ${refund.NoDecompte}`,
    subtitle: `${fullName(m)} — adhérent n° ${m.numero}`,
    blocks: [
      {
        kind: "fields",
        rows: [
          ["Date de paiement", isoDay(refund.DatePaiement)],
          ["Payé à", refund.DestinatairePaiement.Libelle],
          ["Montant payé par KELMO", euros(refund.MontantPayeMut)],
        ],
      },
      { kind: "heading", text: "Actes" },
      acts.length === 0
        ? { kind: "paragraph", text: "Aucun acte détaillé pour ce décompte." }
        : {
            kind: "table",
            columns: ["Date", "Acte", "Bénéficiaire", "Frais réels", "Sécu", "KELMO"],
            widths: [0.13, 0.31, 0.2, 0.12, 0.12, 0.12],
            rows: acts.map((a) => [
              isoDay(a.DateSoins),
              a.Libelle,
              a.Beneficiaire,
              euros(a.FraisReel),
              euros(a.RembSecSoc),
              euros(a.RembMutuelle),
            ]),
          },
    ],
  };
}

const BUILDERS: Record<
  TemplateCode,
  (s: StandInState, i: Record<string, string>) => DocumentContent
> = {
  BTP121: payDirectCard,
  BTP130: certificate,
  BRDGAR: guarantees,
  CGV: generalConditions,
  BL100: refundStatement,
};

export function buildDocument(
  state: StandInState,
  code: TemplateCode,
  inputs: Record<string, string>,
): DocumentContent {
  return BUILDERS[code](state, inputs);
}
