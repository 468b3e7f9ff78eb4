import { json, text, type Reply } from "../http";
import { contractTypes, families, qualifications } from "../crmReferences";
import type { IdKind, NamedId } from "../memberAccess";
import type { Route, RouteContext } from "../router";
import { prefixes } from "../settings";
import { InvalidRequest, jsonObject, requireText } from "../validation";

/** The largest attachment the CRM keeps: 15 MiB, the limit the app's form enforces too. */
export const MAX_ATTACHMENT_BYTES = 15 * 1024 * 1024;
/** Room for a full-size attachment in Base64 inside its JSON body. */
const ANNOTATION_BODY_LIMIT = 32 * 1024 * 1024;

const EVENT_TYPES: Record<number, string> = { 1: "Réclamation", 2: "Demande" };
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function crmContacts(ctx: RouteContext): Reply {
  const m = ctx.state.findMemberByParno(ctx.params.parno);
  return json(
    200,
    (m?.crmContacts ?? []).map((c) => ({ idCrm: c.idCrm })),
  );
}

function requests(ctx: RouteContext): Reply {
  return json(200, ctx.state.findCrmContact(ctx.params.id)?.requests ?? []);
}

function sameId(a: unknown, b: string): boolean {
  return typeof a === "string" && a.toLowerCase() === b.toLowerCase();
}

function createCase(ctx: RouteContext): Reply {
  const body = jsonObject(ctx.body);
  const titre = requireText(body, "titre");
  const description =
    body.description === undefined ? "" : requireText(body, "description", { allowEmpty: true });
  const contact =
    typeof body.contactCompteId === "string"
      ? ctx.state.findCrmContact(body.contactCompteId)
      : undefined;
  if (!contact) throw new InvalidRequest("The contact contactCompteId is unknown.");
  const eventType = body.eventType;
  if (typeof eventType !== "number" || !EVENT_TYPES[eventType]) {
    throw new InvalidRequest("The member eventType must be 1 or 2.");
  }
  const contractType = contractTypes.find((c) => sameId(body.contratType, c.contratTypeId));
  if (!contractType) throw new InvalidRequest("The contract type contratType is unknown.");
  const family = families.find((f) => sameId(body.familyType, f.familyDemandId));
  if (!family) throw new InvalidRequest("The family familyType is unknown.");
  const qualification = qualifications.find(
    (q) =>
      sameId(body.qualifyType, q.qualifyDemandId) && q.familyDemandId === family.familyDemandId,
  );
  if (!qualification)
    throw new InvalidRequest("The qualification qualifyType is not of that family.");

  const id = ctx.state.newId();
  const createdAt = new Date().toISOString();
  ctx.state.cases.set(id, {
    id,
    contactId: contact.idCrm,
    titre,
    description,
    eventType,
    contratType: contractType.contratTypeId,
    familyType: family.familyDemandId,
    qualifyType: qualification.qualifyDemandId,
    createdAt,
    annotations: [],
  });
  // The new request comes first, as the CRM lists the newest first.
  contact.requests.unshift({
    demarcheType: EVENT_TYPES[eventType],
    titreEvent: family.name,
    statuts: "Nouvelle",
    creationDate: createdAt,
    qualificationDemande: qualification.name,
  });
  // The case id travels as the whole body, plain text.
  return text(200, id);
}

function createAnnotation(ctx: RouteContext): Reply {
  const body = jsonObject(ctx.body);
  const caseId = requireText(body, "concernantID");
  const found = ctx.state.cases.get(caseId);
  if (!found) throw new InvalidRequest("The case concernantID is unknown.");
  const titre = requireText(body, "titre");
  const fileName = requireText(body, "fileName");
  const noteMime = requireText(body, "noteMime");
  if (body.description !== undefined) requireText(body, "description", { allowEmpty: true });
  const content = requireText(body, "base64String", { allowEmpty: true });
  if (content.length % 4 !== 0 || !BASE64.test(content)) {
    throw new InvalidRequest("The member base64String is not Base64.");
  }
  const padding = content.endsWith("==") ? 2 : content.endsWith("=") ? 1 : 0;
  const size = (content.length / 4) * 3 - padding;
  if (size > MAX_ATTACHMENT_BYTES)
    throw new InvalidRequest("The attachment is larger than 15 MB.", 413);
  const id = ctx.state.newId();
  found.annotations.push({ id, titre, fileName, noteMime, size });
  return text(200, id);
}

/** The id a creation body names; a body that cannot be read names nothing (and is refused later). */
function inBody(key: string, kind: IdKind): (ctx: RouteContext) => NamedId[] {
  return (ctx) => {
    try {
      const value = jsonObject(ctx.body)[key];
      return typeof value === "string" ? [{ kind, value }] : [];
    } catch {
      return [];
    }
  };
}

const crm = `${prefixes.web}/CrmD365`;

export const crmRoutes: Route[] = [
  {
    name: "getContractType",
    method: "GET",
    path: `${crm}/GetContratType`,
    guard: "gateway",
    handle: () => json(200, contractTypes),
  },
  {
    name: "getRequestCategory",
    method: "GET",
    path: `${crm}/GetFamilleDemande`,
    guard: "gateway",
    handle: () => json(200, families),
  },
  {
    name: "getRequestQualification",
    method: "GET",
    path: `${crm}/GetQualificationDemande`,
    guard: "gateway",
    handle: () => json(200, qualifications),
  },
  {
    name: "getGuids",
    method: "GET",
    path: `${crm}/clientCrm/:parno`,
    guard: "gateway",
    names: (ctx) => [{ kind: "parno", value: ctx.params.parno }],
    handle: crmContacts,
  },
  {
    name: "getRequests",
    method: "GET",
    path: `${crm}/demarchebycontact/:id`,
    guard: "gateway",
    names: (ctx) => [{ kind: "crmId", value: ctx.params.id }],
    handle: requests,
  },
  {
    name: "putApiRequest",
    method: "POST",
    path: `${crm}/Incident/Casecreation`,
    guard: "gateway",
    names: inBody("contactCompteId", "crmId"),
    handle: createCase,
  },
  {
    name: "putApiRequest2",
    method: "POST",
    path: `${crm}/Incident/annotationcreation`,
    guard: "gateway",
    bodyLimit: ANNOTATION_BODY_LIMIT,
    names: inBody("concernantID", "case"),
    handle: createAnnotation,
  },
];
