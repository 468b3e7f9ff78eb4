import { json, noContent, type Reply } from "../http";
import type { NamedId } from "../memberAccess";
import type { Route, RouteContext } from "../router";
import type { SampleMember, WireAddress } from "../sampleMembers";
import { prefixes, standInSettings } from "../settings";
import {
  frenchDateToIso,
  InvalidRequest,
  jsonObject,
  optionalText,
  requireText,
} from "../validation";

const CONTACT_CATEGORIES = ["TPP", "GSM", "FAX", "ML1", "ML2", "ML3"];
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const HEALTH = "Santé";

function member(ctx: RouteContext): SampleMember | undefined {
  return ctx.state.findMember(ctx.params.numero);
}

function notFound(message: string): Reply {
  return json(404, { Message: message });
}

function positiveInteger(ctx: RouteContext, name: string, fallback: number): number {
  const raw = ctx.query.get(name);
  if (raw === null) return fallback;
  if (!/^[1-9]\d{0,5}$/.test(raw)) throw new InvalidRequest(`The parameter ${name} is invalid.`);
  return Number(raw);
}

// --- accounts, contracts and dues ------------------------------------------------------------

function account(ctx: RouteContext): Reply {
  const found = ctx.state.findAccount(ctx.params.email);
  // An e-mail the back-end does not know has no member number, like an account without any.
  return json(
    200,
    (found?.members ?? []).map((m) => ({
      parno: m.parno,
      mail: found!.email,
      prenomAdherent: m.prenom,
      nomAdherent: m.nom,
      numeroAdherent: m.numero,
    })),
  );
}

function contracts(ctx: RouteContext): Reply {
  return json(200, member(ctx)?.contracts ?? []);
}

function duesStatements(ctx: RouteContext): Reply {
  const dues = member(ctx)?.dues;
  return dues ? json(200, dues) : notFound("Aucun relevé de cotisations pour cet adhérent.");
}

function duesDeadlines(ctx: RouteContext): Reply {
  const schedules = member(ctx)?.schedules;
  return schedules ? json(200, schedules) : notFound("Aucun échéancier pour cet adhérent.");
}

function moneyTimelines(ctx: RouteContext): Reply {
  const schedules = member(ctx)?.contractSchedules[ctx.params.contract];
  return schedules ? json(200, schedules) : notFound("Aucun échéancier pour ce contrat.");
}

// --- card, refunds -----------------------------------------------------------------------------

function card(ctx: RouteContext): Reply {
  const numero = ctx.query.get("numeroAdherent");
  const start = ctx.query.get("datePeriodeDebut") ?? "";
  if (!numero) throw new InvalidRequest("The parameter numeroAdherent is required.");
  if (!/^\d{4}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/.test(start)) {
    throw new InvalidRequest("The parameter datePeriodeDebut must be a date yyyyMMdd.");
  }
  const found = ctx.state.findMember(numero);
  const covered = found?.contracts.some((c) => c.famillelib === HEALTH);
  const year = start.slice(0, 4);
  const results =
    found && covered
      ? [
          {
            Adherent: {
              Numero: found.numero,
              Nom: found.nom,
              Prenom: found.prenom,
              Civilite: found.civilite,
              DateNaissance: found.dateNaissance,
            },
            NumeroAmc: standInSettings.complementaryInsurerNumber,
            Debut: `${year}-01-01T00:00:00`,
            Fin: `${year}-12-31T00:00:00`,
          },
        ]
      : [];
  return json(200, { Results: results, TotalCount: results.length });
}

function refunds(ctx: RouteContext): Reply {
  const page = positiveInteger(ctx, "page", 1);
  const pageSize = Math.min(positiveInteger(ctx, "pageSize", DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const all = (member(ctx)?.refunds ?? [])
    .map((r) => r.refund)
    .sort((a, b) => b.DatePaiement.localeCompare(a.DatePaiement));
  return json(200, {
    Results: all.slice((page - 1) * pageSize, page * pageSize),
    TotalCount: all.length,
    Page: page,
    PageSize: pageSize,
  });
}

function refundActs(ctx: RouteContext): Reply {
  for (const m of ctx.state.members()) {
    const found = m.refunds.find((r) => String(r.refund.Identifiant) === ctx.params.id);
    if (found) {
      return json(200, {
        Identifiant: found.refund.Identifiant,
        NoDecompte: found.refund.NoDecompte,
        Actes: found.acts,
      });
    }
  }
  return notFound("Prestation introuvable.");
}

// --- contacts, addresses, bank -----------------------------------------------------------------

function contacts(ctx: RouteContext): Reply {
  return json(200, member(ctx)?.contacts ?? []);
}

function updateContact(ctx: RouteContext): Reply {
  const m = member(ctx);
  if (!m) return notFound("Assuré introuvable.");
  const body = jsonObject(ctx.body);
  if (body.Nature !== "contact") throw new InvalidRequest("The member Nature must be contact.");
  const category = requireText(body, "Categorie");
  if (!CONTACT_CATEGORIES.includes(category)) {
    throw new InvalidRequest(`The category ${category} is unknown.`);
  }
  const debut = frenchDateToIso(requireText(body, "Debut"), "Debut");
  const value = optionalText(body, "Valeur");
  const index = m.contacts.findIndex((c) => c.Categorie === category);
  if (value === null || value.trim() === "") {
    // A slot sent without a value is cleared.
    m.contacts = m.contacts.filter((c) => c.Categorie !== category);
  } else if (index >= 0) {
    m.contacts[index] = { ...m.contacts[index], Valeur: value, Debut: debut };
  } else {
    m.contacts.push({
      Nature: "contact",
      Categorie: category,
      Valeur: value,
      Debut: debut,
      Fin: "",
    });
  }
  return noContent();
}

function addresses(ctx: RouteContext): Reply {
  return json(200, member(ctx)?.addresses ?? []);
}

function updateAddress(ctx: RouteContext): Reply {
  const m = member(ctx);
  if (!m) return notFound("Assuré introuvable.");
  const body = jsonObject(ctx.body);
  if (body.Nature !== "PR") throw new InvalidRequest("Only the main address (PR) can be changed.");
  const rawCode = body.CodePostal;
  const postalCode = typeof rawCode === "number" ? String(rawCode) : rawCode;
  if (typeof postalCode !== "string" || !/^\d{1,10}$/.test(postalCode)) {
    throw new InvalidRequest("The member CodePostal must be digits.");
  }
  const previous = m.addresses[0];
  const flag = (key: "Etranger" | "Destinataire" | "Civilite") =>
    key in body ? body[key] : previous?.[key];
  const updated: WireAddress = {
    Nature: "PR",
    AppartementEtage: optionalText(body, "AppartementEtage"),
    ResidenceBatiment: optionalText(body, "ResidenceBatiment"),
    Voie: optionalText(body, "Voie"),
    LieuDit: optionalText(body, "LieuDit"),
    CodePostal: postalCode,
    Ville: optionalText(body, "Ville"),
    Pays: typeof body.Pays === "string" ? body.Pays : "",
    Etranger: Boolean(flag("Etranger")),
    Destinataire: String(flag("Destinataire") ?? ""),
    Civilite: String(flag("Civilite") ?? ""),
    Debut: frenchDateToIso(requireText(body, "Debut"), "Debut"),
    Fin: null,
  };
  m.addresses = [updated, ...m.addresses.slice(1)];
  return noContent();
}

function bankAccounts(ctx: RouteContext): Reply {
  return json(200, member(ctx)?.bankAccounts ?? []);
}

const numeroInPath = (ctx: RouteContext): NamedId[] => [
  { kind: "numero", value: ctx.params.numero },
];

function numeroInQuery(ctx: RouteContext): NamedId[] {
  const numero = ctx.query.get("numeroAdherent");
  return numero === null ? [] : [{ kind: "numero", value: numero }];
}

const { dorvo, protect } = prefixes;

export const memberApiRoutes: Route[] = [
  {
    name: "getDuesStatements",
    method: "GET",
    path: `${dorvo}/adherent/releve/:numero`,
    guard: "gateway",
    names: numeroInPath,
    handle: duesStatements,
  },
  {
    name: "getDuesDeadlines",
    method: "GET",
    path: `${dorvo}/adherent/echeancier/:numero`,
    guard: "gateway",
    names: numeroInPath,
    handle: duesDeadlines,
  },
  {
    name: "getMoneyTimelines",
    method: "GET",
    path: `${dorvo}/adherent/:numero/echeancier/:contract`,
    guard: "gateway",
    names: numeroInPath,
    handle: moneyTimelines,
  },
  {
    name: "getAccount",
    method: "GET",
    path: `${dorvo}/adherent/:email`,
    guard: "gateway",
    names: (ctx) => [{ kind: "email", value: ctx.params.email }],
    handle: account,
  },
  {
    name: "getContracts",
    method: "GET",
    path: `${dorvo}/contrats/:numero`,
    guard: "gateway",
    names: numeroInPath,
    handle: contracts,
  },
  {
    name: "getFullAdherent",
    method: "GET",
    path: `${protect}/carte-tp`,
    guard: "gateway",
    names: numeroInQuery,
    handle: card,
  },
  {
    name: "getRefunds",
    method: "GET",
    path: `${protect}/assure/:numero/prestations`,
    guard: "gateway",
    names: numeroInPath,
    handle: refunds,
  },
  {
    name: "getRefundActs",
    method: "GET",
    path: `${protect}/prestation/:id`,
    guard: "gateway",
    names: (ctx) => [{ kind: "refund", value: ctx.params.id }],
    handle: refundActs,
  },
  {
    name: "getContactInformation",
    method: "GET",
    path: `${protect}/Assure/:numero/contacts`,
    guard: "gateway",
    names: numeroInPath,
    handle: contacts,
  },
  {
    name: "putApiInformation",
    method: "PUT",
    path: `${protect}/assure/:numero/contact`,
    guard: "gateway",
    names: numeroInPath,
    handle: updateContact,
  },
  {
    name: "getMainAddress",
    method: "GET",
    path: `${protect}/assure/:numero/adresses`,
    guard: "gateway",
    names: numeroInPath,
    handle: addresses,
  },
  {
    name: "putApiAddress",
    method: "PUT",
    path: `${protect}/assure/:numero/adresse`,
    guard: "gateway",
    names: numeroInPath,
    handle: updateAddress,
  },
  {
    name: "getBankDetails",
    method: "GET",
    path: `${protect}/assure/:numero/banques`,
    guard: "gateway",
    names: numeroInPath,
    handle: bankAccounts,
  },
];
