/** A value of the app module's build.gradle, with the line it stands on. */
export interface GradleValue {
  value: string;
  line: number;
}

/** The Android package of the app: its Gradle namespace and the application id it ships under. */
export interface BuildGradleIds {
  file: string;
  namespace?: GradleValue;
  applicationId?: GradleValue;
}

/** Reads `namespace` and `applicationId` from the app module's build.gradle (Groovy form). */
export function readBuildGradleIds(file: string, text: string): BuildGradleIds {
  const ids: BuildGradleIds = { file };
  text.split(/\r?\n/).forEach((source, index) => {
    const match = /^\s*(namespace|applicationId)\s*=?\s*(['"])([^'"]*)\2\s*$/.exec(source);
    if (match && !ids[match[1] as "namespace" | "applicationId"]) {
      ids[match[1] as "namespace" | "applicationId"] = { value: match[3]!, line: index + 1 };
    }
  });
  return ids;
}
