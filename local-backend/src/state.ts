import { randomUUID } from "node:crypto";

import {
  sampleAccounts,
  type SampleAccount,
  type SampleCrmContact,
  type SampleMember,
  type WireContract,
} from "./sampleMembers";

/** One attachment received for a case; the file itself is not kept, only what describes it. */
export interface AnnotationRecord {
  id: string;
  titre: string;
  fileName: string;
  noteMime: string;
  /** decoded size of the file, in bytes */
  size: number;
}

/** One case created through the customer-service API during this run. */
export interface CaseRecord {
  id: string;
  contactId: string;
  titre: string;
  description: string;
  eventType: number;
  contratType: string;
  familyType: string;
  qualifyType: string;
  createdAt: string;
  annotations: AnnotationRecord[];
}

/** One crash-report envelope, as the reporting SDK sent it. */
export interface ReceivedEnvelope {
  /** the project number of the address it was sent to */
  project: string;
  /** when it arrived, ISO 8601 */
  receivedAt: string;
  /** the envelope's text, as received (decompressed when it came compressed) */
  envelope: string;
}

/** The envelopes kept at most: the oldest go first. */
const MAX_ENVELOPES = 1000;

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * What the stand-in holds for its run: a working copy of the sample members (so that contact
 * and address updates and new requests show when the app reads again), and the cases created.
 * `reset` brings everything back to the samples.
 */
export class StandInState {
  accounts: SampleAccount[] = [];
  cases = new Map<string, CaseRecord>();
  /** the crash-report envelopes received during the run, oldest first */
  envelopes: ReceivedEnvelope[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = copy(sampleAccounts);
    this.cases.clear();
    this.envelopes = [];
  }

  addEnvelope(envelope: ReceivedEnvelope): void {
    this.envelopes.push(envelope);
    if (this.envelopes.length > MAX_ENVELOPES) this.envelopes.shift();
  }

  findAccount(email: string): SampleAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  members(): SampleMember[] {
    return this.accounts.flatMap((a) => a.members);
  }

  findMember(numero: string): SampleMember | undefined {
    return this.members().find((m) => m.numero === numero);
  }

  findMemberByParno(parno: string): SampleMember | undefined {
    return this.members().find((m) => String(m.parno) === parno);
  }

  findContract(num: string): { member: SampleMember; contract: WireContract } | undefined {
    for (const member of this.members()) {
      const contract = member.contracts.find((c) => c.numeroContrat === num);
      if (contract) return { member, contract };
    }
    return undefined;
  }

  findCrmContact(idCrm: string): SampleCrmContact | undefined {
    for (const member of this.members()) {
      const found = member.crmContacts.find((c) => c.idCrm.toLowerCase() === idCrm.toLowerCase());
      if (found) return found;
    }
    return undefined;
  }

  newId(): string {
    return randomUUID();
  }
}
