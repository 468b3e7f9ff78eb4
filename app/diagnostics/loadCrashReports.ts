/**
 * Crash reporting on the phone: imported first by the entry point, so the reporting SDK and
 * its native crash handler start before the rest of the app is evaluated. A phone's app is one
 * file, so nothing waits for a download; `loadCrashReports` is then already done.
 */
import { startCrashReports } from "./startCrashReports";

startCrashReports();

/** Starts crash reporting if it has not started yet. */
export function loadCrashReports(): void {
  startCrashReports();
}
