import type { BuildGradleIds, GradleValue } from "./buildGradleIds";
import type { ManifestFacts } from "./manifestFacts";

/**
 * The manifests that make up the release variant of the generated Android project: the app's
 * own (src/main, then src/release when there is one) and those of the native libraries it links.
 * The debug overlays are not part of it.
 */
export interface ReleaseProject {
  appManifests: ManifestFacts[];
  libraryManifests: ManifestFacts[];
  buildGradle: BuildGradleIds;
}

/** What the release build of the app must ask of a phone, and how it is known to it. */
export interface ReleaseExpectations {
  packageName: string;
  permissions: string[];
  deepLinkScheme: string;
}

/** One line of the generated project that differs from what the release build must be. */
export interface Difference {
  file: string;
  line: number;
  message: string;
}

export const formatDifference = ({ file, line, message }: Difference) =>
  `${file}:${line}: ${message}`;

function permissionDifferences(project: ReleaseProject, expected: ReleaseExpectations) {
  const differences: Difference[] = [];
  const main = project.appManifests[0]!;
  const removedBy = new Map<string, Difference>();
  for (const manifest of project.appManifests) {
    for (const p of manifest.permissions.filter((p) => p.removed)) {
      removedBy.set(p.name, { file: manifest.file, line: p.line, message: "" });
    }
  }

  const kept = new Set<string>();
  for (const manifest of [...project.appManifests, ...project.libraryManifests]) {
    for (const p of manifest.permissions) {
      if (p.removed || removedBy.has(p.name)) continue;
      kept.add(p.name);
      if (!expected.permissions.includes(p.name)) {
        differences.push({
          file: manifest.file,
          line: p.line,
          message:
            `the release manifest asks for "${p.name}"; the app asks for ` +
            `${expected.permissions.join(", ")} only (block it in android.blockedPermissions)`,
        });
      }
    }
  }

  for (const name of expected.permissions.filter((n) => !kept.has(n))) {
    const removal = removedBy.get(name);
    differences.push(
      removal
        ? { ...removal, message: `"${name}" is removed here, but the app needs it` }
        : {
            file: main.file,
            line: main.manifestLine,
            message: `the release manifest lacks <uses-permission android:name="${name}"/>`,
          },
    );
  }
  return differences;
}

function backupDifferences(project: ReleaseProject) {
  const differences: Difference[] = [];
  const main = project.appManifests[0]!;
  const application = main.applications[0];
  if (!application) {
    return [{ file: main.file, line: main.manifestLine, message: "no <application> element" }];
  }
  if (application.android.allowBackup === undefined) {
    differences.push({
      file: main.file,
      line: application.line,
      message: 'android:allowBackup is not set, so Android backs the app up; it must be "false"',
    });
  }
  for (const manifest of project.appManifests) {
    for (const a of manifest.applications) {
      const value = a.android.allowBackup;
      if (value !== undefined && value !== "false") {
        differences.push({
          file: manifest.file,
          line: a.line,
          message: `android:allowBackup="${value}"; a release build allows no backup ("false")`,
        });
      }
    }
  }
  if (!application.android.dataExtractionRules) {
    differences.push({
      file: main.file,
      line: application.line,
      message:
        "android:dataExtractionRules is not set: from Android 12 on, allowBackup does not stop " +
        "device-to-device transfers, and these rules keep the secure store out of them",
    });
  }
  return differences;
}

function cleartextDifferences(project: ReleaseProject) {
  const differences: Difference[] = [];
  for (const manifest of [...project.appManifests, ...project.libraryManifests]) {
    for (const a of manifest.applications) {
      const cleartext = a.android.usesCleartextTraffic;
      if (cleartext !== undefined && cleartext !== "false") {
        differences.push({
          file: manifest.file,
          line: a.line,
          message: `android:usesCleartextTraffic="${cleartext}" reaches the release build; cleartext belongs to the debug variants only`,
        });
      }
      if (a.android.networkSecurityConfig !== undefined) {
        differences.push({
          file: manifest.file,
          line: a.line,
          message: `android:networkSecurityConfig="${a.android.networkSecurityConfig}" can allow cleartext traffic in the release build`,
        });
      }
    }
  }
  return differences;
}

function deepLinkDifferences(project: ReleaseProject, expected: ReleaseExpectations) {
  const differences: Difference[] = [];
  const scheme = expected.deepLinkScheme;
  let filtersForScheme = 0;
  for (const manifest of [...project.appManifests, ...project.libraryManifests]) {
    for (const filter of manifest.linkFilters) {
      for (const other of new Set(filter.schemes.filter((s) => s !== scheme))) {
        differences.push({
          file: manifest.file,
          line: filter.line,
          message: `a link filter opens the app for the "${other}" scheme; only "${scheme}" links may`,
        });
      }
      if (filter.schemes.includes(scheme) && ++filtersForScheme > 1) {
        differences.push({
          file: manifest.file,
          line: filter.line,
          message: `a second link filter for the "${scheme}" scheme; the app has one`,
        });
      }
    }
  }
  if (filtersForScheme === 0) {
    const main = project.appManifests[0]!;
    differences.push({
      file: main.file,
      line: main.manifestLine,
      message: `no deep-link filter for the "${scheme}" scheme`,
    });
  }
  return differences;
}

function packageDifferences(project: ReleaseProject, expected: ReleaseExpectations) {
  const differences: Difference[] = [];
  const { file } = project.buildGradle;
  const ids: [string, GradleValue | undefined][] = [
    ["namespace", project.buildGradle.namespace],
    ["applicationId", project.buildGradle.applicationId],
  ];
  for (const [name, id] of ids) {
    if (!id) {
      differences.push({ file, line: 1, message: `no ${name} in the app module` });
    } else if (id.value !== expected.packageName) {
      differences.push({
        file,
        line: id.line,
        message: `${name} is "${id.value}"; the app is "${expected.packageName}"`,
      });
    }
  }
  for (const manifest of project.appManifests) {
    if (manifest.packageName !== undefined && manifest.packageName !== expected.packageName) {
      differences.push({
        file: manifest.file,
        line: manifest.manifestLine,
        message: `package is "${manifest.packageName}"; the app is "${expected.packageName}"`,
      });
    }
  }
  return differences;
}

/**
 * Compares the release variant of the generated project with what the release build must be:
 * its permissions exactly, no backup, no cleartext traffic, one deep-link filter for the app's
 * own scheme, and the package name. The manifest merger's one rule that matters here is
 * applied: a `tools:node="remove"` line of the app's manifests takes the permission out of
 * every library's manifest as well.
 */
export function releaseManifestDifferences(
  project: ReleaseProject,
  expected: ReleaseExpectations,
): Difference[] {
  return [
    ...packageDifferences(project, expected),
    ...permissionDifferences(project, expected),
    ...backupDifferences(project),
    ...cleartextDifferences(project),
    ...deepLinkDifferences(project, expected),
  ];
}
