import type { SampleAccount } from "./sampleMembers";
import type { StandInState } from "./state";

/** The kinds of id by which a request names an account's data. */
export type IdKind = "email" | "numero" | "parno" | "crmId" | "refund" | "contract" | "case";

/** One id that a request names, in its path, its query or its body. */
export interface NamedId {
  kind: IdKind;
  value: string;
}

type Owns = (account: SampleAccount, value: string, state: StandInState) => boolean;

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

const ownsCrmId: Owns = (account, value) =>
  account.members.some((m) => m.crmContacts.some((c) => sameText(c.idCrm, value)));

/** Whether an id of each kind belongs to the account. An id that names nothing belongs to no one. */
const owners: Record<IdKind, Owns> = {
  email: (account, value, state) => state.findAccount(value) === account,
  numero: (account, value) => account.members.some((m) => m.numero === value),
  parno: (account, value) => account.members.some((m) => String(m.parno) === value),
  crmId: ownsCrmId,
  refund: (account, value) =>
    account.members.some((m) => m.refunds.some((r) => String(r.refund.Identifiant) === value)),
  contract: (account, value) =>
    account.members.some((m) => m.contracts.some((c) => c.numeroContrat === value)),
  case: (account, value, state) => {
    const found = state.cases.get(value);
    return found !== undefined && ownsCrmId(account, found.contactId, state);
  },
};

/** The ids among `named` that do not belong to the account. */
export function foreignIds(
  account: SampleAccount,
  named: NamedId[],
  state: StandInState,
): NamedId[] {
  return named.filter((id) => !owners[id.kind](account, id.value, state));
}
