/**
 * Crash reporting in a browser: imported first by the entry point, and small. The reporting
 * SDK is a file of its own, fetched and evaluated once the first screen is drawn (the app's
 * warm-up calls `loadCrashReports`), so that the sign-in never waits for it. A failure before
 * then is not lost: this module hears the page's uncaught errors and rejections from the
 * start, and the first one fetches the SDK at once; it receives them in their order, and from
 * then on hears them itself.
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
