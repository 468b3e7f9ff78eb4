import { api } from "../../backend/api";
import { readId, type Id } from "../../backend/fieldReaders";
import { HEALTH_CONTRACT_TYPE, type Received } from "../../backend/records";
import type { GlyphName } from "../../components/Icon";

/** What a document download needs to know of the contract and of the member. */
export interface DocumentContext {
  /** the chosen member number */
  numero: string;
  /** the member's first name, an underscore and the last name */
  name: string;
  num: Received;
  gammeCode: Received;
}

export type ContractDocumentKind = "garantie" | "certificat" | "cgv";

export interface ContractDocument {
  label: string;
  icon: GlyphName;
  /** whether a contract of this family offers the document */
  offeredFor: (type: string | undefined) => boolean;
  download: (context: DocumentContext) => Promise<void>;
}

/** Downloads with an id the contract has, or fails as a download does: there is nothing to ask. */
function withId(value: Received, download: (id: Id) => Promise<void>): Promise<void> {
  const id = readId(value);
  return id === undefined
    ? Promise.reject(new Error("Error while downloading a document"))
    : download(id);
}

/** The documents of a contract, in the order they are offered. */
export const contractDocuments: Record<ContractDocumentKind, ContractDocument> = {
  garantie: {
    label: "garantie",
    icon: "file-alt",
    offeredFor: (type) => type === HEALTH_CONTRACT_TYPE,
    download: ({ num, name }) => withId(num, (id) => api.getGarantiePdf(id, name)),
  },
  certificat: {
    label: "certificat d'adhésion",
    icon: "user",
    offeredFor: () => true,
    download: ({ numero, num, name }) =>
      withId(num, (id) => api.getCertificatPdf(numero, id, name)),
  },
  cgv: {
    label: "conditions générales de ventes",
    icon: "file-alt",
    offeredFor: () => true,
    download: ({ gammeCode }) => withId(gammeCode, (id) => api.getCGVPdf(id)),
  },
};

const documentOrder: readonly ContractDocumentKind[] = ["garantie", "certificat", "cgv"];

/** The documents a contract of this family offers, in order. */
export function offeredDocuments(type: string | undefined): ContractDocumentKind[] {
  return documentOrder.filter((kind) => contractDocuments[kind].offeredFor(type));
}

/** The member's name as the document files and share sheets carry it. */
export function documentOwnerName(firstname: string, lastname: string): string {
  return `${firstname}_${lastname}`;
}
