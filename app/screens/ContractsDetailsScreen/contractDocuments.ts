import { HEALTH_CONTRACT_TYPE } from "../../backend/records";
import type { GlyphName } from "../../components/Icon";
import type { ContractDocumentKind } from "../../queries/downloads/useContractDocumentDownload";

export type { ContractDocumentKind };

export interface ContractDocument {
  label: string;
  icon: GlyphName;
  /** whether a contract of this family offers the document */
  offeredFor: (type: string | undefined) => boolean;
}

/** The documents of a contract as their cards show them. */
export const contractDocuments: Record<ContractDocumentKind, ContractDocument> = {
  garantie: {
    label: "garantie",
    icon: "file-alt",
    offeredFor: (type) => type === HEALTH_CONTRACT_TYPE,
  },
  certificat: {
    label: "certificat d'adhésion",
    icon: "user",
    offeredFor: () => true,
  },
  cgv: {
    label: "conditions générales de ventes",
    icon: "file-alt",
    offeredFor: () => true,
  },
};

const documentOrder: readonly ContractDocumentKind[] = ["garantie", "certificat", "cgv"];

/** The documents a contract of this family offers, in order. */
export function offeredDocuments(type: string | undefined): ContractDocumentKind[] {
  return documentOrder.filter((kind) => contractDocuments[kind].offeredFor(type));
}
