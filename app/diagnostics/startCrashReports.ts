/**
 * Starts the reporting SDK (Sentry), once, with the deployment's crash-report address; without
 * one, nothing is ever sent. On the phone this runs as the app starts, so that its native crash
 * handler and the JavaScript one are there from the first moment; in a browser it comes in a
 * file of its own once a member is signed in, or at the first failure (see
 * `loadCrashReports.web`).
 *
 * Nothing of the member leaves: no user, no default personal data, no replay, no screenshot
 * and no view hierarchy, no request or response body (failed requests are not captured; a
 * request's breadcrumb holds its method, address and status). No console line becomes a
 * breadcrumb, nor, in a browser, a press on the page (whose labels name members); the diagnostic
 * log's lines do (`diagnosticLog`). Every event and breadcrumb goes through `scrubCrashReport`
 * on its way out.
 */
// Named, not the whole namespace: the web export then leaves out what the app does not name
// (its file of the SDK went from 205 KB to 145 KB gzipped).
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  init,
  type ReactNativeOptions,
} from "@sentry/react-native";
import { Platform } from "react-native";

import { buildIdentity, type BuildIdentity } from "../configuration/buildIdentity";
import { releaseBuild, settings } from "../configuration/settings";
import { connectCrashReporter } from "./crashReports";
import { scrubBreadcrumb, scrubEvent } from "./scrubCrashReport";

/** Which build a report comes from: a release build, and the version and build it runs. */
export interface ReportingBuild {
  release: boolean;
  identity: BuildIdentity;
}

/**
 * The release a report names, `kelmo@<version>+<build>`: the build is the store's build number
 * on the phone, "web" in a browser, where no store build stands behind the page.
 */
export function crashReportRelease({ version, build }: BuildIdentity): string {
  return `kelmo@${version}+${build ?? "web"}`;
}

/** The SDK's options for this build. */
export function crashReportOptions(
  dsn: string,
  { release, identity }: ReportingBuild,
  web: boolean,
): ReactNativeOptions {
  return {
    dsn,
    release: crashReportRelease(identity),
    dist: identity.build ?? "web",
    environment: release ? "production" : "development",
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    // No performance tracing: its spans would carry every address the app asks.
    enableAutoPerformanceTracing: false,
    // A browser's session would be a new one at every screen; the phone's tell how many runs
    // ended in a crash.
    enableAutoSessionTracking: !web,
    integrations: (defaults) => [
      ...defaults.filter((integration) => integration.name !== "Breadcrumbs"),
      breadcrumbsIntegration({ console: false, dom: false }),
    ],
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  };
}

let started = false;

/** Starts crash reporting, if this deployment has an address for it; runs once. */
export function startCrashReports(): void {
  if (started) return;
  started = true;
  const dsn = settings.sentryDsn;
  if (dsn === undefined) {
    connectCrashReporter(null);
    return;
  }
  try {
    init(
      crashReportOptions(
        dsn,
        { release: releaseBuild, identity: buildIdentity },
        Platform.OS === "web",
      ),
    );
  } catch {
    // The app runs on without reports rather than not at all.
    connectCrashReporter(null);
    return;
  }
  connectCrashReporter({
    captureException(error, componentStack) {
      captureException(
        error,
        componentStack === undefined
          ? undefined
          : {
              captureContext: { contexts: { react: { componentStack } } },
              mechanism: { type: "auto.function.react.error_boundary", handled: false },
            },
      );
    },
    addBreadcrumb(message, timestamp) {
      addBreadcrumb({ category: "diagnostic", level: "warning", message, timestamp });
    },
  });
}
