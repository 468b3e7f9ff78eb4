/**
 * Crash reporting in a browser: imported first by the entry point, and small. The reporting
 * SDK is a file of its own (about 145 KB gzipped, more than the sign-in's own code), fetched and
 * evaluated once a member is signed in (the root stack calls `loadCrashReports` when it first
 * shows the member's screens), so that the sign-in, where every visit starts, never carries it.
 * A failure before then is not lost: this module hears the page's uncaught errors and
 * rejections from the start, and the first failure (one of those, or one the error boundary
 * caught) fetches the SDK at once; the failures and the diagnostic log's lines wait for it and
 * reach it in their order, and from then on it hears the page itself.
 */
import type * as Start from "./startCrashReports";
import { connectCrashReporter, onFirstWaitingCrash, reportCrash } from "./crashReports";

function onError(event: ErrorEvent): void {
  reportCrash(event.error ?? event.message);
}

function onRejection(event: PromiseRejectionEvent): void {
  reportCrash(event.reason);
}

function stopListening(): void {
  window.removeEventListener("error", onError);
  window.removeEventListener("unhandledrejection", onRejection);
}

let loading: Promise<void> | undefined;

/** Fetches and starts the reporting SDK, once; answers when it has started (or is known off). */
export function loadCrashReports(): Promise<void> {
  loading ??= (
    __DEV__
      ? // A development bundle is served whole: there is no file of its own to fetch.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        Promise.resolve(require("./startCrashReports") as typeof Start)
      : import("./startCrashReports")
  )
    .then((module) => module.startCrashReports())
    .catch(() => {
      // Without its file (the network gone), the app runs on without reports.
      connectCrashReporter(null);
    })
    .finally(stopListening);
  return loading;
}

if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  onFirstWaitingCrash(() => void loadCrashReports());
}
