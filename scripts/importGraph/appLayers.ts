/**
 * The floors of `app/`, lowest first: a file imports from its own floor or from those under it.
 * Test files and the test support stand beside the app and are not counted.
 */
export const appLayers = [
  "theme",
  "i18n",
  "configuration",
  "diagnostics",
  "backend",
  "session",
  "queries",
  "components",
  "screens",
  "navigation",
  "app",
] as const;

export interface UpwardKind {
  name: string;
  /** the floor that imports */
  from: string;
  /** the files, under `app/`, it may import from a floor above */
  files: readonly string[];
  reason: string;
}

/** The only imports that go up a floor, each with its reason (written up in docs/architecture.md). */
export const allowedUpward: readonly UpwardKind[] = [
  {
    name: "route types",
    from: "screens",
    files: ["navigation/routes.ts"],
    reason:
      "React Navigation types a screen's props and its navigate calls by the routes' parameter lists, which the navigators declare",
  },
  {
    name: "going back to a screen in the stack",
    from: "screens",
    files: ["navigation/navigationUtilities.ts"],
    reason:
      "popTo returns to the copy of a screen already in the stack; navigate would push a second one that fetches again",
  },
  {
    name: "value formatting used by the mappers",
    from: "backend",
    files: ["components/format.ts"],
    reason:
      "the mappers and field readers read the services' dates and amounts with the same patterns the views draw them with",
  },
];

/** A graph as madge gives it: each file (relative to `app/`) with the files it imports. */
export type ImportGraph = Record<string, readonly string[]>;

export interface Link {
  from: string;
  to: string;
}

const partOf = (file: string) => file.split("/")[0];
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || partOf(file) === "testSupport";
/** Files outside `app/` (the assets a view imports) belong to no floor. */
const inApp = (file: string) => !file.startsWith("../");

/** The links between the floors of the app's own files, and how many imports each holds. */
export function floorLinks(graph: ImportGraph): Map<string, number> {
  const links = new Map<string, number>();
  for (const [file, imports] of Object.entries(graph)) {
    if (isTest(file) || !inApp(file)) continue;
    for (const imported of imports) {
      if (isTest(imported) || !inApp(imported) || partOf(imported) === partOf(file)) continue;
      const key = `${partOf(file)} -> ${partOf(imported)}`;
      links.set(key, (links.get(key) ?? 0) + 1);
    }
  }
  return links;
}

function rank(part: string): number {
  const index = (appLayers as readonly string[]).indexOf(part);
  return index === -1 ? Number.POSITIVE_INFINITY : index;
}

/** Every import of an app file from a floor above its own, or from a folder on no floor. */
export function upwardImports(graph: ImportGraph): Link[] {
  const found: Link[] = [];
  for (const [file, imports] of Object.entries(graph)) {
    if (isTest(file) || !inApp(file)) continue;
    for (const imported of imports) {
      if (isTest(imported) || !inApp(imported)) continue;
      if (rank(partOf(imported)) > rank(partOf(file)) || rank(partOf(file)) === Infinity) {
        found.push({ from: file, to: imported });
      }
    }
  }
  return found;
}

/** The kind an upward import is of, or undefined for one that is not allowed. */
export function kindOf(link: Link): UpwardKind | undefined {
  return allowedUpward.find(
    (kind) => partOf(link.from) === kind.from && kind.files.includes(link.to),
  );
}
