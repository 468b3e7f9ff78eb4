import { startServer, type StandIn } from "./server";
import { standInSettings } from "./settings";

export const GATEWAY_KEY = standInSettings.gatewaySubscriptionKey;
export const CONTENT_KEY = standInSettings.contentServiceKey;

/**
 * Starts one stand-in on a free port for the test file, resets it before each test and stops it
 * at the end. Read `.origin` and `.server` inside the tests.
 */
export function standInForTests(): { readonly origin: string; readonly server: StandIn } {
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
  };
}

/** A GET or other request with the gateway's key. */
export function gateway(origin: string, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${origin}${path}`, {
    ...init,
    headers: { "Ocp-Apim-Subscription-Key": GATEWAY_KEY, ...(init.headers ?? {}) },
  });
}
