import { DateTime } from "luxon";

import { backendSetup, type BackendSetup, type RequestTemplate } from "./endpoints";
import { fileNamePart } from "./fileNamePart";
import { mappers } from "./mappers";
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
  Received,
  Refund,
  Request,
  Token,
} from "./records";
import { shareDocument } from "./shareDocument";
import { showSystemAlert } from "./showSystemAlert";

/**
 * Failures carry a short description of what went wrong, never anything of the request or the
 * answer: callers write these messages to the diagnostic log, and addresses and bodies hold the
 * member's e-mail, numbers and data.
 */
const NO_ANSWER = "no answer from the service";
const NOT_JSON = "the answer is not JSON";
const UNREADABLE = "the answer could not be read";

/** A failure of one step, described without any content of the exchange. */
class StepFailure extends Error {}

/** How an operation words its failure after its prefix. */
type Wording = "plain" | "json";

function describeFailure(error: unknown): string {
  if (error instanceof StepFailure) return error.message;
  // The conversions name only the place and the shape they could not read.
  return `unexpected answer (${error instanceof Error ? error.message : "unknown failure"})`;
}

function operationError(prefix: string, wording: Wording, error: unknown): Error {
  const description = describeFailure(error);
  return new Error(
    prefix + (wording === "json" ? JSON.stringify({ message: description }) : description),
  );
}

async function send(address: string, template: RequestTemplate, body?: string) {
  try {
    return await fetch(address, {
      method: template.method,
      headers: { ...template.headers },
      ...(body === undefined ? {} : { body }),
    });
  } catch {
    throw new StepFailure(NO_ANSWER);
  }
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

/** Leaves an answer unread without keeping its connection busy. */
function discard(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/** Percent-encoding for a value the member typed: the e-mail, the password. */
const typed = encodeURIComponent;

function withCause(message: string, cause: unknown): Error {
  const error = new Error(message);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

/** The access object of one deployment's member back-end and edition server. */
export function createApi(setup: BackendSetup = backendSetup) {
  const { endpoints, templates, origins } = setup;

  /** A reading: the body is decoded whatever the status. */
  async function read<T>(
    address: string,
    convert: (decoded: unknown) => T,
    prefix: string,
    wording: Wording = "plain",
    template: RequestTemplate = templates.get,
    body?: string,
  ): Promise<T> {
    try {
      const response = await send(address, template, body);
      return convert(await decode(response));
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
      const response = await send(address, templates.get);
      if (response.status === 404) {
        discard(response);
        return convert([]);
      }
      return convert(await decode(response));
    } catch (error) {
      throw operationError(prefix, wording, error);
    }
  }

  /** An update: any status from 200 to 299 succeeds, the body left unread. */
  async function update(address: string, body: unknown): Promise<void> {
    const prefix = "Error status: ";
    let response: Response;
    try {
      response = await send(address, templates.put, JSON.stringify(body));
    } catch (error) {
      throw operationError(prefix, "plain", error);
    }
    discard(response);
    if (response.status < 200 || response.status > 299) {
      throw new Error(prefix + response.status);
    }
  }

  /** A creation: exactly 200 succeeds, and the answer's whole body is the result. */
  async function create(address: string, body: unknown, message: string): Promise<string> {
    try {
      const response = await send(address, templates.post2, JSON.stringify(body));
      if (response.status !== 200) {
        discard(response);
        throw new StepFailure("Response status: " + response.status);
      }
      try {
        return await response.text();
      } catch {
        throw new StepFailure(UNREADABLE);
      }
    } catch (error) {
      const cause =
        error instanceof StepFailure ? error : new Error("the request could not be made");
      throw withCause(message, cause);
    }
  }

  /** Asks the edition server for one document and offers it in the share sheet. */
  async function document(query: string, fileName: string, title: string): Promise<void> {
    try {
      await shareDocument(`${endpoints.soap}/mapRunStream?${query}`, fileName, title);
    } catch {
      throw new Error("Error while downloading a document");
    }
  }

  const dorvo = endpoints.dorvo;
  const protect = endpoints.protect;
  const crm = `${endpoints.web}/CrmD365`;

  const operations = {
    /**
     * Asks the identity service for a token. The e-mail and the password travel in the body of
     * the POST, never in the address, where gateways and proxies would log them. A refusal is a
     * `Token` without `code`: the body is decoded whatever the status.
     */
    getToken(email: string, password: string): Promise<Token> {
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
      return read(
        `${endpoints.b2c}/token`,
        mappers.toToken,
        "Error status: ",
        "plain",
        templates.post,
        form,
      );
    },

    getAccount(email: string): Promise<Account> {
      return read(`${dorvo}/adherent/${typed(email)}`, mappers.toAccount, "HTTP error! status: ");
    },

    getFullAdherent(numero: string): Promise<FullAdherent> {
      const start = DateTime.local().startOf("year").toFormat("yyyyMMdd");
      return read(
        `${protect}/carte-tp?numeroAdherent=${numero}&datePeriodeDebut=${start}&carteAJour=true`,
        (decoded) => mappers.toFullAdherent(decoded, numero),
        "Error status: ",
      );
    },

    getRefunds(numero: string, pageSize?: number): Promise<Refund[]> {
      const size = pageSize === undefined ? "" : `&pageSize=${pageSize}`;
      return read(
        `${protect}/assure/${numero}/prestations?page=1${size}&DossierRejet=false&destinataire=0`,
        mappers.toRefunds,
        "Error status: ",
      );
    },

    getRefundActs(id: Received): Promise<Act[] | undefined> {
      return read(`${protect}/prestation/${id}`, mappers.toActs, "Error status: ");
    },

    getContracts(numero: string): Promise<Contract[]> {
      return read(`${dorvo}/contrats/${numero}`, mappers.toContracts, "Error statusssss: ");
    },

    getContactInformation(numero: string): Promise<ContactInformations> {
      return read(
        `${protect}/Assure/${numero}/contacts?etat=0&valide=1`,
        mappers.toContactInformations,
        "Error status: ",
      );
    },

    putApiInformation(numero: string, information: ContactInformation): Promise<void> {
      return update(`${protect}/assure/${numero}/contact`, mappers.toApiInformations(information));
    },

    getMainAddress(numero: string): Promise<MainAdress> {
      return read(
        `${protect}/assure/${numero}/adresses?nature=PR&orderBy=-Fin,-valide`,
        mappers.toMainAdress,
        "Error status: ",
      );
    },

    putApiAddress(numero: string, address: MainAdress): Promise<void> {
      return update(`${protect}/assure/${numero}/adresse`, mappers.toApiAddress(address));
    },

    getDuesStatements(numero: string): Promise<DuesStatement[]> {
      return readOrNone(
        `${dorvo}/adherent/releve/${numero}`,
        mappers.toDuesStatements,
        "HTTP error! ",
        "json",
      );
    },

    getDuesDeadlines(numero: string): Promise<DuesDeadline[]> {
      return readOrNone(
        `${dorvo}/adherent/echeancier/${numero}`,
        mappers.toDuesDeadlines,
        "HTTP error! status: ",
        "plain",
      );
    },

    getMoneyTimelines(numero: string, contract: Received): Promise<MoneyTimeline[]> {
      return readOrNone(
        `${dorvo}/adherent/${numero}/echeancier/${contract}`,
        mappers.toMoneyTimelines,
        "HTTP error! ",
        "json",
      );
    },

    getBankDetails(numero: string): Promise<BankDetails | undefined> {
      return read(
        `${protect}/assure/${numero}/banques?etat=0&valide=1&modeReglement=R`,
        mappers.toBankDetails,
        "Error: ",
        "json",
      );
    },

    getPayDirectPdf(numero: string, name: string): Promise<void> {
      return document(
        `stream=dG90bw==&key=nomBrd&value=BTP121&key=numAdh&value=${numero}` +
          "&workflow=afficherDansAppliMobile&getobject=1",
        `CTP_${fileNamePart(name)}.pdf`,
        name,
      );
    },

    getCertificatPdf(numero: string, contract: Received, name: string): Promise<void> {
      return document(
        "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1" +
          `&key=nomBrd&value=BTP130&key=numAdh&value=${numero}&key=contrat&value=${contract}`,
        `Certificat_${fileNamePart(name)}.pdf`,
        `Certificat_${name}`,
      );
    },

    getGarantiePdf(contract: Received, name: string): Promise<void> {
      return document(
        "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1" +
          `&key=nomBrd&value=BRDGAR&key=contrat&value=${contract}`,
        `Garantie_${fileNamePart(name)}.pdf`,
        `Garantie_${name}`,
      );
    },

    getCGVPdf(gammeCode: Received): Promise<void> {
      return document(
        "stream=dG90bw%3D%3D&workflow=afficherDansAppliMobile&getobject=1" +
          `&key=nomBrd&value=CGV&key=contrat&value=${gammeCode}`,
        `CGV_${fileNamePart(gammeCode)}.pdf`,
        `CGV_${gammeCode}`,
      );
    },

    getRefundsPdf(numero: string, id: Received): Promise<void> {
      return document(
        "stream=dG90bw==&workflow=telechargerViaGroupeKELMO&getobject=1" +
          `&key=nomBrd&value=BL100&key=numAdh&value=${numero}&key=id&value=${id}`,
        `Remboursement_${fileNamePart(numero)}.pdf`,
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
    getRequestQualification(familyId: Received): Promise<Choice[]> {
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

    getGuids(parno: number): Promise<Received[]> {
      return read(`${crm}/clientCrm/${parno}`, mappers.toGuids, "Error status: ");
    },

    getRequests(id: Received): Promise<Request[]> {
      return read(`${crm}/demarchebycontact/${id}`, mappers.toRequests, "Error status: ");
    },

    /** Creates a case; the result is the answer's whole body, the case id, as it reads. */
    putApiRequest(body: CaseBody): Promise<string> {
      return create(`${crm}/Incident/Casecreation`, body, "Error while creating a case");
    },

    /** Creates one attachment of a case; the file's address on the phone is not sent. */
    putApiRequest2(annotation: Annotation): Promise<string> {
      const { uri: _uri, ...sent } = annotation;
      return create(`${crm}/Incident/annotationcreation`, sent, "Error while annotating a case");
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
      try {
        const caseId = await operations.putApiRequest(body);
        for (const annotation of annotations) {
          await operations.putApiRequest2({ ...annotation, concernantID: caseId });
        }
        return caseId;
      } catch (error) {
        const cause = error instanceof Error ? (error as Error & { cause?: unknown }).cause : error;
        console.error(
          "Error while creating an incident",
          error instanceof Error ? error.message : "",
          cause instanceof Error ? cause.message : "",
        );
        showSystemAlert("Création de la demande impossible", "Veuillez réessayer plus tard");
        return undefined;
      }
    },
  };
  return operations;
}

export type Api = ReturnType<typeof createApi>;

/** The one access object of the app. */
export const api: Api = createApi();
