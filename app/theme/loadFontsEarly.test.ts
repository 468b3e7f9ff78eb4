/*
 * Checks what merely evaluating `loadFontsEarly` sets off. The module exports nothing, so each
 * test prepares the mocked `loadAsync` first, then evaluates the module and looks at the calls
 * made or the rejections left over.
 */
import { loadAsync } from "expo-font";

import { customFontsToLoad } from "./customFontsToLoad";
import { glyphFontsToLoad } from "./glyphFontsToLoad";

jest.mock("expo-font", () => ({ loadAsync: jest.fn() }));

const mockLoadAsync = loadAsync as jest.Mock;

function loadModule() {
  jest.isolateModules(() => {
    // The module starts its work when it is evaluated, so each case evaluates it afresh.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("./loadFontsEarly");
  });
}

describe("loadFontsEarly", () => {
  beforeEach(() => mockLoadAsync.mockReset());

  it("starts loading the app's faces as soon as it is evaluated", () => {
    // The reset mock would return undefined, and the loader calls `catch` on what it gets for a
    // glyph font, so a promise is needed even here.
    mockLoadAsync.mockResolvedValue(undefined);
    loadModule();
    expect(mockLoadAsync.mock.calls.map(([name]) => name).sort()).toEqual(
      [...Object.keys(customFontsToLoad), ...Object.keys(glyphFontsToLoad)].sort(),
    );
  });

  it("leaves a failed load to the app's own wait on the fonts, without an unhandled rejection", async () => {
    const failure = new Error("font unreachable");
    // Text faces and glyph fonts all fail, so both the loader's own handlers and this module's
    // final `catch` are put to use.
    mockLoadAsync.mockRejectedValue(failure);
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      loadModule();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
