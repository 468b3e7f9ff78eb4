import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";

import ts from "typescript";

import {
  ATTRIBUTES,
  isSentryModule,
  SENTRY_ATTRIBUTES_FILE,
  SENTRY_PHONE_PACKAGES,
} from "./sentryNarrowEntries";

const root = resolve(__dirname, "..", "..");

/** The SDK's module files whose imports the resolver moves (`isSentryModule`). */
export function sentryModuleFiles(): string[] {
  return SENTRY_PHONE_PACKAGES.flatMap((name) => {
    const dir = join(root, "node_modules", "@sentry", name);
    return readdirSync(dir, { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name))
      .filter((file) => !file.includes(`${sep}node_modules${sep}`, dir.length))
      .filter(isSentryModule);
  });
}

/** What the files take from one module: the values by name, and the files that take it whole. */
export interface Taken {
  names: Set<string>;
  /** `import * as`, `export *` or `require`, which no list of names covers */
  whole: string[];
}

/** What `files` take from `moduleName` (types aside). */
export function takenFrom(files: readonly string[], moduleName: string): Taken {
  const taken: Taken = { names: new Set(), whole: [] };
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    if (!text.includes(moduleName)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    const where = relative(root, file).split(sep).join("/");
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
        const from = node.moduleSpecifier;
        if (from && ts.isStringLiteral(from) && from.text === moduleName) {
          if (ts.isImportDeclaration(node)) {
            const clause = node.importClause;
            if (clause && !clause.isTypeOnly) {
              if (clause.name) taken.names.add("default");
              const bindings = clause.namedBindings;
              if (bindings && ts.isNamespaceImport(bindings)) taken.whole.push(where);
              if (bindings && ts.isNamedImports(bindings)) {
                for (const element of bindings.elements) {
                  if (!element.isTypeOnly)
                    taken.names.add((element.propertyName ?? element.name).text);
                }
              }
            }
          } else if (!node.isTypeOnly) {
            const clause = node.exportClause;
            if (!clause || ts.isNamespaceExport(clause)) taken.whole.push(where);
            else
              for (const element of clause.elements) {
                if (!element.isTypeOnly)
                  taken.names.add((element.propertyName ?? element.name).text);
              }
          }
        }
      }
      if (
        ts.isCallExpression(node) &&
        node.arguments.some(
          (argument) => ts.isStringLiteral(argument) && argument.text === moduleName,
        )
      ) {
        // require(…) or import(…): the whole module
        taken.whole.push(where);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return taken;
}

/**
 * The module the phone's bundle takes in place of the SDK's attribute names: those its modules
 * import, each with the value the installed package gives it.
 */
export function sentryAttributeSubset(): string {
  const { names, whole } = takenFrom(sentryModuleFiles(), ATTRIBUTES);
  if (whole.length > 0) throw new Error(`${ATTRIBUTES} is taken whole by ${whole.join(", ")}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const attributes = require(ATTRIBUTES) as Record<string, unknown>;
  const lines = [...names].sort().map((name) => {
    const value = attributes[name];
    if (typeof value !== "string") throw new Error(`${ATTRIBUTES} has no text named ${name}`);
    return `export const ${name} = ${JSON.stringify(value)};`;
  });
  return [
    "// The attribute names the crash-report SDK's modules import from its semantic conventions,",
    "// for the phone's bundle (see sentryNarrowEntries.js). Written by `npm run sentry-attributes`.",
    ...lines,
    "",
  ].join("\n");
}

if (require.main === module) {
  writeFileSync(SENTRY_ATTRIBUTES_FILE, sentryAttributeSubset());
  console.log(`written ${relative(root, SENTRY_ATTRIBUTES_FILE)}`);
}
