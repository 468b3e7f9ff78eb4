import { startServer, type StandIn } from "./server";
import { standInSettings } from "./settings";

export const GATEWAY_KEY = standInSettings.gatewaySubscriptionKey;
export const CONTENT_KEY = standInSettings.contentServiceKey;

/** The sample accounts' e-mails, for tests that sign in as one of them. */
export const ACCOUNTS = {
  family: "famille.rosamond@exemple.fr",
  withoutNumber: "sans.numero@exemple.fr",
  prevoyance: "prevoyance.seule@example.org",
  edge: "cas.limites+recette@exemple.fr",
} as const;

/**
 * Starts one stand-in on a free port for the test file, resets it before each test and stops it
 * at the end. Read `.origin` and `.server` inside the tests; `.tokenFor(email)` is a session
 * token of the run for that account, as the token route would grant it.
 */
export function standInForTests(): {
  readonly origin: string;
  readonly server: StandIn;
  tokenFor(email: string): string;
} {
  let standIn: (StandIn & { origin: string }) | undefined;
  beforeAll(async () => {
    standIn = await startServer({ port: 0 });
  });
  beforeEach(() => standIn?.reset());
  afterAll(async () => {
    await standIn?.close();
  });
  return {
    get origin() {
      return standIn!.origin;
    },
    get server() {
      return standIn!;
    },
    tokenFor(email) {
      return standIn!.tokens.issue(email).token;
    },
  };
}

/**
 * A GET or other request to the gateway with its key and, when given, the session token of an
 * account.
 */
export function gateway(
  origin: string,
  path: string,
  init: RequestInit = {},
  token?: string,
): Promise<Response> {
  return fetch(`${origin}${path}`, {
    ...init,
    headers: {
      "Ocp-Apim-Subscription-Key": GATEWAY_KEY,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(init.headers ?? {}),
    },
  });
}
