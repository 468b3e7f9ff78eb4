/**
 * Checks the factor that `fontScale.web` derives from the root font size. Because that module
 * keeps its first measurement, each case puts fake browser globals in place first and then loads a
 * new copy of it.
 */
type FontScaleModule = typeof import("./fontScale.web");

/** The module loaded afresh in a page whose root font size is `rootSize`. */
function loadWithRootFontSize(rootSize: string | undefined): FontScaleModule {
  const globals = globalThis as Record<string, unknown>;
  if (rootSize === undefined) {
    // Without a `document` the module answers 1 before it tries to read any style.
    delete globals.document;
    delete globals.getComputedStyle;
  } else {
    globals.document = { documentElement: {} };
    globals.getComputedStyle = () => ({ fontSize: rootSize });
  }
  let loaded: FontScaleModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FontScaleModule>("./fontScale.web");
  });
  if (!loaded) throw new Error("the module did not load");
  return loaded;
}

afterEach(() => {
  const globals = globalThis as Record<string, unknown>;
  delete globals.document;
  delete globals.getComputedStyle;
});

describe("the browser's text size", () => {
  // For example, 20.8 / 16 gives 1.3, while "auto" parses to NaN and falls back to 1.
  it.each([
    ["16px", 1],
    ["20.8px", 1.3],
    ["24px", 1.5],
    ["", 1],
    ["auto", 1],
    [undefined, 1],
  ])("a root font size of %j scales the kit's texts by %p", (rootSize, scale) => {
    const module = loadWithRootFontSize(rootSize);
    expect(module.fontScale()).toBeCloseTo(scale);
    expect(module.kitScalesText).toBe(true);
  });
});
