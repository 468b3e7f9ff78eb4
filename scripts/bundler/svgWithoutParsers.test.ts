import { readdirSync, readFileSync } from "node:fs";
import { join, resolve, sep } from "node:path";

import ts from "typescript";

import { SVG_ELEMENTS, svgWithoutParsers } from "./svgWithoutParsers";

const root = resolve(__dirname, "..", "..");
const qrCode = join(root, "node_modules", "react-native-qrcode-svg", "src");

type Resolve = (context: object, moduleName: string, platform: string | null) => string;

function resolveWith(moduleName: string, platform: string | null, origin: string) {
  const next = jest.fn<string, Parameters<Resolve>>((_, name) => name);
  const resolveRequest = svgWithoutParsers(next) as Resolve;
  return resolveRequest({ originModulePath: origin }, moduleName, platform);
}

describe("the phone's bundle without react-native-svg's parsers", () => {
  const appFile = join(root, "app", "components", "SimpleSvg.tsx");
  const qrCodeIndex = join(qrCode, "index.js");

  it.each([
    [
      "on the phone, the library's name leads to its elements",
      "react-native-svg",
      "android",
      appFile,
      SVG_ELEMENTS,
    ],
    [
      "on the phone, the QR code's logo view is its browser one",
      "./LogoSVG",
      "android",
      qrCodeIndex,
      "./LogoSVG/index.js",
    ],
    [
      "in a browser, the library's name stays",
      "react-native-svg",
      "web",
      appFile,
      "react-native-svg",
    ],
    ["in a browser, the QR code's logo view stays", "./LogoSVG", "web", qrCodeIndex, "./LogoSVG"],
    ["a logo view outside the QR-code library stays", "./LogoSVG", "android", appFile, "./LogoSVG"],
    ["any other module stays", "./elements/Path", "android", appFile, "./elements/Path"],
  ])("%s", (_, moduleName, platform, origin, expected) => {
    expect(resolveWith(moduleName, platform, origin)).toBe(expected);
  });

  it("leaves Metro's own resolution in charge when there is no other resolver", () => {
    const own = jest.fn((_: object, name: string) => `resolved ${name}`);
    const resolveRequest = svgWithoutParsers(undefined) as Resolve;
    const context = { originModulePath: appFile, resolveRequest: own };
    expect(resolveRequest(context, "react-native-svg", "android")).toBe(`resolved ${SVG_ELEMENTS}`);
  });

  /** The values (not types) each file imports from the library, `default` for its default. */
  function svgValueImports(file: string): string[] {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
    const names: string[] = [];
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      const from = (statement.moduleSpecifier as ts.StringLiteral).text;
      const clause = statement.importClause;
      if (from !== "react-native-svg" || !clause || clause.isTypeOnly) continue;
      if (clause.name) names.push("default");
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push("*");
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
        }
      }
    }
    return names;
  }

  function sourcesUnder(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
      .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name));
  }

  it("the file of elements gives every value the app and the QR-code library take", () => {
    const elements = join(root, "node_modules", ...SVG_ELEMENTS.split("/")) + ".ts";
    const source = ts.createSourceFile(
      elements,
      readFileSync(elements, "utf8"),
      ts.ScriptTarget.Latest,
    );
    const exported = new Set<string>();
    for (const statement of source.statements) {
      if (ts.isExportAssignment(statement)) exported.add("default");
      if (ts.isExportDeclaration(statement) && statement.exportClause) {
        const clause = statement.exportClause;
        if (ts.isNamedExports(clause)) for (const e of clause.elements) exported.add(e.name.text);
      }
    }
    const importers = [
      ...sourcesUnder(join(root, "app")),
      join(qrCode, "index.js"),
      join(qrCode, "LogoSVG", "index.js"),
    ];
    const taken = importers.flatMap((file) =>
      svgValueImports(file).map(
        (name) =>
          `${file
            .slice(root.length + 1)
            .split(sep)
            .join("/")}: ${name}`,
      ),
    );
    // The app draws with the library: an empty list would mean the files were not read.
    expect(taken.length).toBeGreaterThan(0);
    const missing = taken.filter((entry) => !exported.has(entry.slice(entry.lastIndexOf(" ") + 1)));
    expect(missing).toEqual([]);
  });
});
