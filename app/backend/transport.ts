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
 * Sends one request and hands its answer to `receive`, all within `timeoutMs`: a service that
 * stalls before its answer or in the middle of it ends the exchange as a transport failure, so
 * that no screen waits for ever. `receive` reads what it needs of the answer; its own failures
 * pass through unchanged unless the time ran out meanwhile.
 */
export async function exchange<T>(
  address: string,
  outgoing: Outgoing,
  timeoutMs: number,
  receive: (response: Response) => Promise<T> | T,
): Promise<T> {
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
