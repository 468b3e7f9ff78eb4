/** The customer-service reference lists, in the CRM's own shapes. Ids are invented. */

export interface WireContractType {
  contratTypeId: string;
  contratName: string;
}

export interface WireFamily {
  familyDemandId: string;
  name: string;
}

export interface WireQualification {
  familyDemandId: string;
  qualifyDemandId: string;
  name: string;
}

export const contractTypes: WireContractType[] = [
  { contratTypeId: "c0a80001-0000-4a00-8000-000000000001", contratName: "Santé" },
  { contratTypeId: "c0a80001-0000-4a00-8000-000000000002", contratName: "Prévoyance" },
  { contratTypeId: "c0a80001-0000-4a00-8000-000000000003", contratName: "Obsèques" },
];

const REFUND = "f0a80002-0000-4b00-8000-000000000001";
const CARD = "f0a80002-0000-4b00-8000-000000000002";
const DUES = "f0a80002-0000-4b00-8000-000000000003";
const MEMBERSHIP = "f0a80002-0000-4b00-8000-000000000004";

export const families: WireFamily[] = [
  { familyDemandId: REFUND, name: "Remboursement" },
  { familyDemandId: CARD, name: "Carte tiers payant" },
  { familyDemandId: DUES, name: "Cotisation" },
  { familyDemandId: MEMBERSHIP, name: "Adhésion" },
];

/** All qualifications of all families, interleaved as the CRM lists them. */
export const qualifications: WireQualification[] = [
  {
    familyDemandId: REFUND,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000001",
    name: "Retard de remboursement",
  },
  {
    familyDemandId: CARD,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000002",
    name: "Nouvelle carte",
  },
  {
    familyDemandId: REFUND,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000003",
    name: "Montant contesté",
  },
  {
    familyDemandId: DUES,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000004",
    name: "Attestation de paiement",
  },
  {
    familyDemandId: MEMBERSHIP,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000005",
    name: "Ajout d'un bénéficiaire",
  },
  {
    familyDemandId: DUES,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000006",
    name: "Contestation d'un prélèvement",
  },
  {
    familyDemandId: CARD,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000007",
    name: "Carte perdue ou volée",
  },
  {
    familyDemandId: REFUND,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000008",
    name: "Envoi de justificatifs",
  },
  {
    familyDemandId: MEMBERSHIP,
    qualifyDemandId: "a0a80003-0000-4c00-8000-000000000009",
    name: "Changement de coordonnées",
  },
];
