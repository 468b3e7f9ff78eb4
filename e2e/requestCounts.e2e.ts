/**
 * The requests each screen sends, in the web build against the stand-in: exactly the routes it
 * needs, once each, with no second one from a re-render and none on a return to a screen that
 * already has its data.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { startHarness, type Harness } from "./harness";
import { loggedRoutes } from "./memberSteps";
import { visits, type Times } from "./requestCountTable";

// One page goes from visit to visit: a visit that fails leaves the next nothing to build on.
test.describe.configure({ mode: "serial" });

let harness: Harness;
let opened: Awaited<ReturnType<Harness["newPage"]>>;

test.beforeAll(async ({ browser }) => {
  harness = await startHarness(browser);
  await harness.resetBackend();
  opened = await harness.newPage();
});

test.afterAll(async () => {
  await opened?.page.context().close();
  await harness?.stop();
});

/** How many shown elements have the test id `prefix` followed by an index. */
function countShown(page: Page, prefix: string): Promise<number> {
  return page.evaluate((start) => {
    const pattern = new RegExp(`^${start}\\d+$`);
    return Array.from(document.querySelectorAll<HTMLElement>("[data-testid]")).filter(
      (element) => pattern.test(element.dataset.testid ?? "") && element.offsetParent !== null,
    ).length;
  }, prefix);
}

async function expectedCount(page: Page, times: Times): Promise<number> {
  return typeof times === "number" ? times : countShown(page, times.onePer);
}

/** The routes asked, with how many times each, in a stable order. */
function tally(routes: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const route of [...routes].sort()) counts[route] = (counts[route] ?? 0) + 1;
  return counts;
}

test.describe("requests of each screen, one visit after another", () => {
  for (const visit of visits) {
    test(visit.name, async () => {
      const { page, errors, consoleErrors } = opened;
      await harness.control({ action: "clearLog" });
      await visit.go(page, harness);
      await visit.settled(page).waitFor();
      // Long enough for a re-render's or a refetch's request to show.
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(300);

      const expected: Record<string, number> = {};
      for (const [route, times] of Object.entries(visit.requests).sort()) {
        expected[route] = await expectedCount(page, times);
      }
      assert.deepEqual(tally(loggedRoutes(await harness.requestLog())), expected);
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
    });
  }
});
