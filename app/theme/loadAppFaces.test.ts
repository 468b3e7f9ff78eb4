/*
 * Tests when the promise of `loadAppFaces` settles, with `loadAsync` mocked so that each load
 * stays pending until the test answers it. `start` evaluates a new copy of the module, which
 * matters because the module remembers its promise, and keeps each load's resolve and reject under
 * the face's name. A test then settles chosen faces and asks `settledYet` how the whole stands.
 */
import { loadAsync } from "expo-font";

import { settledYet } from "../testSupport/settledYet";
import { customFontsToLoad } from "./customFontsToLoad";
import { glyphFontsToLoad } from "./glyphFontsToLoad";

jest.mock("expo-font", () => ({ loadAsync: jest.fn() }));

const mockLoadAsync = loadAsync as jest.Mock;

/** A fresh module, as at the app's start, and the loads it asks for, each answered by the test. */
function start() {
  const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  mockLoadAsync.mockImplementation(
    (name: string) =>
      new Promise<void>((resolve, reject) => {
        loads.set(name, { resolve, reject });
      }),
  );
  let loadAppFaces!: () => Promise<void>;
  // The callback runs synchronously, so `loadAppFaces` is assigned by the time `start` returns.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ loadAppFaces } = require("./loadAppFaces"));
  });
  return { loadAppFaces, loads };
}

describe("loadAppFaces", () => {
  beforeEach(() => mockLoadAsync.mockReset());

  it("asks for each face the app draws with once, all at the same moment, however often it is called", () => {
    const { loadAppFaces } = start();
    void loadAppFaces();
    void loadAppFaces();
    const asked = mockLoadAsync.mock.calls.map(([name]) => name as string);
    // Sorting leaves the order of requests free but still catches repeats: a second round of loads
    // would give 18 names instead of 9.
    expect(asked.sort()).toEqual(
      [...Object.keys(customFontsToLoad), ...Object.keys(glyphFontsToLoad)].sort(),
    );
  });

  it("asks for the faces the screens draw, and none they do not", () => {
    expect(Object.keys(customFontsToLoad).sort()).toEqual(
      ["latoB", "latoR", "spaceGroteskBold", "spaceGroteskMedium", "spaceGroteskRegular"].sort(),
    );
    expect(Object.keys(glyphFontsToLoad).sort()).toEqual(
      [
        "kelmoFontAwesome",
        "kelmoFontAwesome5Regular",
        "kelmoFontAwesome5Solid",
        "kelmoIonicons",
      ].sort(),
    );
  });

  it("is ready once the text faces are loaded, without waiting for the glyph fonts", async () => {
    const { loadAppFaces, loads } = start();
    const ready = loadAppFaces();
    const textFaces = Object.keys(customFontsToLoad);
    // Every text face but the first is answered, and no glyph font is. One pending text face must
    // therefore hold the promise back, and its arrival alone must release it.
    for (const name of textFaces.slice(1)) loads.get(name)!.resolve();
    expect(await settledYet(ready)).toBe("waiting");
    loads.get(textFaces[0])!.resolve();
    expect(await settledYet(ready)).toBe("loaded");
  });

  it("fails when a text face fails, and leaves a failed glyph font to its icons", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const { loadAppFaces, loads } = start();
      const ready = loadAppFaces();
      for (const name of Object.keys(glyphFontsToLoad)) loads.get(name)!.reject(new Error("x"));
      loads.get("latoB")!.reject(new Error("font unreachable"));
      expect(await settledYet(ready)).toBe("failed");
      // Node reports an unhandled rejection only after the queued promise callbacks have run, so a
      // timer turn must pass before the listener is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
