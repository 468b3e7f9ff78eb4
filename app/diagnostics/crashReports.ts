/**
 * The app's side of crash reporting, without the reporting SDK itself: what fails and the
 * diagnostic log's lines are handed here, and reach the SDK once it has started. Until then
 * (in a browser the SDK comes in a file of its own, once a member is signed in or at the first
 * failure) they wait here, a few dozen at most; once the SDK is known to be off (no crash-report
 * address), they are dropped and nothing more is kept.
 */

/** What the reporting SDK is asked to do; it scrubs everything on its way out. */
export interface CrashReporter {
  /** reports a failure; `componentStack` is where in the views it happened */
  captureException(error: unknown, componentStack?: string): void;
  /** adds a line to what the next report tells of the moments before it */
  addBreadcrumb(message: string, timestamp: number): void;
}

type Waiting =
  | { kind: "crash"; error: unknown; componentStack?: string }
  | { kind: "line"; message: string; timestamp: number };

/** The waiting failures and lines kept at most; the oldest go first. */
const MAX_WAITING = 50;

/** undefined: not started yet; null: off for this run */
let reporter: CrashReporter | null | undefined;
const waiting: Waiting[] = [];
const crashListeners: (() => void)[] = [];

function wait(item: Waiting): void {
  waiting.push(item);
  if (waiting.length > MAX_WAITING) waiting.shift();
}

/** Reports a failure: the view trace is given by the error boundary. */
export function reportCrash(error: unknown, componentStack?: string): void {
  if (reporter === null) return;
  if (reporter) {
    reporter.captureException(error, componentStack);
    return;
  }
  wait({ kind: "crash", error, componentStack });
  for (const listener of crashListeners.splice(0)) listener();
}

/** A line of the diagnostic log, told by the next report among the moments before it. */
export function leaveBreadcrumb(message: string): void {
  if (reporter === null) return;
  const timestamp = Date.now() / 1000;
  if (reporter) reporter.addBreadcrumb(message, timestamp);
  else wait({ kind: "line", message, timestamp });
}

/**
 * Hands over to the started SDK (or says there is none, with null): what waited goes to it in
 * its order, and from now on everything goes straight there.
 */
export function connectCrashReporter(started: CrashReporter | null): void {
  reporter = started;
  const items = waiting.splice(0);
  crashListeners.length = 0;
  if (!started) return;
  for (const item of items) {
    if (item.kind === "crash") started.captureException(item.error, item.componentStack);
    else started.addBreadcrumb(item.message, item.timestamp);
  }
}

/**
 * Whether this run sends no report: known once the SDK has started, or found it has no
 * address. Until then a failure waits for it, and counts as reported.
 */
export function crashReportsOff(): boolean {
  return reporter === null;
}

/** Calls `listener` once, at the first failure reported before the SDK has started. */
export function onFirstWaitingCrash(listener: () => void): void {
  if (reporter !== undefined) return;
  if (waiting.some((item) => item.kind === "crash")) listener();
  else crashListeners.push(listener);
}

/** Back to the start of a run: for tests, which share one module between cases. */
export function resetCrashReports(): void {
  reporter = undefined;
  waiting.length = 0;
  crashListeners.length = 0;
}
