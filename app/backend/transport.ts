import throat from "throat";

import { upgradeGate, type UpgradeGate } from "./upgradeGate";

/** How long one exchange with a service may take before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** An attachment travels inside its request, up to 15 MB as Base64: it is given longer. */
export const UPLOAD_TIMEOUT_MS = 5 * 60_000;

/**
 * The exchange never got an answer: no connection, a dropped one, or none within its time. Its
 * message says which, and nothing of the request.
 */
export class TransportFailure extends Error {}

export const NO_ANSWER = "no answer from the service";
export const TIMED_OUT = "no answer in time";
export const CANCELLED = "the work was cancelled";
export const UPGRADE_NEEDED = "the services ask for a newer build of the app";

/** Leaves an answer unread without keeping its connection busy. */
export function discard(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/** What a request carries: JSON text, or the same text assembled outside the JS heap. */
export type OutgoingBody = string | Blob;

export interface Outgoing {
  method: "GET" | "POST" | "PUT";
  headers: Record<string, string>;
  body?: OutgoingBody;
  /** ends the exchange, as a transport failure, when it aborts */
  signal?: AbortSignal;
}

/**
 * How many exchanges are under way at once. The phone's HTTP client sends five at a time to a
 * host and holds the others back, and a browser six over HTTP/1.1: a time limit that started
 * while a request waited there would run out on a long queue of quick answers. The app keeps
 * the queue itself, so that a request's time starts when it is really sent, and a list of
 * thousands of requests never reaches the platform at once.
 */
export const MAX_IN_FLIGHT = 5;

/**
 * Sends one request and hands its answer to `receive`, all within `timeoutMs` of the moment
 * the request is sent: a service that stalls before its answer or in the middle of it ends the
 * exchange as a transport failure, so that no screen waits for ever. `receive` reads what it
 * needs of the answer, and the exchange holds its place among those in flight until it is
 * done; its own failures pass through unchanged unless the time ran out meanwhile.
 */
export type Exchange = <T>(
  address: string,
  outgoing: Outgoing,
  timeoutMs: number,
  receive: (response: Response) => Promise<T> | T,
) => Promise<T>;

/**
 * A transport that runs at most `maxInFlight` exchanges at a time, first come first sent; the
 * others wait, and their time does not run while they wait. A request with a free place leaves
 * within the call, not a microtask later: a press that asks for data and then opens the next
 * screen would otherwise send it only once that screen had been drawn.
 *
 * Every answer passes `gate`: once a service answered that this build must be updated, that
 * answer and every later exchange fail without a request leaving, those waiting their turn
 * included.
 */
export function createTransport(
  maxInFlight: number = MAX_IN_FLIGHT,
  gate: UpgradeGate = upgradeGate,
): Exchange {
  const inFlight = throat(maxInFlight);
  return (address, outgoing, timeoutMs, receive) =>
    inFlight(() => sendNow(address, outgoing, timeoutMs, receive, gate));
}

async function sendNow<T>(
  address: string,
  outgoing: Outgoing,
  timeoutMs: number,
  receive: (response: Response) => Promise<T> | T,
  gate: UpgradeGate,
): Promise<T> {
  if (gate.required) throw new TransportFailure(UPGRADE_NEEDED);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Not every platform's fetch ends a body being read when its request is aborted: the time
  // limit ends the exchange by itself.
  const cancelled = () => outgoing.signal?.aborted === true;
  let stopCancelling = () => {};
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransportFailure(TIMED_OUT));
    }, timeoutMs);
    const cancel = () => {
      controller.abort();
      reject(new TransportFailure(CANCELLED));
    };
    if (cancelled()) cancel();
    outgoing.signal?.addEventListener("abort", cancel);
    stopCancelling = () => outgoing.signal?.removeEventListener("abort", cancel);
  });
  late.catch(() => undefined);
  const ended = () => new TransportFailure(cancelled() ? CANCELLED : TIMED_OUT);
  const within = async (): Promise<T> => {
    let response: Response;
    try {
      response = await fetch(address, {
        method: outgoing.method,
        headers: outgoing.headers,
        ...(outgoing.body === undefined ? {} : { body: outgoing.body }),
        signal: controller.signal,
      });
    } catch {
      throw controller.signal.aborted ? ended() : new TransportFailure(NO_ANSWER);
    }
    if (gate.heard(address, response.status)) {
      discard(response);
      throw new TransportFailure(UPGRADE_NEEDED);
    }
    try {
      return await receive(response);
    } catch (error) {
      if (controller.signal.aborted) throw ended();
      throw error;
    }
  };
  try {
    return await Promise.race([within(), late]);
  } finally {
    clearTimeout(timer);
    stopCancelling();
  }
}

/** The readings' and writes' transport: every exchange with the services takes its turn here. */
export const exchange: Exchange = createTransport();

/**
 * How many documents are fetched at once. Few: a document edition server that stalls holds its
 * places until the time runs out, and a browser opens six connections to a host (the edition
 * server may share one with the gateway), which the readings need too.
 */
export const MAX_DOCUMENTS_IN_FLIGHT = 2;

/**
 * The documents' transport, a queue of their own: however many of them wait on an edition server
 * that does not answer, the readings and writes keep their places in `exchange`.
 */
export const documentExchange: Exchange = createTransport(MAX_DOCUMENTS_IN_FLIGHT);
