// The bundler's settings: Expo's defaults, with a transform cache keyed on the app config.
//
// On the web the app config (with the deployment settings and the build kind) is written into
// the bundle by a Babel plugin while a module is transformed, and the bundler's cache does not
// know it: a build made after another build with other settings would reuse the transformed
// module, and ship the other build's settings. Making the public app config part of the cache
// version gives each set of settings and each build kind a cache of its own, whatever the order
// of builds and whatever flags are typed.
const { createHash } = require("node:crypto");

const { getSentryExpoConfig } = require("@sentry/react-native/metro");
const { getConfig } = require("expo/config");

const { sentryNarrowEntries } = require("./scripts/bundler/sentryNarrowEntries");
const { svgWithoutParsers } = require("./scripts/bundler/svgWithoutParsers");

// Production web exports drop the exports nobody imports (about a quarter of the web bundle,
// the icon families the app never draws among them). Expo's CLI reads these two switches from
// the environment when it starts the bundler, after it has loaded this file, so setting them
// here makes every web export (npm scripts, browser tests, benchmarks) shake alike without a
// flag to remember; a value given on the command line still wins. Development bundles are not
// affected: the CLI only optimises production bundles. The phone's bundle is left as it was:
// the optimisation is still marked unstable, and only the web build is run end to end here.
function exportedPlatforms(argv) {
  const at = argv.findIndex((arg) => arg === "--platform" || arg === "-p");
  return at >= 0 ? argv[at + 1] : undefined;
}
if (exportedPlatforms(process.argv) === "web") {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= "1";
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= "1";
}

// Expo's defaults, with what crash reports need of the bundler: each bundle carries a debug id
// that its source maps carry too, so that a report's trace can be read. The browser's replay
// and feedback parts of the reporting SDK are left out (the app uses neither), and so are its
// options file and its development-server middleware; the release is the app's own.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
  injectReleaseForWeb: false,
  optionsFile: false,
  enableSourceContextInDevelopment: false,
});

// The same reading of the app config as the Babel plugin's, which also takes APP_MANIFEST first.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash("sha256")
  .update(process.env.APP_MANIFEST ?? "")
  .update("\0")
  .update(JSON.stringify(exp))
  .digest("hex");

config.cacheVersion = `${config.cacheVersion ?? ""}+app-config:${appConfigHash}`;

// The phone's bundle, which is not tree-shaken, without the parts of libraries that nothing of the
// app goes through (see each resolver).
config.resolver.resolveRequest = sentryNarrowEntries(
  svgWithoutParsers(config.resolver.resolveRequest ?? undefined),
);

module.exports = config;
