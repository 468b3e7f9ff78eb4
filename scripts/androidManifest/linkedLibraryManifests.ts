import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, realpathSync } from "node:fs";
import { dirname, isAbsolute, join, relative, resolve } from "node:path";

import { strFromU8, unzipSync } from "fflate";

/** The text of one manifest, with the name it goes by in messages. */
export interface ManifestSource {
  file: string;
  text: string;
}

interface AutolinkedProject {
  sourceDir: string;
  publication?: { groupId?: string; artifactId?: string; version?: string; repository?: string };
  aarProjects?: { aarFilePath: string }[];
}

function autolinking(projectRoot: string, command: string): unknown {
  const expoDir = dirname(require.resolve("expo/package.json", { paths: [projectRoot] }));
  const cli = require.resolve("expo-modules-autolinking/bin/expo-modules-autolinking.js", {
    paths: [expoDir],
  });
  const run = spawnSync(process.execPath, [cli, command, "--platform", "android", "--json"], {
    cwd: projectRoot,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    throw new Error(`expo-modules-autolinking ${command} failed:\n${run.stderr || run.stdout}`);
  }
  return JSON.parse(run.stdout);
}

/** The manifest packed in an Android library archive, which Gradle links instead of the source. */
function aarManifest(aarFile: string): string {
  const entries = unzipSync(readFileSync(aarFile), {
    filter: (entry) => entry.name === "AndroidManifest.xml",
  });
  const manifest = entries["AndroidManifest.xml"];
  if (!manifest) throw new Error(`${aarFile} holds no AndroidManifest.xml`);
  return strFromU8(manifest);
}

function publishedAar(project: AutolinkedProject): string {
  const { groupId, artifactId, version, repository } = project.publication!;
  if (!groupId || !artifactId || !version || !repository || repository === "mavenLocal") {
    throw new Error(`cannot find the prebuilt library of ${project.sourceDir}`);
  }
  return join(
    project.sourceDir,
    "..",
    repository,
    ...groupId.split("."),
    artifactId,
    version,
    `${artifactId}-${version}.aar`,
  );
}

/**
 * The manifests of every native library that the app's Android build links, as the Expo and
 * React Native autolinking resolve them: each library's src/main/AndroidManifest.xml, and,
 * where Expo ships the module prebuilt, the manifest inside that archive too (Gradle links the
 * archive; reading both errs on the side of seeing more). React Native's own library comes from
 * its release artifact, built from ReactAndroid/src/main. Libraries fetched from Maven
 * repositories at build time (AndroidX and the like) are not in node_modules and are not read.
 */
export function linkedLibraryManifests(projectRoot: string): ManifestSource[] {
  const expo = autolinking(projectRoot, "resolve") as {
    modules: { projects?: AutolinkedProject[] }[];
  };
  const community = autolinking(projectRoot, "react-native-config") as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  const reactNative = dirname(
    require.resolve("react-native/package.json", { paths: [projectRoot] }),
  );

  const sourceFiles = new Set<string>([
    join(reactNative, "ReactAndroid/src/main/AndroidManifest.xml"),
  ]);
  const aarFiles = new Set<string>();
  for (const project of expo.modules.flatMap((m) => m.projects ?? [])) {
    sourceFiles.add(join(project.sourceDir, "src/main/AndroidManifest.xml"));
    if (project.publication) aarFiles.add(publishedAar(project));
    for (const aar of project.aarProjects ?? []) {
      aarFiles.add(
        isAbsolute(aar.aarFilePath)
          ? aar.aarFilePath
          : resolve(project.sourceDir, "..", aar.aarFilePath),
      );
    }
  }
  for (const dependency of Object.values(community.dependencies)) {
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) sourceFiles.add(join(sourceDir, "src/main/AndroidManifest.xml"));
  }

  const shown = (file: string) => relative(projectRoot, file);
  const seen = new Set<string>();
  const manifests: ManifestSource[] = [];
  for (const file of sourceFiles) {
    if (!existsSync(file) || seen.has(realpathSync(file))) continue;
    seen.add(realpathSync(file));
    manifests.push({ file: shown(file), text: readFileSync(file, "utf8") });
  }
  for (const file of aarFiles) {
    manifests.push({ file: `${shown(file)}!/AndroidManifest.xml`, text: aarManifest(file) });
  }
  return manifests;
}
