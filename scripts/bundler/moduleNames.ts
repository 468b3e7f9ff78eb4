/**
 * What JavaScript and TypeScript files take from a module, and what a module gives, read from
 * their source by the TypeScript parser: for the checks that a narrower entry of a library
 * still gives every value its importers take.
 */
import { readFileSync } from "node:fs";
import { relative, resolve, sep } from "node:path";

import ts from "typescript";

const root = resolve(__dirname, "..", "..");

function parsed(file: string, text = readFileSync(file, "utf8")): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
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
    const source = parsed(file, text);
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
 * The names a file of re-exports gives: those of its `export { … } from` lists, and `default`
 * for an `export default`.
 */
export function exportedNames(file: string): Set<string> {
  const exported = new Set<string>();
  for (const statement of parsed(file).statements) {
    if (ts.isExportAssignment(statement)) exported.add("default");
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      const clause = statement.exportClause;
      if (ts.isNamedExports(clause)) for (const e of clause.elements) exported.add(e.name.text);
    }
  }
  return exported;
}
