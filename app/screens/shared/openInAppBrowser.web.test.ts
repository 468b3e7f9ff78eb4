/*
 * Swaps in a fake window holding a mocked `open`, since the function looks the global up when it
 * is called.
 */
import { openInAppBrowser } from "./openInAppBrowser.web";

describe("the web build", () => {
  it("opens the page in a new tab cut off from the app", () => {
    const open = jest.fn();
    const previous = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      openInAppBrowser("https://kelmo.example.org/mentions-legales");
    } finally {
      // Put back even when the call throws, so later code finds the window it had.
      (globalThis as { window?: unknown }).window = previous;
    }
    expect(open).toHaveBeenCalledWith(
      "https://kelmo.example.org/mentions-legales",
      "_blank",
      "noopener,noreferrer",
    );
  });
});
