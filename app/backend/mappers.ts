import { DateTime } from "luxon";

import { format } from "../components/format";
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
 * they cannot read (not a list where they walk one, a missing object they read into, a missing
 * back-end date-time) fails with an `Error` naming the conversion and the place, never with a
 * value of the answer: the messages end up in the diagnostic log.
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

/** The service's value for a field the app types; taken as received, never coerced. */
function received<T>(value: unknown): T {
  return value as T;
}

/** An ISO 8601 date or date-time; absent or unreadable text gives an invalid date-time. */
function isoDate(value: unknown): DateTime {
  if (typeof value !== "string") return DateTime.invalid("no date text");
  return DateTime.fromISO(value);
}

function backendDate(value: unknown, where: string): DateTime {
  if (typeof value !== "string") throw shapeError(where, "a date-time text was expected");
  return format.toDateTime(value);
}

function upperFirst(value: unknown, where: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw shapeError(where, "a text was expected");
  return format.toUpperFirst(value);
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
    expiration: received<Received>(body.expires_in),
  };
}

function toAdherent(element: Json): Adherent {
  return {
    parno: received(element.parno),
    mail: received(element.mail),
    firstname: received(element.prenomAdherent),
    lastname: received(element.nomAdherent),
    numero: received(element.numeroAdherent),
  };
}

function toAccount(answer: unknown): Account {
  return { adherents: records(answer, "toAccount").map(toAdherent) };
}

function toFullAdherent(answer: unknown, numero: string): FullAdherent {
  const results = list(record(answer, "toFullAdherent").Results, "toFullAdherent Results");
  if (results.length === 0) throw shapeError("toFullAdherent", "Results is empty");
  const first = record(results[0], "toFullAdherent Results element");
  const adherent = record(first.Adherent, "toFullAdherent Adherent");
  return {
    firstname: received(adherent.Prenom),
    lastname: received(adherent.Nom),
    numero,
    coverage: { start: isoDate(first.Debut), end: isoDate(first.Fin) },
  };
}

function toRefunds(answer: unknown): Refund[] {
  return records(record(answer, "toRefunds").Results, "toRefunds Results").map((element) => {
    const payee = record(element.DestinatairePaiement, "toRefunds DestinatairePaiement");
    return {
      id: received<Received>(element.Identifiant),
      title: received<Received>(element.NoDecompte),
      date: isoDate(element.DatePaiement),
      amount: received(element.MontantPayeMut),
      libelle: received(payee.Libelle),
      typeR: received<Received>(payee.Type),
    };
  });
}

function toActs(answer: unknown): Act[] | undefined {
  if (answer === undefined || answer === null) return undefined;
  return records(record(answer, "toActs").Actes, "toActs Actes").map((element) => ({
    date: isoDate(element.DateSoins),
    type: received(element.Libelle),
    grantee: upperFirst(element.Beneficiaire, "toActs Beneficiaire"),
    amounts: {
      cost: received(element.FraisReel),
      socialSecurity: received(element.RembSecSoc),
      mutualInsurance: received(element.RembMutuelle),
    },
  }));
}

function toContracts(answer: unknown): Contract[] {
  return records(answer, "toContracts").map((element) => {
    const beneficiaries = records(element.ctrBeneficiaires, "toContracts ctrBeneficiaires");
    if (beneficiaries.length === 0) {
      throw shapeError("toContracts", "a contract has no beneficiary");
    }
    return {
      label: received(element.libelleContrat),
      gammeCode: received<Received>(element.gamme),
      num: received<Received>(element.numeroContrat),
      type: received(element.famillelib),
      date: backendDate(beneficiaries[0].dateeffet, "toContracts dateeffet"),
      grantees: beneficiaries.map((beneficiary) => ({
        firstname: received(beneficiary.prenom),
        lastname: received(beneficiary.nom),
        date: backendDate(beneficiary.dateeffet, "toContracts dateeffet"),
      })),
    };
  });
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
    const news: News = {
      title: received(item.title),
      article: received(item.article),
      date: isoDate(item.releasedDate),
    };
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
      const entry: NetworkPartnership = {
        title: received(partner.Title),
        article: received(partner.Remises),
      };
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
    const value = entry?.Valeur;
    return value === undefined || value === null
      ? { category, label }
      : { category, label, value: received(value) };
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

/** The postal code as text, as the member or the back-end wrote it, leading zeros kept. */
function postalCodeText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  throw shapeError("toMainAdress CodePostal", "a postal code was expected");
}

function toMainAdress(answer: unknown): MainAdress {
  const addresses = list(answer, "toMainAdress");
  if (addresses.length === 0) throw shapeError("toMainAdress", "no address");
  const first = record(addresses[0], "toMainAdress element");
  const address: MainAdress = {
    apartmentFloor: upperFirst(first.AppartementEtage, "toMainAdress AppartementEtage"),
    residenceBuilding: upperFirst(first.ResidenceBatiment, "toMainAdress ResidenceBatiment"),
    road: upperFirst(first.Voie, "toMainAdress Voie"),
    locality: upperFirst(first.LieuDit, "toMainAdress LieuDit"),
    postalCode: postalCodeText(first.CodePostal),
    city: upperFirst(first.Ville, "toMainAdress Ville"),
  };
  if ("Etranger" in first) address.overseas = received<Received>(first.Etranger);
  if ("Destinataire" in first) address.recipient = received<Received>(first.Destinataire);
  if ("Civilite" in first) address.civility = received<Received>(first.Civilite);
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

/** The calendar day of a date-time, or none for an invalid one (which then stands alone). */
function dayKey(date: DateTime): number | undefined {
  return date.isValid ? date.startOf("day").toMillis() : undefined;
}

function toDuesStatements(answer: unknown): DuesStatement[] {
  const groups: { day: number | undefined; statement: DuesStatement }[] = [];
  for (const element of records(answer, "toDuesStatements")) {
    const date = backendDate(element.dateCreation, "toDuesStatements dateCreation");
    const transaction = {
      title: received<string>(element.libelle),
      num: received<Received>(element.contrat),
      amount: received<number>(element.montant),
    };
    const day = dayKey(date);
    const group = day === undefined ? undefined : groups.find((g) => g.day === day);
    if (group) group.statement.transactions.push(transaction);
    else groups.push({ day, statement: { date, transactions: [transaction] } });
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

/** A month's amount read as a number ("45.50" reads 45.5); a missing month counts nothing. */
function monthAmount(value: unknown, where: string): number {
  if (value === undefined || value === null || value === "") return 0;
  const amount =
    typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  if (!Number.isFinite(amount)) throw shapeError(where, "an amount was expected");
  return amount;
}

function schedules(answer: unknown, where: string): DuesDeadline[] {
  return records(answer, where).map((element) => ({
    type: received(element.compte),
    year: MONTH_KEYS.map((label): MonthAmount => ({
      label,
      amount: monthAmount(element[label], `${where} month`),
    })),
  }));
}

function toDuesDeadlines(answer: unknown): DuesDeadline[] {
  return schedules(answer, "toDuesDeadlines");
}

function toMoneyTimelines(answer: unknown): MoneyTimeline[] {
  return schedules(answer, "toMoneyTimelines");
}

function toNotifications(answer: unknown): Notification[] {
  return records(answer, "toNotifications").map((element) => ({
    date: isoDate(element.dateReception),
    description: received(element.texte),
    read: received(element.lu),
  }));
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
  return { iban: received<Received>(account.Iban), bic: received<Received>(account.Bic) };
}

function choices(answer: unknown, where: string, valueKey: string, labelKey: string): Choice[] {
  return records(answer, where).map((element) => ({
    value: received<Received>(element[valueKey]),
    label: received(element[labelKey]),
  }));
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

function toGuids(answer: unknown): Received[] {
  return records(answer, "toGuids").map((element) => received<Received>(element.idCrm));
}

function toRequests(answer: unknown): Request[] {
  return records(answer, "toRequests").map((element) => ({
    type: received<Received>(element.demarcheType),
    title: received<Received>(element.titreEvent),
    status: received<Received>(element.statuts),
    date: isoDate(element.creationDate),
    quality: received<Received>(element.qualificationDemande),
  }));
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
