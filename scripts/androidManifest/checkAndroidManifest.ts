/**
 * Generates the Android project from the app config and checks its release manifest: what the
 * app asks of a phone, backups, cleartext traffic, deep links and the package name. Prints each
 * line that differs and exits non-zero when there is one.
 *
 *   npm run check:android-manifest
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { readBuildGradleIds } from "./buildGradleIds";
import { linkedLibraryManifests } from "./linkedLibraryManifests";
import { readManifestFacts } from "./manifestFacts";
import { prebuildAndroid, removePrebuild } from "./prebuildAndroid";
import {
  formatDifference,
  releaseManifestDifferences,
  type ReleaseExpectations,
} from "./releaseManifestDifferences";

/**
 * The app needs the network, its state (to say it is offline) and the phone's biometrics (for
 * the lock after time away), nothing else of the phone.
 */
const expected: ReleaseExpectations = {
  packageName: "fr.kelmo.adherent",
  permissions: [
    "android.permission.INTERNET",
    "android.permission.ACCESS_NETWORK_STATE",
    "android.permission.USE_BIOMETRIC",
    "android.permission.USE_FINGERPRINT",
  ],
  deepLinkScheme: "kelmo",
};

const projectRoot = resolve(__dirname, "../..");

function check(): number {
  const generated = prebuildAndroid(projectRoot);
  try {
    const read = (file: string) => readFileSync(join(generated, file), "utf8");
    // The release variant is src/main with src/release over it; src/debug and
    // src/debugOptimized belong to the debug builds only.
    const appManifests = [
      "android/app/src/main/AndroidManifest.xml",
      "android/app/src/release/AndroidManifest.xml",
    ]
      .filter((file) => existsSync(join(generated, file)))
      .map((file) => readManifestFacts(file, read(file)));
    const libraryManifests = linkedLibraryManifests(projectRoot).map(({ file, text }) =>
      readManifestFacts(file, text),
    );
    const gradleFile = "android/app/build.gradle";
    const buildGradle = readBuildGradleIds(gradleFile, read(gradleFile));

    const differences = releaseManifestDifferences(
      { appManifests, libraryManifests, buildGradle },
      expected,
    );
    for (const difference of differences) console.error(formatDifference(difference));
    const summary = `${appManifests.length} app and ${libraryManifests.length} library manifests`;
    if (differences.length > 0) {
      console.error(
        `Android release manifest: ${differences.length} line(s) differ (read ${summary})`,
      );
      return 1;
    }
    console.log(
      `Android release manifest as expected (read ${summary}): package ${expected.packageName}, ` +
        `permissions ${expected.permissions.join(", ")}, no backup, no cleartext traffic, ` +
        `one deep-link filter for "${expected.deepLinkScheme}"`,
    );
    return 0;
  } finally {
    removePrebuild(generated);
  }
}

try {
  process.exitCode = check();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
