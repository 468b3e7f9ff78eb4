/**
 * Opens a route that no control of the app opens (the payment card on the phone, the
 * notifications, a terms text, the empty settings screens), so that the browser flows can still
 * draw it. The route is asked of the navigation handle that the screen shown was given, as one
 * of its controls would: navigating from a tab's screen reaches its own stack's routes first,
 * then the root stack's.
 */
import type { Page } from "playwright-core";

/**
 * From the element that the CSS selector `from` finds on the screen shown, navigates to `name`
 * with `params`.
 * The handle is found by walking up React's tree from that element to the nearest view given a
 * `navigation` input: the screen itself.
 */
export async function openRoute(
  page: Page,
  from: string,
  name: string,
  params?: Record<string, unknown>,
): Promise<void> {
  const opened = await page.evaluate(
    `${navigateInPage}(${JSON.stringify({ from, name, params })})`,
  );
  if (opened !== "navigated") throw new Error(`cannot open ${name} from ${from}: ${opened}`);
}

// Given as text: the test runner's compiler would add helpers to a function that the page
// does not have.
const navigateInPage = `(({ from, name, params }) => {
  const start = Array.from(document.querySelectorAll(from)).find(
    (element) => element.checkVisibility(),
  );
  if (!start) return "no element shown";
  const fiberKey = Object.keys(start).find((key) => key.startsWith("__reactFiber$"));
  if (!fiberKey) return "no React view";
  for (let fiber = start[fiberKey]; fiber; fiber = fiber.return) {
    const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
    if (navigation && typeof navigation.navigate === "function") {
      navigation.navigate(name, params);
      return "navigated";
    }
  }
  return "no navigation handle";
})`;
