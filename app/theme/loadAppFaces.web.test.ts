import { settledYet } from "../testSupport/settledYet";
import { customFontsToLoad } from "./customFontsToLoad";
import { firstScreenGlyphFonts, firstScreenTextFaces } from "./firstScreenFaces";
import { glyphFontsToLoad } from "./glyphFontsToLoad";

jest.mock("expo-asset", () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/face-${String(source)}.ttf` }) },
}));

/**
 * Stands in for `HTMLStyleElement` too, so that the loader's `instanceof` check accepts a sheet
 * found by its id. It begins unconnected, which is what makes the loader append a newly created
 * one to the head.
 */
class FakeStyle {
  id = "";
  isConnected = false;
  texts: string[] = [];
  appendChild(node: { text: string }) {
    this.texts.push(node.text);
  }
}

/**
 * A page with the few objects the loader uses, each face's load answered by the test, and a
 * fresh loader, as at the app's start.
 */
function start() {
  // `sheets` holds what the loader created and `attached` what is in the head; comparing them
  // shows whether a sheet was made needlessly or never attached.
  const sheets: FakeStyle[] = [];
  const attached: FakeStyle[] = [];
  const loads = new Map<string, { resolve: (faces: unknown[]) => void; reject: () => void }>();
  const asked: string[] = [];
  Object.assign(globalThis, {
    HTMLStyleElement: FakeStyle,
    document: {
      // Only attached sheets are searched, as in a real page, where an element outside the
      // document is not found by id.
      getElementById: (id: string) => attached.find((sheet) => sheet.id === id) ?? null,
      createElement: () => {
        const sheet = new FakeStyle();
        sheets.push(sheet);
        return sheet;
      },
      createTextNode: (text: string) => ({ text }),
      head: {
        appendChild: (sheet: FakeStyle) => {
          sheet.isConnected = true;
          attached.push(sheet);
        },
      },
      fonts: {
        load: (font: string) => {
          // The loader asks for a font such as `1em "latoR"`; without the size, the rest is a JSON
          // string that parses to the family name, latoR.
          const family = JSON.parse(font.replace(/^1em /, "")) as string;
          asked.push(family);
          return new Promise((resolve, reject) => loads.set(family, { resolve, reject }));
        },
      },
    },
  });
  let loadAppFaces!: () => Promise<void>;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ loadAppFaces } = require("./loadAppFaces.web"));
  });
  return { loadAppFaces, sheets, attached, loads, asked };
}

const textFamilies = Object.keys(customFontsToLoad);
const glyphFamilies = Object.keys(glyphFontsToLoad);

afterEach(() => {
  Reflect.deleteProperty(globalThis, "document");
  Reflect.deleteProperty(globalThis, "HTMLStyleElement");
});

describe("loadAppFaces in a browser", () => {
  it("declares every face in one text of the font loader's sheet, and fetches the first screen's alone, text faces first", () => {
    const { loadAppFaces, sheets, attached, asked } = start();
    void loadAppFaces();
    void loadAppFaces();
    // One sheet, read once: a face of an earlier reading would no longer be the page's.
    expect(sheets).toHaveLength(1);
    expect(attached).toEqual(sheets);
    expect(sheets[0].id).toBe("expo-generated-fonts");
    expect(sheets[0].texts).toHaveLength(1);
    const declared = [
      ...sheets[0].texts[0].matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g),
    ];
    expect(declared.map(([, family]) => family).sort()).toEqual(
      [...textFamilies, ...glyphFamilies].sort(),
    );
    expect(declared.every(([, , address]) => address.startsWith("/assets/face-"))).toBe(true);
    // The browser fetches every other face when a screen first draws text in it.
    expect(asked).toEqual([...firstScreenTextFaces, ...firstScreenGlyphFonts]);
  });

  it("has the phone's faces, under the same names", () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the phone's tables, which the web
       build's siblings stand in for here */
    const phone = {
      text: require("./customFontsToLoad.ts").customFontsToLoad,
      glyphs: require("./glyphFontsToLoad.ts").glyphFontsToLoad,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(textFamilies.sort()).toEqual(Object.keys(phone.text).sort());
    expect(glyphFamilies.sort()).toEqual(Object.keys(phone.glyphs).sort());
    expect(customFontsToLoad).not.toBe(phone.text);
  });

  it("adds its faces to a sheet the font loader made already, instead of a second one", () => {
    const { loadAppFaces, sheets, attached } = start();
    const earlier = new FakeStyle();
    earlier.id = "expo-generated-fonts";
    // Already connected, so the loader must add its text without appending the sheet again; a
    // second append would make `attached` two entries long.
    earlier.isConnected = true;
    attached.push(earlier);
    void loadAppFaces();
    expect(sheets).toHaveLength(0);
    expect(earlier.texts).toHaveLength(1);
    expect(attached).toEqual([earlier]);
  });

  it("waits for the first screen's text faces, not the glyph fonts, and fails when one of them does", async () => {
    const loaded = start();
    const ready = loaded.loadAppFaces();
    const [last, ...others] = [...firstScreenTextFaces].reverse();
    for (const family of others) loaded.loads.get(family)!.resolve([{}]);
    expect(await settledYet(ready)).toBe("waiting");
    loaded.loads.get(last)!.resolve([{}]);
    expect(await settledYet(ready)).toBe("loaded");

    const refused = start();
    const failing = refused.loadAppFaces();
    refused.loads.get(firstScreenTextFaces[0])!.reject();
    expect(await settledYet(failing)).toBe("failed");

    // A face that matches nothing declared is no more loaded than one whose file failed.
    const unmatched = start();
    const notFound = unmatched.loadAppFaces();
    for (const family of firstScreenTextFaces) unmatched.loads.get(family)!.resolve([]);
    expect(await settledYet(notFound)).toBe("failed");

    // A glyph font's failure is nobody's wait: the icon is drawn when its font comes.
    const glyphless = start();
    const drawn = glyphless.loadAppFaces();
    for (const family of firstScreenGlyphFonts) glyphless.loads.get(family)!.reject();
    for (const family of firstScreenTextFaces) glyphless.loads.get(family)!.resolve([{}]);
    expect(await settledYet(drawn)).toBe("loaded");
  });
});
