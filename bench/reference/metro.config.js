// The same bundler settings as the app's web exports: Expo's defaults, with the production
// graph optimisation and tree shaking switched on for web exports (a value given on the
// command line still wins), so that the two are built the same way.
const { getDefaultConfig } = require("expo/metro-config");

function exportedPlatforms(argv) {
  const at = argv.findIndex((arg) => arg === "--platform" || arg === "-p");
  return at >= 0 ? argv[at + 1] : undefined;
}
if (exportedPlatforms(process.argv) === "web") {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= "1";
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= "1";
}

module.exports = getDefaultConfig(__dirname);
