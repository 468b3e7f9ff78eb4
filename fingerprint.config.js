/**
 * What the runtime version of a build is made of: expo-updates' fingerprint policy hashes the
 * native side of the project, and an update reaches only the builds of the same hash. On top of
 * the balanced preset's choices, three things that never change a native build are left out:
 * package.json's scripts (the npm commands of development), .gitignore, and the source files
 * the app config loads its settings rules from. What those files decide is in the resolved app
 * config, which is hashed whole, the deployment's settings (`extra`) included: an update made
 * with other settings than a build's, or with none, does not reach it. See docs/updates.md.
 */
const { SourceSkips } = require("expo/fingerprint");

/** @type {import("expo/fingerprint").Config} */
module.exports = {
  sourceSkips:
    SourceSkips.PackageJsonScriptsAll |
    SourceSkips.ExpoConfigVersions |
    SourceSkips.ExpoConfigRuntimeVersionIfString |
    SourceSkips.EasJson |
    SourceSkips.Easignore |
    SourceSkips.AutolinkingConfigPaths |
    SourceSkips.GitIgnore,
  ignorePaths: ["app/configuration/**"],
};
