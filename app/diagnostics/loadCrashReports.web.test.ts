/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, as a
   new run would. */
import type { CrashReporter } from "./crashReports";

/** Just enough of a browser page: its uncaught errors and rejections, as events. */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

/**
 * The loader as a page evaluates it, with the SDK's start standing in: it connects `reporter`
 * once called, as the real one connects the SDK. `reports` is the app's side the loader hands
 * over to, where the app's failures and diagnostic lines go.
 */
function freshPage() {
  const reporter: jest.Mocked<CrashReporter> = {
    captureException: jest.fn(),
    addBreadcrumb: jest.fn(),
  };
  const start = jest.fn();
  const window = new EventTarget();
  Object.assign(globalThis, { window });
  // A fresh registry that stays for the test: the loader asks for the SDK's file later.
  jest.resetModules();
  jest.doMock("./startCrashReports", () => ({
    startCrashReports: () => {
      start();
      (require("./crashReports") as typeof import("./crashReports")).connectCrashReporter(reporter);
    },
  }));
  const loader: typeof import("./loadCrashReports.web") = require("./loadCrashReports.web");
  const reports: typeof import("./crashReports") = require("./crashReports");
  return { window, reporter, start, loader, reports };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("crash reporting in a browser", () => {
  it("fetches the SDK only when asked (a member signed in), with the lines that waited in order, then leaves the page's errors to it", async () => {
    const { window, reporter, start, loader, reports } = freshPage();
    // The sign-in's own diagnostic lines fetch nothing: they wait.
    reports.leaveBreadcrumb("ERROR STORING TOKEN TO SECURE STORAGE: ");
    reports.leaveBreadcrumb("Error while trying to getAccount");
    await Promise.resolve();
    expect(start).not.toHaveBeenCalled();
    await loader.loadCrashReports();
    expect(reporter.addBreadcrumb.mock.calls.map(([message]) => message)).toEqual([
      "ERROR STORING TOKEN TO SECURE STORAGE: ",
      "Error while trying to getAccount",
    ]);
    expect(start).toHaveBeenCalledTimes(1);
    // The SDK hears the page itself from now on: nothing is reported twice.
    window.dispatchEvent(pageEvent("error", { error: new Error("après") }));
    expect(reporter.captureException).not.toHaveBeenCalled();
    await loader.loadCrashReports();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("fetches the SDK at the first failure before a member signed in, and loses none", async () => {
    const { window, reporter, start, loader, reports } = freshPage();
    const early = new TypeError("undefined is not a function");
    reports.leaveBreadcrumb("Error while trying to getAccount");
    window.dispatchEvent(pageEvent("error", { error: early, message: "ignored" }));
    window.dispatchEvent(pageEvent("unhandledrejection", { reason: "refus" }));
    await loader.loadCrashReports();
    expect(start).toHaveBeenCalledTimes(1);
    expect(reporter.captureException.mock.calls).toEqual([
      [early, undefined],
      ["refus", undefined],
    ]);
    expect(reporter.addBreadcrumb).toHaveBeenCalledWith(
      "Error while trying to getAccount",
      expect.any(Number),
    );
    // The line was written before the failures, and reaches the SDK before them.
    expect(reporter.addBreadcrumb.mock.invocationCallOrder[0]).toBeLessThan(
      reporter.captureException.mock.invocationCallOrder[0],
    );
  });

  it("fetches the SDK at a failure the error boundary caught before a member signed in", async () => {
    const { reporter, start, loader, reports } = freshPage();
    const drawing = new Error("échec du dessin");
    reports.reportCrash(drawing, "\n    at LoginScreen");
    // Once what the failure started has settled, without anyone asking.
    await new Promise((settled) => setImmediate(settled));
    expect(start).toHaveBeenCalledTimes(1);
    await loader.loadCrashReports();
    expect(reporter.captureException).toHaveBeenCalledWith(drawing, "\n    at LoginScreen");
  });
});
