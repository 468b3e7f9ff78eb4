/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, as a
   new run would. */
import * as Sentry from "@sentry/react-native";

import { crashReportOptions, crashReportRelease, type ReportingBuild } from "./startCrashReports";

const sentry = jest.mocked(Sentry);
const release: ReportingBuild = { release: true, identity: { version: "3.1.0", build: "42" } };
const DSN = "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501";

beforeEach(() => jest.clearAllMocks());

/** The start module as a fresh run loads it, with these settings. */
function freshStart(sentryDsn: string | undefined) {
  let modules!: {
    start: typeof import("./startCrashReports");
    reports: typeof import("./crashReports");
    log: typeof import("./diagnosticLog");
  };
  jest.isolateModules(() => {
    jest.doMock("../configuration/settings", () => ({
      settings: { sentryDsn },
      releaseBuild: false,
    }));
    modules = {
      start: require("./startCrashReports"),
      reports: require("./crashReports"),
      log: require("./diagnosticLog"),
    };
  });
  return modules;
}

describe("crashReportOptions", () => {
  const options = crashReportOptions(DSN, release, false);

  it("names the release and the environment, and sends nothing of the member", () => {
    expect(options).toMatchObject({
      dsn: DSN,
      release: "kelmo@3.1.0+42",
      dist: "42",
      environment: "production",
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
    });
    for (const option of [
      "replaysSessionSampleRate",
      "replaysOnErrorSampleRate",
      "tracesSampleRate",
      "tracesSampler",
      "initialScope",
    ]) {
      expect(options).not.toHaveProperty(option);
    }
  });

  it("records no console line and, in a browser, no press on the page", () => {
    const defaults = [{ name: "Breadcrumbs" }, { name: "Dedupe" }] as Parameters<
      Exclude<typeof options.integrations, unknown[] | undefined>
    >[0];
    const chosen = (options.integrations as (d: typeof defaults) => typeof defaults)(defaults);
    expect(chosen.map((integration) => integration.name)).toEqual(["Dedupe", "Breadcrumbs"]);
    expect(sentry.breadcrumbsIntegration).toHaveBeenCalledWith({ console: false, dom: false });
  });

  it("tracks sessions on the phone only: in a browser each screen would be one", () => {
    expect(options.enableAutoSessionTracking).toBe(true);
    expect(crashReportOptions(DSN, release, true).enableAutoSessionTracking).toBe(false);
  });

  it("scrubs every event and breadcrumb on its way out", () => {
    const event = { message: "échec pour famille.rosamond@exemple.fr", user: { id: "972001001" } };
    expect(options.beforeSend?.(event as never, {})).toEqual({ message: "échec pour [email]" });
    expect(
      options.beforeBreadcrumb?.({ category: "fetch", data: { url: "/contrats/972001001" } }, {}),
    ).toEqual({ category: "fetch", data: { url: "/contrats/[number]" } });
  });
});

describe("crashReportRelease", () => {
  it.each([
    ["the phone", { version: "3.1.0", build: "42", updateId: "0b3f5a4e" }, "kelmo@3.1.0+42"],
    ["a browser", { version: "3.1.0" }, "kelmo@3.1.0+web"],
  ])("names the version and the build on %s", (_case, identity, name) => {
    expect(crashReportRelease(identity)).toBe(name);
  });
});

describe("startCrashReports", () => {
  it("starts the SDK once, and hands it the failures and the diagnostic lines", () => {
    const { start, reports, log } = freshStart(DSN);
    jest.spyOn(console, "warn").mockImplementation(() => {});
    log.diagnosticLog("Error while trying to getAccount");
    start.startCrashReports();
    start.startCrashReports();
    expect(sentry.init).toHaveBeenCalledTimes(1);
    // A test run is a development build of version 3.1.0, build 42 (jest.setup.js).
    expect(sentry.init.mock.calls[0][0]).toMatchObject({
      dsn: DSN,
      release: "kelmo@3.1.0+42",
      environment: "development",
    });
    // The line written before the start is told too, with the moment it was written.
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({
      category: "diagnostic",
      level: "warning",
      message: "Error while trying to getAccount",
      timestamp: expect.any(Number),
    });
    const failure = new Error("échec");
    reports.reportCrash(failure, "\n    at Welcome");
    expect(sentry.captureException).toHaveBeenCalledWith(failure, {
      captureContext: { contexts: { react: { componentStack: "\n    at Welcome" } } },
      mechanism: { type: "auto.function.react.error_boundary", handled: false },
    });
    expect(reports.crashReportsOff()).toBe(false);
    jest.restoreAllMocks();
  });

  it("sends nothing, and keeps nothing waiting, without a crash-report address", () => {
    const { start, reports } = freshStart(undefined);
    reports.reportCrash(new Error("avant"));
    start.startCrashReports();
    reports.reportCrash(new Error("après"));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(reports.crashReportsOff()).toBe(true);
  });

  it("lets the app run on without reports when the SDK cannot start", () => {
    const { start, reports } = freshStart(DSN);
    sentry.init.mockImplementationOnce(() => {
      throw new Error("no native module");
    });
    expect(() => start.startCrashReports()).not.toThrow();
    expect(reports.crashReportsOff()).toBe(true);
  });
});
