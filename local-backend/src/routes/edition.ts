import { escapeHtml, html, htmlPage, type Reply } from "../http";
import { buildDocument, DocumentNotFound, TEMPLATES, type TemplateCode } from "../pdf/documents";
import type { NamedId } from "../memberAccess";
import { renderPdf } from "../pdf/pdfDocument";
import type { Route, RouteContext } from "../router";
import { prefixes } from "../settings";

const STREAM = "dG90bw==";
const WORKFLOWS = ["afficherDansAppliMobile", "telechargerViaGroupeKELMO"];

function errorPage(status: number, message: string): Reply {
  return html(status, htmlPage("Erreur d'édition", `<p>${escapeHtml(message)}</p>`));
}

/** The repeated key=NAME&value=VALUE pairs, in the order sent. */
function inputsOf(query: URLSearchParams): Record<string, string> | undefined {
  const inputs: Record<string, string> = {};
  let pending: string | undefined;
  for (const [name, value] of query) {
    if (name === "key") {
      if (pending !== undefined) return undefined;
      pending = value;
    } else if (name === "value") {
      if (pending === undefined) return undefined;
      inputs[pending] = value;
      pending = undefined;
    }
  }
  return pending === undefined ? inputs : undefined;
}

async function mapRunStream(ctx: RouteContext): Promise<Reply> {
  const q = ctx.query;
  if (q.get("stream") !== STREAM || q.get("getobject") !== "1") {
    return errorPage(400, "Paramètres stream et getobject attendus.");
  }
  if (!WORKFLOWS.includes(q.get("workflow") ?? "")) return errorPage(400, "Workflow inconnu.");
  const inputs = inputsOf(q);
  if (!inputs) return errorPage(400, "Les paires key/value sont mal formées.");
  const code = inputs.nomBrd;
  if (!code || !(code in TEMPLATES)) return errorPage(400, "Modèle de document inconnu.");
  const needed = TEMPLATES[code as TemplateCode];
  const missing = needed.filter((k) => !inputs[k]);
  if (missing.length > 0) return errorPage(400, `Valeur manquante : ${missing.join(", ")}.`);
  try {
    const bytes = await renderPdf(buildDocument(ctx.state, code as TemplateCode, inputs));
    return {
      status: 200,
      headers: {
        "Content-Type": "application/pdf",
        "Content-Disposition": `inline; filename="${code}.pdf"`,
      },
      body: Buffer.from(bytes),
    };
  } catch (error) {
    if (error instanceof DocumentNotFound)
      return errorPage(404, `Document introuvable : ${error.message}.`);
    throw error;
  }
}

/** Templates whose `contrat` input is a contract number (for the general conditions it is a range code). */
const CONTRACT_INPUT = ["BTP130", "BRDGAR"];

/** The member and the contract a document asks for; malformed inputs name nothing (refused later). */
function documentNames(ctx: RouteContext): NamedId[] {
  const inputs = inputsOf(ctx.query);
  if (!inputs) return [];
  const named: NamedId[] = [];
  if (inputs.numAdh !== undefined) named.push({ kind: "numero", value: inputs.numAdh });
  if (inputs.contrat !== undefined && CONTRACT_INPUT.includes(inputs.nomBrd ?? "")) {
    named.push({ kind: "contract", value: inputs.contrat });
  }
  return named;
}

export const editionRoutes: Route[] = [
  {
    name: "mapRunStream",
    method: "GET",
    path: `${prefixes.soap}/mapRunStream`,
    guard: "edition",
    names: documentNames,
    handle: mapRunStream,
  },
];
