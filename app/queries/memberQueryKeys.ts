import type { Received } from "../backend/records";

/**
 * The keys of every member query. Each one begins with "member" (what a sign-out drops), and
 * each one but the account's carries the member number, so that two members never share an
 * answer: a change of number asks anew under a new key. The account is asked for by e-mail,
 * before any number is chosen, and keeps its key when a number is chosen. A reading that two
 * screens show carries the place of the screen (`readingPlace`): each keeps its own answer.
 */
const all = ["member"] as const;
const ofNumero = (numero: string) => [...all, "numero", numero] as const;
const requestsOf = (numero: string) => [...ofNumero(numero), "requests"] as const;
const requestFormOf = (numero: string) => [...ofNumero(numero), "requestForm"] as const;
const refundActsOf = (numero: string, place: string) =>
  [...ofNumero(numero), "refundActs", place] as const;

export const memberQueryKeys = {
  all,
  account: (email: string) => [...all, "account", email] as const,
  ofNumero,
  fullAdherent: (numero: string) => [...ofNumero(numero), "fullAdherent"] as const,
  /** no page size: the back-end's own */
  refunds: (numero: string, place: string, pageSize?: number) =>
    [...ofNumero(numero), "refunds", place, pageSize ?? "all"] as const,
  /** the acts of every statement of one place: what a reload of its refunds screen asks again */
  refundActsOf,
  /** the acts of a list of statements, asked for together */
  refundActs: (numero: string, place: string, ids: readonly Received[]) =>
    [...refundActsOf(numero, place), ids.map((id) => id ?? null)] as const,
  contracts: (numero: string, place: string) => [...ofNumero(numero), "contracts", place] as const,
  bankDetails: (numero: string) => [...ofNumero(numero), "bankDetails"] as const,
  moneyTimelines: (numero: string, contract: Received) =>
    [...ofNumero(numero), "moneyTimelines", contract ?? null] as const,
  contactInformation: (numero: string) => [...ofNumero(numero), "contactInformation"] as const,
  mainAddress: (numero: string) => [...ofNumero(numero), "mainAddress"] as const,
  duesStatements: (numero: string) => [...ofNumero(numero), "duesStatements"] as const,
  duesDeadlines: (numero: string) => [...ofNumero(numero), "duesDeadlines"] as const,
  /** the customer-service list: contact ids and their requests, reloaded after a filing */
  requestsOf,
  guids: (numero: string, parno: number | undefined) =>
    [...requestsOf(numero), "guids", parno ?? null] as const,
  requests: (numero: string, ids: readonly Received[]) =>
    [...requestsOf(numero), "list", ids.map((id) => id ?? null)] as const,
  /** the reference lists of the request form */
  contractTypes: (numero: string) => [...requestFormOf(numero), "contractTypes"] as const,
  requestCategories: (numero: string) => [...requestFormOf(numero), "requestCategories"] as const,
  requestQualifications: (numero: string, familyId: Received) =>
    [...requestFormOf(numero), "requestQualifications", familyId ?? null] as const,
};
