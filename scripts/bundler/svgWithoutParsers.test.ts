/*
 * Checks the resolver that `svgWithoutParsers` returns, then checks that narrowing the library to
 * its elements loses nothing its importers need. The first tests use stub resolvers and touch no
 * package. The last one reads the sources of the app and of the QR-code library, collects the
 * values each file takes from `react-native-svg`, and looks each up among the exports of the
 * elements file.
 */
import { readdirSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";

import { exportedNames, takenFrom } from "./moduleNames";
import { SVG_ELEMENTS, svgWithoutParsers } from "./svgWithoutParsers";

const root = resolve(__dirname, "..", "..");
const qrCode = join(root, "node_modules", "react-native-qrcode-svg", "src");

type Resolve = (context: object, moduleName: string, platform: string | null) => string;

function resolveWith(moduleName: string, platform: string | null, origin: string) {
  // Echoes the requested name, so the result shows which module the resolver asked for.
  const next = jest.fn<string, Parameters<Resolve>>((_, name) => name);
  const resolveRequest = svgWithoutParsers(next) as Resolve;
  return resolveRequest({ originModulePath: origin }, moduleName, platform);
}

describe("the phone's bundle without react-native-svg's parsers", () => {
  const appFile = join(root, "app", "components", "SimpleSvg.tsx");
  // `./LogoSVG` is a relative name that any package could use, so the importing file has to lie in
  // the QR-code library for it to move.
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

  function sourcesUnder(dir: string): string[] {
    // A recursive listing gives each entry's bare name, so the path has to be joined from
    // `parentPath`. Test files are dropped because their imports are not shipped.
    return readdirSync(dir, { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
      .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name));
  }

  it("the file of elements gives every value the app and the QR-code library take", () => {
    // `SVG_ELEMENTS` is a module name with no extension, so its parts are joined under
    // `node_modules` and `.ts` is added to reach the file.
    const exported = exportedNames(join(root, "node_modules", ...SVG_ELEMENTS.split("/")) + ".ts");
    const importers = [
      ...sourcesUnder(join(root, "app")),
      join(qrCode, "index.js"),
      join(qrCode, "LogoSVG", "index.js"),
    ];
    // Each file's values (not types) from the library, "*" where it takes the library whole.
    const taken = importers.flatMap((file) => {
      // Files are read one at a time so that each name can be reported with the file that takes
      // it.
      const { names, whole } = takenFrom([file], "react-native-svg");
      const where = relative(root, file).split(sep).join("/");
      // Gives entries such as `app/components/SimpleSvg.tsx: Path`, with `*` in place of the name
      // for a whole import.
      return [...names, ...whole.map(() => "*")].map((name) => `${where}: ${name}`);
    });
    // The app draws with the library: an empty list would mean the files were not read.
    expect(taken.length).toBeGreaterThan(0);
    // The name is what follows the last space, so a path with spaces does no harm: `app/a b.tsx:
    // Path` looks up `Path`.
    const missing = taken.filter((entry) => !exported.has(entry.slice(entry.lastIndexOf(" ") + 1)));
    expect(missing).toEqual([]);
  });
});
