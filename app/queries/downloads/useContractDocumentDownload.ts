import { useCallback } from "react";

import { api } from "../../backend/api";
import { readId, type Id } from "../../backend/fieldReaders";
import type { Received } from "../../backend/records";
import { useMemberDownload, type Download, type DownloadOwner } from "./useMemberDownload";

export type ContractDocumentKind = "garantie" | "certificat" | "cgv";

/** What a contract document's download needs to know of the contract. */
export interface ContractOfDocument {
  num: Received;
  gammeCode: Received;
}

/** Downloads with an id the contract has, or fails as a download does: there is nothing to ask. */
function withId(value: Received, download: (id: Id) => Promise<void>): Promise<void> {
  const id = readId(value);
  return id === undefined
    ? Promise.reject(new Error("Error while downloading a document"))
    : download(id);
}

const downloads: Record<
  ContractDocumentKind,
  (contract: ContractOfDocument, owner: DownloadOwner) => Promise<void>
> = {
  garantie: ({ num }, { name }) => withId(num, (id) => api.getGarantiePdf(id, name)),
  certificat: ({ num }, { numero, name }) =>
    withId(num, (id) => api.getCertificatPdf(numero, id, name)),
  cgv: ({ gammeCode }) => withId(gammeCode, (id) => api.getCGVPdf(id)),
};

/** The download of one of a contract's documents, each with its own busy state. */
export function useContractDocumentDownload(
  kind: ContractDocumentKind,
  contract: ContractOfDocument,
): Download {
  const { num, gammeCode } = contract;
  return useMemberDownload(
    useCallback((owner) => downloads[kind]({ num, gammeCode }, owner), [kind, num, gammeCode]),
    "Error while downloading a document",
  );
}
