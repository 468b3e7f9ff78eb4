import jwt from "jsonwebtoken";

import { tokenSettings } from "./server";
import { SessionTokens } from "./sessionTokens";
import { standInSettings } from "./settings";

const SECRET = "a-test-secret-of-more-than-32-characters";
const EMAIL = "famille.rosamond@exemple.fr";

/** A token signed like the stand-in's, with some claims or options changed. */
function forged(
  claims: Record<string, unknown> = {},
  options: jwt.SignOptions = {},
  secret = SECRET,
): string {
  const payload: Record<string, unknown> = { sub: EMAIL, ...claims };
  if (payload.sub === undefined) delete payload.sub;
  return jwt.sign(payload, secret, {
    algorithm: "HS256",
    issuer: `https://${standInSettings.tenantDomain}/stand-in/v2.0/`,
    audience: standInSettings.apiApplicationId,
    ...("exp" in claims ? {} : { expiresIn: 60 }),
    ...options,
  });
}

/** A token that claims to need no signature, with some bytes where the signature goes. */
function unsigned(): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const payload = jwt.decode(forged()) as Record<string, unknown>;
  return `${part({ alg: "none", typ: "JWT" })}.${part(payload)}.c2lnbmF0dXJl`;
}

describe("session tokens", () => {
  const tokens = new SessionTokens({ secret: SECRET });

  it("take back the e-mail of a token they issued", () => {
    const { token, expiresIn } = tokens.issue(EMAIL);
    expect(expiresIn).toBe(3600);
    expect(tokens.check(`Bearer ${token}`)).toEqual({ ok: true, email: EMAIL });
    expect(tokens.check(`bearer  ${token}`)).toEqual({ ok: true, email: EMAIL });
    expect(tokens.check(`Bearer ${forged()}`)).toEqual({ ok: true, email: EMAIL });
  });

  it.each<[string, string | string[] | undefined, string]>([
    ["no header", undefined, "missing"],
    ["an empty header", "", "missing"],
    ["another scheme", `Basic ${Buffer.from("a:b").toString("base64")}`, "malformed"],
    ["the scheme alone", "Bearer ", "malformed"],
    ["a token that is not a JWT", "Bearer 0123456789abcdef", "malformed"],
    ["two headers", [`Bearer ${forged()}`, `Bearer ${forged()}`], "malformed"],
    ["garbage in JWT form", "Bearer aaa.bbb.ccc", "invalid"],
    [
      "another secret",
      `Bearer ${forged({}, {}, "another-secret-of-more-than-32-chars!")}`,
      "invalid",
    ],
    ["an unsigned token", `Bearer ${unsigned()}`, "invalid"],
    ["another audience", `Bearer ${forged({}, { audience: "someone-else" })}`, "invalid"],
    ["another issuer", `Bearer ${forged({}, { issuer: "https://elsewhere/" })}`, "invalid"],
    ["no subject", `Bearer ${forged({ sub: undefined })}`, "invalid"],
    ["a lapsed expiry", `Bearer ${forged({ exp: Math.floor(Date.now() / 1000) - 5 })}`, "expired"],
  ])("refuse %s", (_case, header, refusal) => {
    expect(tokens.check(header)).toEqual({ ok: false, refusal });
  });

  it("expire after the lifetime in force when they were issued", () => {
    jest.useFakeTimers({ now: new Date("2026-12-23T10:00:00Z") });
    try {
      const short = new SessionTokens({ secret: SECRET, lifetimeSeconds: 3600 });
      short.setLifetime(2);
      const { token, expiresIn } = short.issue(EMAIL);
      expect(expiresIn).toBe(2);
      jest.setSystemTime(new Date("2026-12-23T10:00:01Z"));
      expect(short.check(`Bearer ${token}`).ok).toBe(true);
      jest.setSystemTime(new Date("2026-12-23T10:00:02Z"));
      expect(short.check(`Bearer ${token}`)).toEqual({ ok: false, refusal: "expired" });
      short.reset();
      expect(short.issue(EMAIL).expiresIn).toBe(3600);
    } finally {
      jest.useRealTimers();
    }
  });

  it("differ from one run to the next unless the secret is given", () => {
    const other = new SessionTokens();
    expect(other.check(`Bearer ${tokens.issue(EMAIL).token}`)).toEqual({
      ok: false,
      refusal: "invalid",
    });
    const same = new SessionTokens({ secret: SECRET });
    expect(same.check(`Bearer ${tokens.issue(EMAIL).token}`).ok).toBe(true);
  });

  it.each([0, -1, 1.5, 86401, Number.NaN])("refuse a lifetime of %s seconds", (seconds) => {
    expect(() => new SessionTokens({ lifetimeSeconds: seconds })).toThrow(/lifetime/);
    expect(() => tokens.setLifetime(seconds)).toThrow(/lifetime/);
  });

  it("refuse a secret shorter than 32 characters", () => {
    expect(() => new SessionTokens({ secret: "short" })).toThrow(/32/);
  });
});

describe("token settings", () => {
  it.each([
    [{}, {}],
    [{ KELMO_BACKEND_TOKEN_SECRET: "", KELMO_BACKEND_TOKEN_LIFETIME: "" }, {}],
    [{ KELMO_BACKEND_TOKEN_LIFETIME: " 5 " }, { tokenLifetimeSeconds: 5 }],
    [{ KELMO_BACKEND_TOKEN_SECRET: SECRET }, { tokenSecret: SECRET }],
  ])("read %j", (env, expected) => {
    expect(tokenSettings(env)).toEqual(expected);
  });

  it.each([
    [{ KELMO_BACKEND_TOKEN_LIFETIME: "5s" }, /KELMO_BACKEND_TOKEN_LIFETIME/],
    [{ KELMO_BACKEND_TOKEN_LIFETIME: "0" }, /KELMO_BACKEND_TOKEN_LIFETIME/],
    [{ KELMO_BACKEND_TOKEN_SECRET: "short" }, /KELMO_BACKEND_TOKEN_SECRET/],
  ])("refuse %j", (env, message) => {
    expect(() => tokenSettings(env)).toThrow(message);
  });
});
