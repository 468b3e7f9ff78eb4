import { createHash, randomBytes, randomUUID, timingSafeEqual } from "node:crypto";

import { escapeHtml, html, htmlPage, json, requestHost, type Reply } from "../http";
import type { Route, RouteContext } from "../router";
import { memberSiteLoginPath, prefixes, standInSettings } from "../settings";

function sameSecret(given: string, expected: string): boolean {
  // Hashing first gives equal lengths, so the comparison takes the same time for any input.
  const a = createHash("sha256").update(given, "utf8").digest();
  const b = createHash("sha256").update(expected, "utf8").digest();
  return timingSafeEqual(a, b);
}

/** An error answer as the identity tenant writes it: 400 with a JSON body and no token. */
function refusal(error: string, description: string): Reply {
  return json(400, {
    error,
    error_description: `${description}\r\nCorrelation ID: ${randomUUID()}\r\nTimestamp: ${new Date()
      .toISOString()
      .replace("T", " ")
      .slice(0, 19)}Z`,
  });
}

/**
 * Token parameters come from the form body, as the protocol has it; for compatibility a
 * parameter missing from the body is taken from the query.
 */
function tokenParameters(ctx: RouteContext): (name: string) => string | undefined {
  const form = new URLSearchParams(ctx.body.length > 0 ? ctx.body.toString("utf8") : "");
  return (name) => form.get(name) ?? ctx.query.get(name) ?? undefined;
}

function token(ctx: RouteContext): Reply {
  const param = tokenParameters(ctx);
  const grantType = param("grant_type");
  if (grantType !== "password") {
    return refusal(
      "unsupported_grant_type",
      `AADB2C90086: The supplied grant_type [${grantType ?? ""}] is not supported.`,
    );
  }
  if (param("client_id") !== standInSettings.mobileClientId) {
    return refusal(
      "unauthorized_client",
      "AADB2C90068: The provided application is not valid against this service.",
    );
  }
  const wantedScope = `https://${standInSettings.tenantDomain}/${standInSettings.apiApplicationId}/User.Impersonation`;
  const scopes = (param("scope") ?? "").split(/\s+/);
  if (!scopes.includes(wantedScope)) {
    return refusal(
      "invalid_request",
      "AADB2C90055: The scope provided in the request must specify a resource.",
    );
  }
  const username = param("username") ?? "";
  const password = param("password") ?? "";
  const account = ctx.state.findAccount(username);
  // The same answer for an unknown user as for a wrong password: nothing tells them apart.
  const granted = sameSecret(password, account?.password ?? randomBytes(16).toString("hex"));
  if (!account || !granted) {
    return refusal(
      "access_denied",
      "AADB2C90225: The username or password provided in the request are invalid.",
    );
  }
  // The token names the account as the service knows it, whatever case the member typed.
  const issued = ctx.tokens.issue(account.email);
  return json(200, {
    access_token: issued.token,
    token_type: "Bearer",
    expires_in: issued.expiresIn,
    not_before: Math.floor(Date.now() / 1000),
    resource: standInSettings.apiApplicationId,
  });
}

const HOSTED_PAGES: Record<string, { title: string; fields: string; action: string }> = {
  b2c_1_modificationmdpmobile: {
    title: "Modifier mon mot de passe",
    fields:
      '<label>Adresse e-mail<input type="email" name="email" autocomplete="username"></label>' +
      '<label>Nouveau mot de passe<input type="password" name="password" autocomplete="new-password"></label>',
    action: "Changer le mot de passe",
  },
  b2c_1_inscriptionmobile: {
    title: "Créer mon compte",
    fields:
      '<label>Adresse e-mail<input type="email" name="email" autocomplete="username"></label>' +
      '<label>Mot de passe<input type="password" name="password" autocomplete="new-password"></label>',
    action: "Créer le compte",
  },
};

function errorPage(message: string): Reply {
  return html(400, htmlPage("Une erreur est survenue", `<p>${escapeHtml(message)}</p>`));
}

/**
 * Only the member site's login page served here is a registered return address: on this
 * machine, or on the host under which the client reached the stand-in (an emulator's alias).
 */
function isRegisteredReturn(address: string, requestHost: string | undefined): boolean {
  try {
    const url = new URL(address);
    const here =
      ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname) || url.host === requestHost;
    return (
      (url.protocol === "http:" || url.protocol === "https:") &&
      here &&
      url.pathname === memberSiteLoginPath
    );
  } catch {
    return false;
  }
}

function hostedPage(ctx: RouteContext): Reply {
  const q = ctx.query;
  const page = HOSTED_PAGES[(q.get("p") ?? "").toLowerCase()];
  if (!page) return errorPage("AADB2C90091: La stratégie demandée est introuvable.");
  if (q.get("client_id") !== standInSettings.webClientId) {
    return errorPage("AADB2C90057: L'application indiquée n'est pas enregistrée.");
  }
  const returnAddress = q.get("redirect_uri") ?? "";
  if (!isRegisteredReturn(returnAddress, requestHost(ctx.req))) {
    return errorPage("AADB2C90006: L'adresse de retour indiquée n'est pas enregistrée.");
  }
  if (
    q.get("response_type") !== "id_token" ||
    !(q.get("scope") ?? "").split(" ").includes("openid")
  ) {
    return errorPage("AADB2C90079: La demande est incomplète.");
  }
  const body =
    `<form onsubmit="return false">${page.fields}<button type="submit">${escapeHtml(page.action)}</button></form>` +
    "<p><em>Service local de développement : rien n'est enregistré ici. " +
    "Les comptes d'essai sont décrits dans local-backend/README.md.</em></p>" +
    `<p><a href="${escapeHtml(returnAddress)}">Retour à l'espace adhérent</a></p>`;
  return html(200, htmlPage(page.title, body));
}

function memberSite(): Reply {
  return html(
    200,
    htmlPage(
      "Espace adhérent",
      "<p>Connectez-vous à votre espace adhérent KELMO depuis l'application mobile.</p>",
    ),
  );
}

export const identityRoutes: Route[] = [
  {
    name: "getToken",
    method: "POST",
    path: `${prefixes.identity}/B2C_1_Mobile/oauth2/v2.0/token`,
    guard: "none",
    bodyLimit: 64 * 1024,
    caseInsensitive: true,
    handle: token,
  },
  {
    name: "identityPages",
    method: "GET",
    path: `${prefixes.identity}/oauth2/v2.0/authorize`,
    guard: "none",
    caseInsensitive: true,
    handle: hostedPage,
  },
  {
    name: "memberSite",
    method: "GET",
    path: memberSiteLoginPath,
    guard: "none",
    handle: memberSite,
  },
];
