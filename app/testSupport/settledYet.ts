/**
 * How a promise stands once what is already queued has run, without waiting for it: "loaded",
 * "failed", or still "waiting".
 */
export function settledYet(promise: Promise<unknown>): Promise<"loaded" | "failed" | "waiting"> {
  return Promise.race([
    promise.then(
      () => "loaded" as const,
      () => "failed" as const,
    ),
    new Promise<"waiting">((resolve) => setTimeout(() => resolve("waiting"), 0)),
  ]);
}
