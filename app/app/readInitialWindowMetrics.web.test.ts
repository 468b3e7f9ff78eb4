/*
 * Checks how the browser variant finds the safe-area insets: it adds a hidden element padded with
 * the browser's inset values, reads the computed padding back, and removes it. A handful of fake
 * globals plays the page, so each test calls `page` before reading, except the last, which needs
 * them absent.
 */
import { readInitialWindowMetrics } from "./readInitialWindowMetrics.web";

/** Just enough of a page: a body, the document's size and the computed padding of an element. */
function page(padding: Record<string, string>, supportsConstant = false) {
  const appended: { style: Record<string, string>; removed: boolean }[] = [];
  const document = {
    body: {
      appendChild: (element: (typeof appended)[number]) => void appended.push(element),
    },
    documentElement: { offsetWidth: 393, offsetHeight: 852 },
    createElement: () => {
      const element = {
        style: {} as Record<string, string>,
        removed: false,
        // Removal only sets a flag and the element stays in the list, so a test can still count it
        // and read its styles afterwards.
        remove: () => void (element.removed = true),
      };
      return element;
    },
  };
  // `getComputedStyle` gives the same padding for whatever element is asked, in place of a browser
  // resolving the insets. `supports` says yes only to a rule containing "constant(", and only when
  // the test wants it.
  Object.assign(globalThis, {
    document,
    window: { getComputedStyle: () => padding },
    CSS: { supports: (rule: string) => supportsConstant && rule.includes("constant(") },
  });
  return appended;
}

afterEach(() => {
  // Without this the last test would still find the previous test's page.
  Object.assign(globalThis, { document: undefined, window: undefined, CSS: undefined });
});

describe("the browser's initial window measures", () => {
  it.each([
    [
      "no notch",
      { paddingTop: "0px", paddingBottom: "0px", paddingLeft: "0px", paddingRight: "0px" },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
    [
      "a notch and a home bar",
      { paddingTop: "47px", paddingBottom: "34px", paddingLeft: "0px", paddingRight: "0px" },
      { top: 47, bottom: 34, left: 0, right: 0 },
    ],
    [
      "a browser that computes no padding",
      { paddingTop: "", paddingBottom: "", paddingLeft: "", paddingRight: "" },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
  ])("with %s reads the insets and the document's size", (_name, padding, insets) => {
    page(padding);
    // "47px" becomes the number 47, and an empty string must become 0, not NaN.
    expect(readInitialWindowMetrics()).toEqual({
      insets,
      frame: { x: 0, y: 0, width: 393, height: 852 },
    });
  });

  it.each([
    [false, "env(safe-area-inset-top)"],
    [true, "constant(safe-area-inset-top)"],
  ])(
    "asks for the insets in the browser's own syntax (constant() supported: %s), and leaves the page as it was",
    (supportsConstant, top) => {
      // Only the top padding is given, so the other three sides read as undefined here.
      const appended = page({ paddingTop: "20px" }, supportsConstant);
      readInitialWindowMetrics();
      expect(appended).toHaveLength(1);
      expect(appended[0]?.style.paddingTop).toBe(top);
      expect(appended[0]?.style.visibility).toBe("hidden");
      expect(appended[0]?.removed).toBe(true);
    },
  );

  it("gives nothing where there is no page yet", () => {
    expect(readInitialWindowMetrics()).toBeNull();
  });
});
