import { DateTime } from "luxon";

import { backendSetup, sessionHeader, type BackendSetup, type RequestTemplate } from "./endpoints";
import { fileIncident } from "./fileIncident";
import { fileNamePart } from "./fileNamePart";
import { isCrmId } from "./isCrmId";
import { annotationBody } from "./annotationBody";
import { reportFailedIncident } from "./incidentFailure";
import { DownloadCancelled } from "./downloadFailure";
import { mappers } from "./mappers";
import { NotADocument } from "./notADocument";
import type {
  Account,
  Act,
  Annotation,
  BankDetails,
  CaseBody,
  Choice,
  ContactInformation,
  ContactInformations,
  Contract,
  DuesDeadline,
  DuesStatement,
  FullAdherent,
  MainAdress,
  MoneyTimeline,
  Id,
  Refund,
  Request,
  Token,
} from "./records";
import { appSession, noSession, type SessionAccess } from "./sessionAccess";
import { shareDocument } from "./shareDocument";
import {
  discard,
  exchange,
  REQUEST_TIMEOUT_MS,
  TransportFailure,
  UPLOAD_TIMEOUT_MS,
  type OutgoingBody,
} from "./transport";

/**
 * Failures carry a short description of what went wrong, never anything of the request or the
 * answer: callers write these messages to the diagnostic log, and addresses and bodies hold the
 * member's e-mail, numbers and data.
 */
const NOT_JSON = "the answer is not JSON";
const UNREADABLE = "the answer could not be read";
const NOT_AN_ID = "the answer is not the id of a created record";

/** A failure of one step, described without any content of the exchange. */
class StepFailure extends Error {}

/** An answer whose status the operation does not take: the message gives the status. */
class RefusedStatus extends Error {
  constructor(readonly status: number) {
    super(String(status));
  }
}

/** The status of an update the service took, without a body. */
const NO_CONTENT = 204;

/** The status of an answer that refused the session's token. */
const UNAUTHORIZED = 401;

/** How an operation words its failure after its prefix. */
type Wording = "plain" | "json";

function describeFailure(error: unknown): string {
  if (error instanceof StepFailure || error instanceof TransportFailure) return error.message;
  // The conversions name only the place and the shape they could not read.
  return `unexpected answer (${error instanceof Error ? error.message : "unknown failure"})`;
}

function operationError(prefix: string, wording: Wording, error: unknown): Error {
  if (error instanceof RefusedStatus) return new Error(prefix + error.status);
  const description = describeFailure(error);
  return new Error(
    prefix + (wording === "json" ? JSON.stringify({ message: description }) : description),
  );
}

async function decode(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new StepFailure(UNREADABLE);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new StepFailure(NOT_JSON);
  }
}

function succeeded(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Only a 2xx answer is data: an error answer's body, however well it fits the conversion (an
 * empty list above all), would show a failure as an empty result.
 */
function refuseUnsuccessful(response: Response): void {
  if (!succeeded(response.status)) {
    discard(response);
    throw new RefusedStatus(response.status);
  }
}

/**
 * The gateway refuses the app's own subscription key with a 401 whose message says so: that is
 * the service failing, not the member's session ending.
 */
const SUBSCRIPTION_KEY_REFUSAL = /subscription key/i;

/** Reads at most this much of a 401's body to tell the two refusals apart. */
const REFUSAL_TEXT_LIMIT = 4096;

async function refusesSubscriptionKey(response: Response): Promise<boolean> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return false;
  }
  return SUBSCRIPTION_KEY_REFUSAL.test(text.slice(0, REFUSAL_TEXT_LIMIT));
}

/** Percent-encoding for a value the member typed: the e-mail, the password. */
const typed = encodeURIComponent;

/**
 * Percent-encoding for an id the services issued, as one path segment or one query value: an id
 * holding "/", "&", "#", "+" or "=" stays one value (a contract number "SC/2019/004512" does not
 * become three segments, nor "x&key=numAdh&value=…" a parameter of its own). Ordinary ids, of
 * letters, digits and dashes, read as before.
 */
function idPart(id: string | number): string {
  return encodeURIComponent(String(id));
}

function withCause(message: string, cause: unknown): Error {
  const error = new Error(message);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

export interface Timeouts {
  /** any exchange */
  request: number;
  /** the creation of an attachment, which carries the file */
  upload: number;
}

export interface ApiOptions {
  /** the signed-in session whose token the gateway and edition requests carry */
  session?: SessionAccess;
  timeouts?: Timeouts;
}

const defaultTimeouts: Timeouts = { request: REQUEST_TIMEOUT_MS, upload: UPLOAD_TIMEOUT_MS };

/** The access object of one deployment's member back-end and edition server. */
export function createApi(setup: BackendSetup = backendSetup, options: ApiOptions = {}) {
  const { endpoints, templates, origins } = setup;
  const session = options.session ?? noSession;
  const timeouts = options.timeouts ?? defaultTimeouts;

  /**
   * Sends one request with its template and hands the answer to `receive`. A gateway request
   * carries the session's token; when the gateway refuses it, the session hears of it before
   * the operation goes on to fail.
   */
  function send<T>(
    address: string,
    template: RequestTemplate,
    receive: (response: Response) => Promise<T> | T,
    body?: OutgoingBody,
    timeoutMs: number = timeouts.request,
  ): Promise<T> {
    const token = template.carriesSession ? session.token() : undefined;
    const headers = { ...template.headers, ...sessionHeader(token) };
    return exchange(
      address,
      { method: template.method, headers, body },
      timeoutMs,
      async (response) => {
        if (token && response.status === UNAUTHORIZED) {
          // A 401 is never an answer to read; only one about the token ends the session.
          if (!(await refusesSubscriptionKey(response))) session.refused(token);
          throw new RefusedStatus(UNAUTHORIZED);
        }
        return receive(response);
      },
    );
  }

  /** A reading: a 2xx answer is decoded and converted; any other status fails. */
  async function read<T>(
    address: string,
    convert: (decoded: unknown) => T,
    prefix: string,
    wording: Wording = "plain",
  ): Promise<T> {
    try {
      return await send(address, templates.get, async (response) => {
        refuseUnsuccessful(response);
        return convert(await decode(response));
      });
    } catch (error) {
      throw operationError(prefix, wording, error);
    }
  }

  /** A reading where 404 means nothing to show: an empty list, the body left unread. */
  async function readOrNone<T>(
    address: string,
    convert: (decoded: unknown) => T,
    prefix: string,
    wording: Wording,
  ): Promise<T> {
    try {
      return await send(address, templates.get, async (response) => {
        if (response.status === 404) {
          discard(response);
          return convert([]);
        }
        refuseUnsuccessful(response);
        return convert(await decode(response));
      });
    } catch (error) {
      throw operationError(prefix, wording, error);
    }
  }

  /**
   * An update succeeds on 204 No Content, the service's answer, or on another 2xx whose body is
   * JSON. Any other status fails, and so does a 2xx whose body is empty or no JSON: a Wi-Fi login
   * portal or a proxy answers 200 with a page of its own, and the member would read "mises à
   * jour" for a change that never reached the service.
   */
  async function update(address: string, body: unknown): Promise<void> {
    try {
      await send(
        address,
        templates.put,
        async (response) => {
          refuseUnsuccessful(response);
          if (response.status === NO_CONTENT) {
            discard(response);
            return;
          }
          await decode(response);
        },
        JSON.stringify(body),
      );
    } catch (error) {
      throw operationError("Error status: ", "plain", error);
    }
  }

  /**
   * A creation: exactly 200 whose whole body is the id of the created record (`isCrmId`)
   * succeeds, and that body, as it reads, is the result. Any other answer fails: a 200 with an
   * empty body or a portal's HTML page created nothing the app can name. `encode` writes the JSON
   * text to send; a failure to write it fails the creation like any other.
   */
  async function create(
    address: string,
    encode: () => OutgoingBody,
    message: string,
    timeoutMs: number = timeouts.request,
  ): Promise<string> {
    try {
      return await send(
        address,
        templates.post2,
        async (response) => {
          if (response.status !== 200) {
            discard(response);
            throw new StepFailure("Response status: " + response.status);
          }
          let text: string;
          try {
            text = await response.text();
          } catch {
            throw new StepFailure(UNREADABLE);
          }
          if (!isCrmId(text)) throw new StepFailure(NOT_AN_ID);
          return text;
        },
        encode(),
        timeoutMs,
      );
    } catch (error) {
      const cause =
        error instanceof StepFailure || error instanceof TransportFailure
          ? error
          : error instanceof RefusedStatus
            ? new StepFailure("Response status: " + error.status)
            : new Error("the request could not be made");
      throw withCause(message, cause);
    }
  }

  /**
   * Asks the edition server for one document and offers it in the share sheet. The download
   * belongs to the session and member of its start: it ends with them, and fails.
   */
  async function document(query: string, fileName: string, title: string): Promise<void> {
    const failure = "Error while downloading a document";
    const token = session.token();
    const signal = session.work();
    try {
      await shareDocument(`${endpoints.soap}/mapRunStream?${query}`, fileName, title, {
        headers: sessionHeader(token),
        timeoutMs: timeouts.request,
        signal,
      });
    } catch (error) {
      if (signal.aborted) throw new DownloadCancelled(failure);
      if (error instanceof NotADocument) {
        // A refused session is not the document failing: the session hears of it.
        if (error.status === UNAUTHORIZED && token) session.refused(token);
        throw new Error(failure + ": " + error.status);
      }
      throw new Error(failure);
    }
  }

  const dorvo = endpoints.dorvo;
  const protect = endpoints.protect;
  const crm = `${endpoints.web}/CrmD365`;

  const operations = {
    /**
     * Asks the identity service for a token. The e-mail and the password travel in the body of
     * the POST, never in the address, where gateways and proxies would log them. A refusal (a
     * 4xx answer without `access_token`) is a `Token` without `code`. Any other answer without
     * a token, a 5xx above all, is the service failing, not the member's credentials: the
     * operation fails with the status, and the body of a 5xx is left unread.
     */
    async getToken(email: string, password: string): Promise<Token> {
      const prefix = "Error status: ";
      const scope = `${origins.microsoft}/${setup.apiApplicationId}/User.Impersonation`;
      const form =
        "grant_type=password" +
        "&username=" +
        typed(email) +
        "&password=" +
        typed(password) +
        "&client_id=" +
        setup.mobileClientId +
        "&scope=" +
        scope;
      try {
        return await send(
          `${endpoints.b2c}/token`,
          templates.post,
          async (response) => {
            const { status } = response;
            if (status >= 500) {
              discard(response);
              throw new RefusedStatus(status);
            }
            const token = mappers.toToken(await decode(response));
            const refusal = status >= 400 && status <= 499;
            if (token.code === undefined && !refusal) throw new RefusedStatus(status);
            return token;
          },
          form,
        );
      } catch (error) {
        throw operationError(prefix, "plain", error);
      }
    },

    getAccount(email: string): Promise<Account> {
      return read(`${dorvo}/adherent/${typed(email)}`, mappers.toAccount, "HTTP error! status: ");
    },

    getFullAdherent(numero: string): Promise<FullAdherent> {
      const start = DateTime.local().startOf("year").toFormat("yyyyMMdd");
      return read(
        `${protect}/carte-tp?numeroAdherent=${idPart(numero)}&datePeriodeDebut=${start}&carteAJour=true`,
        (decoded) => mappers.toFullAdherent(decoded, numero),
        "Error status: ",
      );
    },

    getRefunds(numero: string, pageSize?: number): Promise<Refund[]> {
      const size = pageSize === undefined ? "" : `&pageSize=${pageSize}`;
      return read(
        `${protect}/assure/${idPart(numero)}/prestations?page=1${size}&DossierRejet=false&destinataire=0`,
        mappers.toRefunds,
        "Error status: ",
      );
    },

    getRefundActs(id: Id): Promise<Act[] | undefined> {
      return read(`${protect}/prestation/${idPart(id)}`, mappers.toActs, "Error status: ");
    },

    getContracts(numero: string): Promise<Contract[]> {
      return read(`${dorvo}/contrats/${idPart(numero)}`, mappers.toContracts, "Error statusssss: ");
    },

    getContactInformation(numero: string): Promise<ContactInformations> {
      return read(
        `${protect}/Assure/${idPart(numero)}/contacts?etat=0&valide=1`,
        mappers.toContactInformations,
        "Error status: ",
      );
    },

    putApiInformation(numero: string, information: ContactInformation): Promise<void> {
      return update(
        `${protect}/assure/${idPart(numero)}/contact`,
        mappers.toApiInformations(information),
      );
    },

    getMainAddress(numero: string): Promise<MainAdress> {
      return read(
        `${protect}/assure/${idPart(numero)}/adresses?nature=PR&orderBy=-Fin,-valide`,
        mappers.toMainAdress,
        "Error status: ",
      );
    },

    putApiAddress(numero: string, address: MainAdress): Promise<void> {
      return update(`${protect}/assure/${idPart(numero)}/adresse`, mappers.toApiAddress(address));
    },

    getDuesStatements(numero: string): Promise<DuesStatement[]> {
      return readOrNone(
        `${dorvo}/adherent/releve/${idPart(numero)}`,
        mappers.toDuesStatements,
        "HTTP error! ",
        "json",
      );
    },

    getDuesDeadlines(numero: string): Promise<DuesDeadline[]> {
      return readOrNone(
        `${dorvo}/adherent/echeancier/${idPart(numero)}`,
        mappers.toDuesDeadlines,
        "HTTP error! status: ",
        "plain",
      );
    },

    getMoneyTimelines(numero: string, contract: Id): Promise<MoneyTimeline[]> {
      return readOrNone(
        `${dorvo}/adherent/${idPart(numero)}/echeancier/${idPart(contract)}`,
        mappers.toMoneyTimelines,
        "HTTP error! ",
        "json",
      );
    },

    getBankDetails(numero: string): Promise<BankDetails | undefined> {
      return read(
        `${protect}/assure/${idPart(numero)}/banques?etat=0&valide=1&modeReglement=R`,
        mappers.toBankDetails,
        "Error: ",
        "json",
      );
    },

    getPayDirectPdf(numero: string, name: string): Promise<void> {
      return document(
        `stream=dG90bw==&key=nomBrd&value=BTP121&key=numAdh&value=${idPart(numero)}` +
          "&workflow=afficherDansAppliMobile&getobject=1",
        `CTP_${fileNamePart(name)}.pdf`,
        name,
      );
    },

    getCertificatPdf(numero: string, contract: Id, name: string): Promise<void> {
      return document(
        "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1" +
          `&key=nomBrd&value=BTP130&key=numAdh&value=${idPart(numero)}&key=contrat&value=${idPart(contract)}`,
        `Certificat_${fileNamePart(name)}.pdf`,
        `Certificat_${name}`,
      );
    },

    getGarantiePdf(contract: Id, name: string): Promise<void> {
      return document(
        "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1" +
          `&key=nomBrd&value=BRDGAR&key=contrat&value=${idPart(contract)}`,
        `Garantie_${fileNamePart(name)}.pdf`,
        `Garantie_${name}`,
      );
    },

    getCGVPdf(gammeCode: Id): Promise<void> {
      return document(
        "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1" +
          `&key=nomBrd&value=CGV&key=contrat&value=${idPart(gammeCode)}`,
        `CGV_${fileNamePart(gammeCode)}.pdf`,
        `CGV_${gammeCode}`,
      );
    },

    getRefundsPdf(numero: string, id: Id): Promise<void> {
      return document(
        "stream=dG90bw==&workflow=telechargerViaGroupeKELMO&getobject=1" +
          `&key=nomBrd&value=BL100&key=numAdh&value=${idPart(numero)}&key=id&value=${idPart(id)}`,
        // One file per statement: two statements in flight never write, or offer, one file.
        `Remboursement_${fileNamePart(numero)}_${fileNamePart(id)}.pdf`,
        "Remboursement",
      );
    },

    getContractType(): Promise<Choice[] | undefined> {
      return read(`${crm}/GetContratType`, mappers.toContractType, "Error status: ");
    },

    getRequestCategory(): Promise<Choice[] | undefined> {
      return read(`${crm}/GetFamilleDemande`, mappers.toRequestCategory, "Error status: ");
    },

    /** All families' qualifications are fetched; only the given family's are kept. */
    getRequestQualification(familyId: Id): Promise<Choice[]> {
      return read(
        `${crm}/GetQualificationDemande`,
        (decoded) => {
          if (!Array.isArray(decoded)) return mappers.toRequestQualification(decoded);
          // Entries that are not objects stay in, so that the conversion refuses them.
          const ofFamily = decoded.filter(
            (entry: unknown) =>
              typeof entry !== "object" ||
              entry === null ||
              (entry as { familyDemandId?: unknown }).familyDemandId === familyId,
          );
          return mappers.toRequestQualification(ofFamily);
        },
        "Error status: ",
      );
    },

    getGuids(parno: number): Promise<Id[]> {
      return read(`${crm}/clientCrm/${idPart(parno)}`, mappers.toGuids, "Error status: ");
    },

    getRequests(id: Id): Promise<Request[]> {
      return read(`${crm}/demarchebycontact/${idPart(id)}`, mappers.toRequests, "Error status: ");
    },

    /** Creates a case; the result is the answer's whole body, the case id, as it reads. */
    putApiRequest(body: CaseBody): Promise<string> {
      return create(
        `${crm}/Incident/Casecreation`,
        () => JSON.stringify(body),
        "Error while creating a case",
      );
    },

    /** Creates one attachment of a case; what is held only to read the file is not sent. */
    putApiRequest2(annotation: Annotation): Promise<string> {
      return create(
        `${crm}/Incident/annotationcreation`,
        () => annotationBody(annotation),
        "Error while annotating a case",
        timeouts.upload,
      );
    },

    /**
     * Creates a case, then its attachments one at a time, each after the previous answer. Never
     * fails: on the first failure the rest is not sent, the member is told by an alert, and the
     * result is nothing (a case already created stays created).
     */
    async PostDemandeIncident(
      body: CaseBody,
      annotations: Annotation[],
    ): Promise<string | undefined> {
      const filing = await fileIncident(operations, { body }, annotations);
      if (filing.status === "filed") return filing.caseId;
      reportFailedIncident(filing.error);
      return undefined;
    },
  };
  return operations;
}

export type Api = ReturnType<typeof createApi>;

/** The one access object of the app. */
export const api: Api = createApi(backendSetup, { session: appSession });
