import { leaveBreadcrumb } from "./crashReports";

/**
 * The developers' diagnostic log: the few fixed lines the app writes when something it handles
 * goes wrong (a secure-storage write refused, the member numbers not loaded, a request filing
 * refused, a download that did not go through).
 *
 * They are warnings, not errors: each failure is already handled and told to the member, so a
 * red error in the developer tools (and the red box of a development build on the phone) would
 * send whoever watches chasing a fault that is not there. A line never holds a password, a
 * token, an e-mail address or member data: callers pass fixed texts and error messages that name
 * none of them.
 *
 * Each line is also told by the next crash report, among the moments before the failure (after
 * the same scrubbing as the rest of the report).
 */
export function diagnosticLog(line: string, ...details: string[]): void {
  console.warn(line, ...details);
  leaveBreadcrumb([line, ...details].join(" "));
}
