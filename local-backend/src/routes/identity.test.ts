import { prefixes, standInSettings } from "../settings";
import { standInForTests } from "../testing";

const standIn = standInForTests();
const TOKEN_PATH = `${prefixes.identity}/B2C_1_Mobile/oauth2/v2.0/token`;
const scope = `https://${standInSettings.tenantDomain}/${standInSettings.apiApplicationId}/User.Impersonation`;

function parameters(username: string, password: string, overrides: Record<string, string> = {}) {
  return new URLSearchParams({
    grant_type: "password",
    username,
    password,
    client_id: standInSettings.mobileClientId,
    scope,
    ...overrides,
  });
}

/** As the app sends it: everything in the query, no body. */
function inQuery(params: URLSearchParams): Promise<Response> {
  return fetch(`${standIn.origin}${TOKEN_PATH}?${params}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
  });
}

function inBody(params: URLSearchParams): Promise<Response> {
  return fetch(`${standIn.origin}${TOKEN_PATH}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: params.toString(),
  });
}

describe("token endpoint", () => {
  it.each([
    ["query", inQuery, "famille.rosamond@exemple.fr", "Madinina-972"],
    ["form body", inBody, "famille.rosamond@exemple.fr", "Madinina-972"],
    ["query, +, & and accents", inQuery, "cas.limites+recette@exemple.fr", "Crêpe & café=100% +"],
    ["any case of e-mail", inQuery, "Famille.Rosamond@Exemple.fr", "Madinina-972"],
  ])("grants a token with the parameters in the %s", async (_how, send, email, password) => {
    const res = await send(parameters(email, password));
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toEqual(
      expect.objectContaining({
        access_token: expect.stringMatching(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/),
        expires_in: 3600,
        token_type: "Bearer",
      }),
    );
  });

  it("signs a JWT (HS256) naming the account as the service knows it, expiring after expires_in", async () => {
    standIn.server.tokens.setLifetime(120);
    const res = await inQuery(parameters("Famille.Rosamond@Exemple.fr", "Madinina-972"));
    const body = await res.json();
    const [header, claims] = body.access_token
      .split(".")
      .slice(0, 2)
      .map((part: string) => JSON.parse(Buffer.from(part, "base64url").toString("utf8")));
    expect(header).toEqual({ alg: "HS256", typ: "JWT" });
    expect(claims.sub).toBe("famille.rosamond@exemple.fr");
    expect(body.expires_in).toBe(120);
    expect(claims.exp - claims.iat).toBe(120);
  });

  it("issues a different token each time", async () => {
    const tokens = await Promise.all(
      [1, 2].map(
        async () =>
          (await (await inQuery(parameters("famille.rosamond@exemple.fr", "Madinina-972"))).json())
            .access_token,
      ),
    );
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it.each([
    [
      "a wrong password",
      parameters("famille.rosamond@exemple.fr", "madinina-972"),
      "access_denied",
    ],
    ["an unknown user", parameters("personne@example.org", "Madinina-972"), "access_denied"],
    ["an empty password", parameters("famille.rosamond@exemple.fr", ""), "access_denied"],
    [
      "another client id",
      parameters("famille.rosamond@exemple.fr", "Madinina-972", {
        client_id: "00000000-0000-0000-0000-000000000009",
      }),
      "unauthorized_client",
    ],
    [
      "another grant",
      parameters("famille.rosamond@exemple.fr", "Madinina-972", {
        grant_type: "client_credentials",
      }),
      "unsupported_grant_type",
    ],
    [
      "a scope without the API",
      parameters("famille.rosamond@exemple.fr", "Madinina-972", { scope: "openid" }),
      "invalid_request",
    ],
  ])("refuses %s with 400 and a JSON body without a token", async (_case, params, error) => {
    const res = await inQuery(params);
    expect(res.status).toBe(400);
    const body = await res.json();
    expect(body.error).toBe(error);
    expect(body.error_description).toEqual(expect.any(String));
    expect(body).not.toHaveProperty("access_token");
  });

  it("never logs the password or the e-mail", async () => {
    await inQuery(parameters("famille.rosamond@exemple.fr", "Madinina-972"));
    const [entry] = standIn.server.log.entries();
    expect(entry.route).toBe("getToken");
    expect(entry.query).toContain("password=***");
    expect(entry.query).toContain("username=***");
    expect(JSON.stringify(entry)).not.toMatch(/Madinina|rosamond/i);
  });
});

describe("hosted pages", () => {
  const authorize = (overrides: Record<string, string>) => {
    const q = new URLSearchParams({
      p: "B2C_1_InscriptionMobile",
      client_id: standInSettings.webClientId,
      nonce: "defaultNonce",
      redirect_uri: `${standIn.origin}/espace-adherent/connexion`,
      scope: "openid",
      response_type: "id_token",
      prompt: "login",
      ...overrides,
    });
    return fetch(`${standIn.origin}${prefixes.identity}/oauth2/v2.0/authorize?${q}`);
  };

  it.each([
    ["B2C_1_InscriptionMobile", "Créer mon compte"],
    ["B2C_1_ModificationMdpMobile", "Modifier mon mot de passe"],
  ])("shows the page of %s, linking back to the member site", async (p, title) => {
    const res = await authorize({ p });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
    const page = await res.text();
    expect(page).toContain(title);
    expect(page).toContain(`href="${standIn.origin}/espace-adherent/connexion"`);
    const back = await fetch(`${standIn.origin}/espace-adherent/connexion`);
    expect(back.status).toBe(200);
  });

  it.each([
    ["an unknown policy", { p: "B2C_1_Autre" }],
    ["another client id", { client_id: standInSettings.mobileClientId }],
    [
      "a return address elsewhere",
      { redirect_uri: "https://evil.example.org/espace-adherent/connexion" },
    ],
    ["a script as return address", { redirect_uri: 'javascript:alert("x")' }],
  ])("refuses %s with an error page", async (_case, overrides) => {
    const res = await authorize(overrides);
    expect(res.status).toBe(400);
    expect(await res.text()).not.toContain("alert(");
  });
});
