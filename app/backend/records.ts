import type { DateTime } from "luxon";

import type { Id } from "./fieldReaders";

export type { Id } from "./fieldReaders";

/**
 * The app's own records, built from the services' answers by `mappers`. A field typed `Received`
 * holds the answer's JSON value unchanged, whatever its type. An optional field is absent when the
 * answer left it out or sent it as a value of another type.
 *
 * Date fields are date-times in the phone's time zone, of two kinds (`fieldReaders`):
 * - days, the start of the calendar day the service wrote, whatever its time and offset:
 *   `Coverage.start` and `end`, `Refund.date`, `Act.date`, `Contract.date`, `Grantee.date`,
 *   `News.date`;
 * - moments, the point in time the service wrote: `DuesStatement.date`, `Notification.date`,
 *   `Request.date`.
 * A date is present only when it names a real date from 1900 on: the services write an absent
 * one as the year 1.
 */
export type Received = string | number | boolean | null | undefined;

export interface Token {
  /** the access token; none when the identity service refused the sign-in */
  code?: string;
  /** seconds, as received */
  expiration: Received;
}

export interface Adherent {
  /** the person number, the member's key in the customer-service API */
  parno?: number;
  mail?: string;
  firstname?: string;
  lastname?: string;
  /** the member number; an entry without one is not an adherent the member can choose */
  numero: string;
}

export interface Account {
  adherents: Adherent[];
}

export interface Coverage {
  start?: DateTime;
  end?: DateTime;
}

export interface FullAdherent {
  firstname?: string;
  lastname?: string;
  numero: string;
  coverage: Coverage;
}

export interface Refund {
  /** the key for the statement's acts */
  id?: Id;
  /** the statement number, also the key of its PDF */
  title?: Id;
  /** the payment day */
  date?: DateTime;
  /** what the insurer paid, in euros */
  amount?: number;
  /** who was paid */
  libelle?: string;
  /** the kind of payee */
  typeR: Received;
}

export interface ActAmounts {
  cost?: number;
  socialSecurity?: number;
  mutualInsurance?: number;
}

export interface Act {
  /** the day of care */
  date?: DateTime;
  type?: string;
  /** who received the care */
  grantee?: string;
  amounts: ActAmounts;
}

export interface Grantee {
  firstname?: string;
  lastname?: string;
  date?: DateTime;
}

/** The contract family that marks a health contract, written exactly as the back-end does. */
export const HEALTH_CONTRACT_TYPE = "Santé";

export interface Contract {
  label?: string;
  /** the product range code, key of the general conditions */
  gammeCode?: Id;
  /** the contract number */
  num?: Id;
  /** the contract family; `HEALTH_CONTRACT_TYPE` marks a health contract */
  type?: string;
  /** the effective day, that of the first beneficiary; none without one */
  date?: DateTime;
  /** none when the service's list of beneficiaries could not be read; empty when it has none */
  grantees?: Grantee[];
}

export interface ImageSource {
  uri: string;
}

export interface News {
  title?: string;
  article?: string;
  date?: DateTime;
  image?: ImageSource;
}

export interface NetworkPartnership {
  title?: string;
  /** the discounts that the partner grants */
  article?: string;
  image?: ImageSource;
}

export type PhoneCategory = "TPP" | "GSM" | "FAX";
export type MailCategory = "ML1" | "ML2" | "ML3";
export type ContactCategory = PhoneCategory | MailCategory;

export interface ContactInformation {
  category: ContactCategory;
  /** the slot's French label */
  label: string;
  /** none when the member has nothing in this slot */
  value?: string;
}

export interface ContactInformations {
  /** Téléphone perso, Mobile, Fax */
  phones: ContactInformation[];
  /** Mail 1, Mail 2, Mail 3 */
  mails: ContactInformation[];
}

/** The body of a contact update, members in the order sent. */
export interface ApiInformations {
  Nature: "contact";
  /** today as dd/MM/yyyy */
  Debut: string;
  Fin: "";
  Categorie: ContactCategory;
  /** left out when the slot has no value */
  Valeur?: string;
}

export interface MainAdress {
  apartmentFloor?: string;
  residenceBuilding?: string;
  road?: string;
  locality?: string;
  /** the postal code as text, leading zeros kept; empty when the address has none */
  postalCode: string;
  city?: string;
  /** the foreign-address flag; none when the address never had it */
  overseas?: Received;
  recipient?: Received;
  civility?: Received;
}

/** The body of an address update, members in the order sent. */
export interface ApiAddress {
  Nature: "PR";
  Pays: "";
  Debut: string;
  Fin: "";
  AppartementEtage: string | null;
  ResidenceBatiment: string | null;
  Voie: string | null;
  LieuDit: string | null;
  CodePostal: string;
  Ville: string | null;
  Etranger?: Received;
  Destinataire?: Received;
  Civilite?: Received;
}

export interface DuesTransaction {
  title?: string;
  /** the contract number */
  num?: Id;
  amount?: number;
}

/** The dues transactions of one day. */
export interface DuesStatement {
  /** the moment of the day's first transaction; none for the transactions without one */
  date?: DateTime;
  transactions: DuesTransaction[];
}

export type MonthKey =
  | "janvier"
  | "fevrier"
  | "mars"
  | "avril"
  | "mai"
  | "juin"
  | "juillet"
  | "aout"
  | "septembre"
  | "octobre"
  | "novembre"
  | "decembre";

export interface MonthAmount {
  label: MonthKey;
  /** none when the month's value is not an amount */
  amount?: number;
}

export interface DuesDeadline {
  /** the schedule's own id among those of one answer: two schedules may share a name */
  id: string;
  /** the schedule's name; empty when the service sent none that reads as a name */
  type: string;
  /** twelve months, January first */
  year: MonthAmount[];
}

export type MoneyTimeline = DuesDeadline;

export interface Notification {
  date?: DateTime;
  description?: string;
  read: boolean;
}

export interface BankDetails {
  iban?: string;
  bic?: string;
}

/** One entry of a drop-down list. */
export interface Choice {
  /** the id sent back to the back-end */
  value: Id;
  label: string;
}

/** One customer-service request of the member. */
export interface Request {
  type?: string;
  title?: string;
  status?: string;
  date?: DateTime;
  quality?: string;
}

/** The body of a customer-service case creation, members in the order sent. */
export interface CaseBody {
  /** "Réclamation" or "Demande" */
  titre: string;
  /** the member's free text; may be empty */
  description: string;
  /** the first of the member's CRM contact ids */
  contactCompteId: Received;
  isContact: true;
  /** 1 for "Réclamation", 2 for "Demande" */
  eventType: 1 | 2;
  canalType: 0;
  contratType?: Received;
  familyType?: Received;
  qualifyType?: Received;
}

/** One attachment of a case. All members but `uri` are sent. */
export interface Annotation {
  /** the case's id; empty text until the case exists */
  concernantID: string;
  /** the file's name */
  titre: string;
  description: "";
  fileName: string;
  /** the picked file on the phone; never sent */
  uri: string;
  /** the whole file in standard Base64 */
  base64String: string;
  noteMime: string;
  /**
   * In a browser only: the data URL the file was read as, of which `base64String` is the tail.
   * The attachment is then sent from it, without one more copy of the file's text; never sent.
   */
  dataUrl?: string;
}
