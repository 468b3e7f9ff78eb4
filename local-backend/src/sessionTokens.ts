import { createSecretKey, randomBytes, randomUUID, type KeyObject } from "node:crypto";

import jwt from "jsonwebtoken";

import { standInSettings } from "./settings";

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
export const MAX_TOKEN_LIFETIME_SECONDS = 24 * 3600;
/** HS256 wants a key of at least 256 bits. */
export const MIN_SECRET_LENGTH = 32;

const ALGORITHM = "HS256";
const ISSUER = `https://${standInSettings.tenantDomain}/stand-in/v2.0/`;

/** Why a request's token was not taken. */
export type TokenRefusal = "missing" | "malformed" | "invalid" | "expired";

export type TokenCheck = { ok: true; email: string } | { ok: false; refusal: TokenRefusal };

export interface TokenOptions {
  /** signing secret; default: a random one for this run */
  secret?: string;
  /** lifetime of the tokens issued from the start (and again after each reset), in seconds */
  lifetimeSeconds?: number;
}

/** Refuses a lifetime that is not a whole number of seconds within the stand-in's range. */
export function checkLifetime(seconds: unknown): number {
  if (
    typeof seconds !== "number" ||
    !Number.isInteger(seconds) ||
    seconds < 1 ||
    seconds > MAX_TOKEN_LIFETIME_SECONDS
  ) {
    throw new Error(
      `the token lifetime must be a whole number of seconds from 1 to ${MAX_TOKEN_LIFETIME_SECONDS}`,
    );
  }
  return seconds;
}

/**
 * The identity tokens of the run: HMAC-signed JWTs (HS256) whose subject is the account's
 * e-mail, issued by the token route and checked by the gateway and edition routes. The secret
 * lives for the run, so a reset keeps the sessions already granted; the lifetime can be changed
 * while running and applies to the tokens issued from then on.
 */
export class SessionTokens {
  /**
   * The secret as a key object, made once: given as text, the JWT library would first try it as
   * a PEM key at every check and throw, which costs more than the check itself.
   */
  private readonly secret: KeyObject;
  private readonly startLifetime: number;
  private lifetime: number;

  constructor({ secret, lifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS }: TokenOptions = {}) {
    if (secret !== undefined && secret.length < MIN_SECRET_LENGTH) {
      throw new Error(`the token secret must be at least ${MIN_SECRET_LENGTH} characters long`);
    }
    this.secret = createSecretKey(Buffer.from(secret ?? randomBytes(32).toString("base64url")));
    this.startLifetime = checkLifetime(lifetimeSeconds);
    this.lifetime = this.startLifetime;
  }

  get lifetimeSeconds(): number {
    return this.lifetime;
  }

  setLifetime(seconds: unknown): void {
    this.lifetime = checkLifetime(seconds);
  }

  /** The lifetime back to the one the stand-in started with. */
  reset(): void {
    this.lifetime = this.startLifetime;
  }

  /** A new token for the account's e-mail, and its lifetime in seconds. */
  issue(email: string): { token: string; expiresIn: number } {
    const token = jwt.sign({}, this.secret, {
      algorithm: ALGORITHM,
      subject: email,
      issuer: ISSUER,
      audience: standInSettings.apiApplicationId,
      expiresIn: this.lifetime,
      // Two sign-ins in the same second still get two different tokens.
      jwtid: randomUUID(),
    });
    return { token, expiresIn: this.lifetime };
  }

  /** Checks the value of an Authorization header: "Bearer " and a token of this run. */
  check(header: string | string[] | undefined): TokenCheck {
    if (header === undefined || header === "") return { ok: false, refusal: "missing" };
    if (Array.isArray(header)) return { ok: false, refusal: "malformed" };
    const match = /^Bearer +([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+) *$/i.exec(header);
    if (!match) return { ok: false, refusal: "malformed" };
    try {
      const claims = jwt.verify(match[1], this.secret, {
        algorithms: [ALGORITHM],
        issuer: ISSUER,
        audience: standInSettings.apiApplicationId,
      });
      if (typeof claims === "string" || typeof claims.sub !== "string" || claims.sub === "") {
        return { ok: false, refusal: "invalid" };
      }
      return { ok: true, email: claims.sub };
    } catch (error) {
      return {
        ok: false,
        refusal: error instanceof jwt.TokenExpiredError ? "expired" : "invalid",
      };
    }
  }
}
