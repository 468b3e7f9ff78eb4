import { DateTime } from "luxon";

import { format } from "../components/format";
import {
  readBackendDay,
  readBackendMoment,
  readBoolean,
  readId,
  readIdText,
  readIsoDay,
  readIsoMoment,
  readNumber,
  readRichText,
  readText,
  readWholeNumber,
  type Id,
} from "./fieldReaders";
import type {
  Account,
  Act,
  Adherent,
  ApiAddress,
  ApiInformations,
  BankDetails,
  Choice,
  ContactCategory,
  ContactInformation,
  ContactInformations,
  Contract,
  DuesDeadline,
  DuesStatement,
  FullAdherent,
  ImageSource,
  MainAdress,
  MoneyTimeline,
  MonthAmount,
  MonthKey,
  NetworkPartnership,
  News,
  Notification,
  Received,
  Refund,
  Request,
  Token,
} from "./records";

/**
 * The conversions between the services' answers and the app's records. They are pure. A shape
 * they cannot read (not a list where they walk one, a missing object they read into) fails with
 * an `Error` naming the conversion and the place, never with a value of the answer: the messages
 * end up in the diagnostic log. Each field is read through a checked reader (`fieldReaders`): a
 * field that is missing or of another type is absent from the record, never a failure.
 */

type Json = Record<string, unknown>;

function shapeError(where: string, what: string): Error {
  return new Error(`${where}: ${what}`);
}

function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function record(value: unknown, where: string): Json {
  if (!isRecord(value)) throw shapeError(where, "an object was expected");
  return value;
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw shapeError(where, "a list was expected");
  return value;
}

function records(value: unknown, where: string): Json[] {
  return list(value, where).map((element) => record(element, `${where} element`));
}

/** A value the app sends back unchanged (a flag of the address); only JSON scalars are kept. */
function scalar(value: unknown): Received {
  return value === null || ["string", "number", "boolean"].includes(typeof value)
    ? (value as Received)
    : undefined;
}

/** A text with its first letter upper-cased, or nothing. */
function upperFirst(value: unknown): string | undefined {
  return format.toUpperFirst(readText(value));
}

/** Sets `key` only when `value` is there, so that an absent field stays out of the record. */
function present<T extends object>(target: T): T {
  for (const key of Object.keys(target) as (keyof T)[]) {
    if (target[key] === undefined) delete target[key];
  }
  return target;
}

/** A picture address, or nothing when the media entry has no readable `url`. */
function imageSource(media: unknown): ImageSource | undefined {
  if (!isRecord(media) || typeof media.url !== "string" || media.url === "") return undefined;
  return { uri: media.url };
}

function toToken(answer: unknown): Token {
  const body = record(answer, "toToken");
  const code = body.access_token;
  return {
    code: typeof code === "string" && code !== "" ? code : undefined,
    expiration: scalar(body.expires_in),
  };
}

function toAdherent(element: Json): Adherent | undefined {
  const numero = readIdText(element.numeroAdherent);
  if (numero === undefined) return undefined;
  return present({
    parno: readWholeNumber(element.parno),
    mail: readText(element.mail),
    firstname: readText(element.prenomAdherent),
    lastname: readText(element.nomAdherent),
    numero,
  });
}

/** The account's adherents; an entry without a usable member number cannot be chosen. */
function toAccount(answer: unknown): Account {
  const adherents: Adherent[] = [];
  for (const element of list(answer, "toAccount")) {
    const adherent = isRecord(element) ? toAdherent(element) : undefined;
    if (adherent) adherents.push(adherent);
  }
  return { adherents };
}

function toFullAdherent(answer: unknown, numero: string): FullAdherent {
  const results = list(record(answer, "toFullAdherent").Results, "toFullAdherent Results");
  if (results.length === 0) throw shapeError("toFullAdherent", "Results is empty");
  const first = record(results[0], "toFullAdherent Results element");
  const adherent = record(first.Adherent, "toFullAdherent Adherent");
  return present({
    firstname: readText(adherent.Prenom),
    lastname: readText(adherent.Nom),
    numero,
    coverage: present({ start: readIsoDay(first.Debut), end: readIsoDay(first.Fin) }),
  });
}

function toRefunds(answer: unknown): Refund[] {
  return records(record(answer, "toRefunds").Results, "toRefunds Results").map((element) => {
    const payee = isRecord(element.DestinatairePaiement) ? element.DestinatairePaiement : {};
    return present({
      id: readId(element.Identifiant),
      title: readId(element.NoDecompte),
      date: readIsoDay(element.DatePaiement),
      amount: readNumber(element.MontantPayeMut),
      libelle: readText(payee.Libelle),
      typeR: scalar(payee.Type),
    });
  });
}

function toActs(answer: unknown): Act[] | undefined {
  if (answer === undefined || answer === null) return undefined;
  return records(record(answer, "toActs").Actes, "toActs Actes").map((element) =>
    present({
      date: readIsoDay(element.DateSoins),
      type: readText(element.Libelle),
      grantee: upperFirst(element.Beneficiaire),
      amounts: present({
        cost: readNumber(element.FraisReel),
        socialSecurity: readNumber(element.RembSecSoc),
        mutualInsurance: readNumber(element.RembMutuelle),
      }),
    }),
  );
}

/**
 * A contract's beneficiaries: none at all for an empty list or null (a contract may have none
 * yet), nothing known (undefined) for any other value, or for a list holding something that is
 * no beneficiary.
 */
function grantees(value: unknown): Json[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) return undefined;
  return value;
}

function toContract(element: Json): Contract {
  const beneficiaries = grantees(element.ctrBeneficiaires);
  return present({
    label: readText(element.libelleContrat),
    gammeCode: readId(element.gamme),
    num: readId(element.numeroContrat),
    type: readText(element.famillelib),
    date: beneficiaries?.[0] && readBackendDay(beneficiaries[0].dateeffet),
    grantees: beneficiaries?.map((beneficiary) =>
      present({
        firstname: readText(beneficiary.prenom),
        lastname: readText(beneficiary.nom),
        date: readBackendDay(beneficiary.dateeffet),
      }),
    ),
  });
}

/**
 * The member's contracts. One contract's odd field leaves that part of it out, and an entry that
 * is no contract at all is left out, so that the member's other contracts still show; only an
 * answer that is not a list, or whose entries are all unreadable, fails.
 */
function toContracts(answer: unknown): Contract[] {
  const entries = list(answer, "toContracts");
  const contracts = entries.filter(isRecord).map(toContract);
  if (contracts.length === 0 && entries.length > 0) {
    throw shapeError("toContracts", "no entry is a contract");
  }
  return contracts;
}

/** A content-service query state: `data` only once the query has answered. */
export interface QueryResult {
  data?: unknown;
}

function queryData(result: unknown): Json | undefined {
  if (!isRecord(result) || !isRecord(result.data)) return undefined;
  return result.data;
}

/** Objects of a list, or none: drawn while the screen renders, so it never fails. */
function lenientRecords(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The news items, or nothing while the query is in flight or after it failed. */
function toNews(result: unknown): News[] | undefined {
  const data = queryData(result);
  if (!data) return undefined;
  return lenientRecords(data.nosActualites).map((item) => {
    const image = Array.isArray(item.image) ? imageSource(item.image[0]) : undefined;
    const news: News = present({
      title: readText(item.title),
      article: readRichText(item.article),
      date: readIsoDay(item.releasedDate),
    });
    if (image) news.image = image;
    return news;
  });
}

export const PARTNER_REGION = "Martinique";

/** The partners of the Martinique region, general ones first; empty until the query answers. */
function toNetworksPartnerships(result: unknown): NetworkPartnership[] {
  const data = queryData(result);
  if (!data) return [];
  const region = lenientRecords(data.serviceRegions).find(
    (candidate) => candidate.Title === PARTNER_REGION,
  );
  if (!region) return [];
  return [...lenientRecords(region.Partenaires), ...lenientRecords(region.PartenaireSante)].map(
    (partner) => {
      const image = imageSource(partner.Image);
      const entry: NetworkPartnership = present({
        title: readText(partner.Title),
        article: readRichText(partner.Remises),
      });
      if (image) entry.image = image;
      return entry;
    },
  );
}

export const PHONE_SLOTS: readonly { category: ContactCategory; label: string }[] = [
  { category: "TPP", label: "Téléphone perso" },
  { category: "GSM", label: "Mobile" },
  { category: "FAX", label: "Fax" },
];

export const MAIL_SLOTS: readonly { category: ContactCategory; label: string }[] = [
  { category: "ML1", label: "Mail 1" },
  { category: "ML2", label: "Mail 2" },
  { category: "ML3", label: "Mail 3" },
];

function toContactInformations(answer: unknown): ContactInformations {
  const entries = records(answer, "toContactInformations");
  const slot = ({ category, label }: (typeof PHONE_SLOTS)[number]): ContactInformation => {
    const entry = entries.find((candidate) => candidate.Categorie === category);
    const value = readText(entry?.Valeur);
    return value === undefined ? { category, label } : { category, label, value };
  };
  return { phones: PHONE_SLOTS.map(slot), mails: MAIL_SLOTS.map(slot) };
}

/** Today's local date as the update bodies write it: 05/01/2023. */
function today(): string {
  return DateTime.now().toFormat("dd/MM/yyyy");
}

function toApiInformations(information: ContactInformation): ApiInformations {
  const body: ApiInformations = {
    Nature: "contact",
    Debut: today(),
    Fin: "",
    Categorie: information.category,
  };
  if (information.value !== undefined) body.Valeur = information.value;
  return body;
}

/**
 * The postal code as text, as the member or the back-end wrote it, leading zeros kept. A number
 * 0 is no code; so is a value of any other kind.
 */
function postalCodeText(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isSafeInteger(value) && value > 0) return String(value);
  return "";
}

function toMainAdress(answer: unknown): MainAdress {
  const addresses = list(answer, "toMainAdress");
  if (addresses.length === 0) throw shapeError("toMainAdress", "no address");
  const first = record(addresses[0], "toMainAdress element");
  const address: MainAdress = {
    apartmentFloor: upperFirst(first.AppartementEtage),
    residenceBuilding: upperFirst(first.ResidenceBatiment),
    road: upperFirst(first.Voie),
    locality: upperFirst(first.LieuDit),
    postalCode: postalCodeText(first.CodePostal),
    city: upperFirst(first.Ville),
  };
  if ("Etranger" in first) address.overseas = scalar(first.Etranger);
  if ("Destinataire" in first) address.recipient = scalar(first.Destinataire);
  if ("Civilite" in first) address.civility = scalar(first.Civilite);
  return address;
}

function toApiAddress(address: MainAdress): ApiAddress {
  const body: ApiAddress = {
    Nature: "PR",
    Pays: "",
    Debut: today(),
    Fin: "",
    AppartementEtage: address.apartmentFloor ?? null,
    ResidenceBatiment: address.residenceBuilding ?? null,
    Voie: address.road ?? null,
    LieuDit: address.locality ?? null,
    CodePostal: address.postalCode,
    Ville: address.city ?? null,
  };
  if (address.overseas !== undefined) body.Etranger = address.overseas;
  if (address.recipient !== undefined) body.Destinataire = address.recipient;
  if (address.civility !== undefined) body.Civilite = address.civility;
  return body;
}

/** The calendar day of a date-time, or none for an absent one (which then stands alone). */
function dayKey(date: DateTime | undefined): number | undefined {
  return date ? date.startOf("day").toMillis() : undefined;
}

function toDuesStatements(answer: unknown): DuesStatement[] {
  const groups: { day: number | undefined; statement: DuesStatement }[] = [];
  for (const element of records(answer, "toDuesStatements")) {
    const date = readBackendMoment(element.dateCreation);
    const transaction = present({
      title: readText(element.libelle),
      num: readId(element.contrat),
      amount: readNumber(element.montant),
    });
    const day = dayKey(date);
    const group = day === undefined ? undefined : groups.find((g) => g.day === day);
    if (group) group.statement.transactions.push(transaction);
    else groups.push({ day, statement: present({ date, transactions: [transaction] }) });
  }
  // Newest day first; a group without a readable date goes last, in the answer's order.
  return groups
    .sort((a, b) => {
      if (a.day === undefined || b.day === undefined) {
        return (a.day === undefined ? 1 : 0) - (b.day === undefined ? 1 : 0);
      }
      return b.day - a.day;
    })
    .map((g) => g.statement);
}

export const MONTH_KEYS: readonly MonthKey[] = [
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
];

/**
 * A month's amount read as a number ("45.50" reads 45.5); a missing month counts nothing, and a
 * value that is no amount at all is none.
 */
function monthAmount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return 0;
  return readNumber(value);
}

/** A schedule's name: its text, or the digits of a number sent in its place. */
function scheduleName(value: unknown): string {
  return readIdText(value) ?? "";
}

/**
 * The schedules, each with an id of its own, its place in the answer: two schedules may carry
 * the same name, and the member chooses between them by what sets them apart.
 */
function schedules(answer: unknown, where: string): DuesDeadline[] {
  return records(answer, where).map((element, index) => ({
    id: String(index),
    type: scheduleName(element.compte),
    year: MONTH_KEYS.map((label): MonthAmount =>
      present({ label, amount: monthAmount(element[label]) }),
    ),
  }));
}

function toDuesDeadlines(answer: unknown): DuesDeadline[] {
  return schedules(answer, "toDuesDeadlines");
}

function toMoneyTimelines(answer: unknown): MoneyTimeline[] {
  return schedules(answer, "toMoneyTimelines");
}

function toNotifications(answer: unknown): Notification[] {
  return records(answer, "toNotifications").map((element) =>
    present({
      date: readIsoMoment(element.dateReception),
      description: readText(element.texte),
      read: readBoolean(element.lu) ?? false,
    }),
  );
}

/** The accounts the dues are paid from, in no rank: the first of either kind wins. */
export const PAYING_ACCOUNT_TYPES: readonly string[] = ["SD", "CT"];

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

function toBankDetails(answer: unknown): BankDetails | undefined {
  const account = records(answer, "toBankDetails").find(
    (candidate) =>
      typeof candidate.Type === "string" && PAYING_ACCOUNT_TYPES.includes(candidate.Type),
  );
  if (!account || (isBlank(account.Iban) && isBlank(account.Bic))) return undefined;
  // One of the two may be empty text, which the screen then leaves out.
  const text = (value: unknown) => (typeof value === "string" ? value : undefined);
  return present({ iban: text(account.Iban), bic: text(account.Bic) });
}

/** The entries that can be chosen: a value to send back and a label to show. */
function choices(answer: unknown, where: string, valueKey: string, labelKey: string): Choice[] {
  const entries: Choice[] = [];
  for (const element of records(answer, where)) {
    const value = readId(element[valueKey]);
    const label = readText(element[labelKey]);
    if (value !== undefined && label !== undefined) entries.push({ value, label });
  }
  return entries;
}

function toContractType(answer: unknown): Choice[] | undefined {
  if (answer === undefined || answer === null) return undefined;
  return choices(answer, "toContractType", "contratTypeId", "contratName");
}

function toRequestCategory(answer: unknown): Choice[] | undefined {
  if (answer === undefined || answer === null) return undefined;
  return choices(answer, "toRequestCategory", "familyDemandId", "name");
}

function toRequestQualification(answer: unknown): Choice[] {
  return choices(answer, "toRequestQualification", "qualifyDemandId", "name");
}

/** The contact ids; an entry without one names nobody. */
function toGuids(answer: unknown): Id[] {
  const ids: Id[] = [];
  for (const element of records(answer, "toGuids")) {
    const id = readId(element.idCrm);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

function toRequests(answer: unknown): Request[] {
  return records(answer, "toRequests").map((element) =>
    present({
      type: readText(element.demarcheType),
      title: readText(element.titreEvent),
      status: readText(element.statuts),
      date: readBackendMoment(element.creationDate),
      quality: readText(element.qualificationDemande),
    }),
  );
}

export const mappers = {
  toToken,
  toAccount,
  toFullAdherent,
  toRefunds,
  toActs,
  toContracts,
  toNews,
  toNetworksPartnerships,
  toContactInformations,
  toApiInformations,
  toMainAdress,
  toApiAddress,
  toDuesStatements,
  toDuesDeadlines,
  toMoneyTimelines,
  toNotifications,
  toBankDetails,
  toContractType,
  toRequestCategory,
  toRequestQualification,
  toGuids,
  toRequests,
};
