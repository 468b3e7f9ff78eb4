import type { BuildIdentity } from "../../configuration/buildIdentity";

/** One line of the profile's foot. */
export interface BuildLine {
  key: "version" | "update";
  text: string;
}

/**
 * What support asks a member to read out: the version and the store's build number, then the
 * over-the-air update the app runs, "aucune" when it runs the code it was installed with.
 */
export function buildLines({ version, build, updateId }: BuildIdentity): BuildLine[] {
  return [
    { key: "version", text: `Version ${version}${build === undefined ? "" : ` (build ${build})`}` },
    { key: "update", text: `Mise à jour : ${updateId ?? "aucune"}` },
  ];
}
