// The phone's bundle takes two of the crash-report SDK's imports at their narrowest. The phone's
// bundle is not tree-shaken, so whatever a module imports is shipped whole:
//
// - `@sentry/core`, imported by the React Native SDK and its browser and React parts, is a file
//   of re-exports that names every part of the core, server and AI-client integrations among
//   them. The core package also offers `@sentry/core/browser`, the entry its own browser SDK
//   imports: the same modules, re-exported without the server-only ones. Every value the phone's
//   SDK modules take from the core is there (`sentryNarrowEntries.test.ts` checks it).
// - `@sentry/conventions/attributes` holds about 750 attribute names of Sentry's semantic
//   conventions with their documentation (about 350 KB of JavaScript in one module, a package
//   that declares itself free of side effects). The SDK's modules take 29 of them by name. The
//   phone's bundle takes those from `sentryAttributes.js`, cut from the installed package with
//   the same values (`npm run sentry-attributes`; the test checks that it is current, and that
//   no module takes the attributes other than by name).
//
// Only imports made by the SDK's own module builds are moved: a CommonJS build (which the phone's
// bundle does not take) or any other importer keeps the usual resolution, and so do web exports,
// which are tree-shaken.
const { sep } = require("node:path");

/** The crash-report SDK's packages the phone's bundle holds, beside the conventions. */
const SENTRY_PHONE_PACKAGES = ["core", "browser", "browser-utils", "react", "react-native"];
const PACKAGE_DIRS = SENTRY_PHONE_PACKAGES.map(
  (name) => `${sep}node_modules${sep}@sentry${sep}${name}${sep}`,
);
const COMMON_JS_BUILD = `${sep}cjs${sep}`;
/** The React Native SDK's bundler and Babel plugins, which run in Node and are never bundled. */
const SDK_TOOLS = `${sep}dist${sep}js${sep}tools${sep}`;
const CORE = "@sentry/core";
const CORE_BROWSER = "@sentry/core/browser";
const ATTRIBUTES = "@sentry/conventions/attributes";
/** The attribute names the SDK's modules import, with their values. */
const SENTRY_ATTRIBUTES_FILE = require.resolve("./sentryAttributes.js");

/** Whether `origin` is one of the crash-report SDK's own module files (not a CommonJS build). */
function isSentryModule(origin) {
  return (
    PACKAGE_DIRS.some((dir) => origin.includes(dir)) &&
    !origin.includes(COMMON_JS_BUILD) &&
    !origin.includes(SDK_TOOLS)
  );
}

/**
 * Metro's `resolveRequest`, moving those two imports on platforms other than the web; every
 * other request goes to `next`, or to Metro's own resolution when there is none.
 */
function sentryNarrowEntries(next) {
  return function resolveRequest(context, moduleName, platform, ...rest) {
    const resolve = next ?? context.resolveRequest;
    if (platform !== "web" && isSentryModule(context.originModulePath ?? "")) {
      if (moduleName === CORE) return resolve(context, CORE_BROWSER, platform, ...rest);
      if (moduleName === ATTRIBUTES)
        return { type: "sourceFile", filePath: SENTRY_ATTRIBUTES_FILE };
    }
    return resolve(context, moduleName, platform, ...rest);
  };
}

module.exports = {
  sentryNarrowEntries,
  isSentryModule,
  SENTRY_PHONE_PACKAGES,
  SENTRY_ATTRIBUTES_FILE,
  CORE_BROWSER,
  ATTRIBUTES,
};
