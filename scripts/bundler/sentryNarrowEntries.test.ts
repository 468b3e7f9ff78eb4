/*
 * Checks the resolver that `sentryNarrowEntries` wraps around another one, then checks the
 * installed packages it depends on. The table of cases runs through a stub resolver and varies the
 * platform and the importing file, since both decide whether an import is moved. The last two
 * tests read `node_modules`, so updating the SDK can make them fail with no change to the app.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { exportedNames, takenFrom } from "./moduleNames";
import { sentryAttributeSubset, sentryModuleFiles } from "./sentryAttributeSubset";
import {
  ATTRIBUTES,
  CORE_BROWSER,
  SENTRY_ATTRIBUTES_FILE,
  sentryNarrowEntries,
} from "./sentryNarrowEntries";

const root = resolve(__dirname, "..", "..");
const sentry = join(root, "node_modules", "@sentry");

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

function resolveWith(moduleName: string, platform: string | null, origin: string) {
  const next = jest.fn<unknown, Parameters<Resolve>>((_, name) => name);
  const resolveRequest = sentryNarrowEntries(next) as Resolve;
  return resolveRequest({ originModulePath: origin }, moduleName, platform);
}

/**
 * A finished resolution in Metro's own form, not a name to resolve further. The resolver builds
 * its own object, so the cases compare with `toEqual`.
 */
const attributesSubset = { type: "sourceFile", filePath: SENTRY_ATTRIBUTES_FILE };

describe("the phone's bundle takes the crash-report SDK's imports at their narrowest", () => {
  const sdkModule = join(sentry, "react-native", "dist", "js", "sdk.js");
  const coreModule = join(sentry, "core", "build", "esm", "utils", "url.js");
  // Differs from `coreModule` only in its build folder, so the two cases together show that the
  // folder decides.
  const commonJsModule = join(sentry, "core", "build", "cjs", "utils", "url.js");
  const appFile = join(root, "app", "diagnostics", "startCrashReports.ts");

  it.each([
    [
      "on the phone, the SDK's core is its browser entry",
      "@sentry/core",
      "android",
      sdkModule,
      CORE_BROWSER,
    ],
    [
      "on the phone, the attribute names are the subset",
      ATTRIBUTES,
      "android",
      coreModule,
      attributesSubset,
    ],
    ["in a browser, the core stays", "@sentry/core", "web", sdkModule, "@sentry/core"],
    ["in a browser, the attribute names stay", ATTRIBUTES, "web", coreModule, ATTRIBUTES],
    [
      "a CommonJS build keeps the whole attribute module",
      ATTRIBUTES,
      "android",
      commonJsModule,
      ATTRIBUTES,
    ],
    ["the app's own import stays", "@sentry/core", "android", appFile, "@sentry/core"],
    ["any other module stays", "./utils/url.js", "android", sdkModule, "./utils/url.js"],
  ])("%s", (_, moduleName, platform, origin, expected) => {
    expect(resolveWith(moduleName, platform, origin)).toEqual(expected);
  });

  it("leaves Metro's own resolution in charge when there is no other resolver", () => {
    const own = jest.fn((_: object, name: string) => `resolved ${name}`);
    const resolveRequest = sentryNarrowEntries(undefined) as Resolve;
    // Metro hands its own resolver over on the context; the `resolved` prefix proves the call went
    // through it, with the name already narrowed.
    const context = { originModulePath: sdkModule, resolveRequest: own };
    expect(resolveRequest(context, "@sentry/core", "android")).toBe(`resolved ${CORE_BROWSER}`);
  });

  it("the core's browser entry gives every value the SDK's modules take from the core", () => {
    const exported = exportedNames(join(sentry, "core", "build", "esm", "browser.js"));
    const { names, whole } = takenFrom(sentryModuleFiles(), "@sentry/core");
    // The SDK is built on its core: an empty list would mean the files were not read.
    expect(names.size).toBeGreaterThan(50);
    // Comparing the list of missing names with an empty one makes a failure print them.
    expect([...names].filter((name) => !exported.has(name))).toEqual([]);
    // A module that took the core whole could read any export, which the comparison of names would
    // not cover.
    expect(whole).toEqual([]);
  });

  it("the attribute names are what the script cuts from the installed package (npm run sentry-attributes)", () => {
    const subset = sentryAttributeSubset();
    // Shows that the cut holds a real attribute, so two empty texts could not pass as equal below.
    expect(subset).toMatch(/export const URL_FULL = "url\.full";/);
    expect(readFileSync(SENTRY_ATTRIBUTES_FILE, "utf8")).toBe(subset);
  });
});
