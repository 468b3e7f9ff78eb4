/**
 * Every fetching screen with its routes failing in each way the network can fail, in the web
 * build against the stand-in: the screen ends in its own failed state (or, for a slow answer,
 * busy and then the data), with no uncaught error, no error screen and no console line of the
 * page's own.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import {
  faultKinds,
  LATENCY,
  screensUnderFault,
  type FaultKind,
  type ScreenUnderFault,
} from "./faultTable";
import { startHarness, type Harness } from "./harness";
import {
  chooseMember,
  isBrowserFailedLoadLine,
  pressSignIn,
  shown,
  signInToHome,
  waitUntil,
} from "./memberSteps";

// Each test starts from a reset stand-in on a page of its own, so the table spreads over the
// workers; each worker's stand-in is its own.
test.describe.configure({ mode: "parallel" });

let harness: Harness;

test.beforeAll(async ({ browser }) => {
  harness = await startHarness(browser);
});

test.afterAll(async () => {
  await harness?.stop();
});

/** The fault kinds whose answers the browser itself reports as a failed load. */
const reportedByBrowser = new Set<FaultKind>([
  "500 with JSON",
  "HTML error page",
  "dropped connection",
]);

async function putFaults(row: ScreenUnderFault, kind: FaultKind) {
  await harness.control({
    action: "setFaults",
    faults: row.routes.map((route) => ({ route, ...faultKinds[kind] })),
  });
}

/** Signs in as far as the row's stage, puts its faults in force, and goes on to its screen. */
async function reachUnderFault(page: Page, row: ScreenUnderFault, kind: FaultKind) {
  const faults = () => putFaults(row, kind);
  if (row.stage === "beforeSignIn") {
    await pressSignIn(page, harness, faults);
  } else if (row.stage === "beforeMemberChoice") {
    await pressSignIn(page, harness);
    await chooseMember(page, faults);
  } else {
    await signInToHome(page, harness);
    await faults();
  }
  await row.open(page);
}

/** Until the stand-in has answered (or dropped) one of the row's requests with the fault. */
async function faultApplied(row: ScreenUnderFault) {
  await waitUntil(
    async () => {
      const log = await harness.requestLog();
      return log.some(
        (entry) => entry.fault !== undefined && row.routes.includes(entry.route ?? ""),
      );
    },
    `a faulted answer of ${row.routes.join(", ")}`,
  );
}

async function expectFailedState(page: Page, row: ScreenUnderFault) {
  await faultApplied(row);
  if (row.section) await shown(page, `${row.section}-busy`).waitFor({ state: "detached" });
  if (row.onFailure === "retry") {
    await shown(page, `${row.section}-failure`)
      .getByText(/^Impossible de charger .+\.$/)
      .waitFor();
    assert.equal(await shown(page, `${row.section}-retry`).innerText(), "Réessayer");
    // "Réessayer" asks again, and shows the data once the service answers.
    await harness.control({ action: "clearFaults" });
    await shown(page, `${row.section}-retry`).click();
    await row.data(page).first().waitFor();
  } else {
    // Left out: nothing of the section, not even a failure or an empty text. Whatever else the
    // screen draws (the title, the other sections) is there.
    await page.waitForLoadState("networkidle");
    assert.equal(await row.data(page).count(), 0, "the section is left out");
    assert.equal(await page.getByText(/Impossible de charger/).count(), 0);
    if (row.section) {
      assert.equal(await shown(page, `${row.section}-empty`).count(), 0);
      assert.equal(await shown(page, `${row.section}-failure`).count(), 0);
    }
  }
}

async function expectBusyThenData(page: Page, row: ScreenUnderFault) {
  if (row.section) await shown(page, `${row.section}-busy`).waitFor();
  assert.equal(await row.data(page).count(), 0, "no data before the slow answer");
  // A screen that waits for one answer before asking the next waits that long for each.
  await row.data(page).first().waitFor({ timeout: 45_000 });
  if (row.section) assert.equal(await shown(page, `${row.section}-busy`).count(), 0);
}

for (const row of screensUnderFault) {
  test.describe(`${row.screen} under faults`, () => {
    for (const kind of Object.keys(faultKinds) as FaultKind[]) {
      const ends = kind === LATENCY ? "busy, then the data" : row.onFailure;
      test(`${kind}: ${ends}`, async () => {
        await harness.resetBackend();
        const { page, errors, consoleErrors } = await harness.newPage();
        try {
          await reachUnderFault(page, row, kind);
          if (kind === LATENCY) await expectBusyThenData(page, row);
          else await expectFailedState(page, row);

          assert.equal(await shown(page, "error-trace").count(), 0, "no error screen");
          assert.equal(await page.getByText("Something went wrong!").count(), 0);
          assert.deepEqual(errors, []);
          // The app's own diagnostic lines are warnings: a handled failure is no console error.
          const allowed = (line: string) =>
            reportedByBrowser.has(kind) && isBrowserFailedLoadLine(line);
          assert.deepEqual(
            consoleErrors.filter((line) => !allowed(line)),
            [],
          );
        } finally {
          // The next test starts with its own reset, which clears the faults too.
          await page.context().close();
        }
      });
    }
  });
}
