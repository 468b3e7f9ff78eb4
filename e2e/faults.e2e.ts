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
  shapesUnderFault,
  type FaultKind,
  type FaultStage,
  type ScreenUnderFault,
} from "./faultTable";
import { harnessOfFile } from "./harnessOfFile";
import {
  chooseMember,
  isBrowserFailedLoadLine,
  pressSignIn,
  shown,
  signInToHome,
  waitUntil,
  dialogsOf,
} from "./memberSteps";

// Each test starts from a reset stand-in on a page of its own, so the table spreads over the
// workers; each worker's stand-in is its own.
test.describe.configure({ mode: "parallel" });

const harness = harnessOfFile();

/** The fault kinds whose answers the browser itself reports as a failed load. */
const reportedByBrowser = new Set<FaultKind>([
  "500 with JSON",
  "503 with an empty JSON list",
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
  await reachWith(page, row.stage, () => putFaults(row, kind));
  await row.open(page);
}

/** Signs in as far as `stage`, where `faults` are put in force. */
async function reachWith(page: Page, stage: FaultStage, faults: () => Promise<void>) {
  if (stage === "beforeSignIn") {
    await pressSignIn(page, harness, faults);
  } else if (stage === "beforeMemberChoice") {
    await pressSignIn(page, harness);
    await chooseMember(page, faults);
  } else {
    await signInToHome(page, harness);
    await faults();
  }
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

/** What no screen may show, whatever a service sends. */
const FORBIDDEN = /\bnull\b|undefined|NaN|Invalid DateTime|\[object Object\]/;

async function expectNoForbiddenText(page: Page) {
  const text = await page.locator("body").innerText();
  assert.doesNotMatch(text, FORBIDDEN);
  assert.equal(await shown(page, "error-trace").count(), 0, "no error screen");
  assert.equal(await page.getByText("Something went wrong!").count(), 0);
}

test.describe("answers of another shape", () => {
  for (const row of shapesUnderFault) {
    test(row.name, async () => {
      await harness.resetBackend();
      const { page, errors, consoleErrors } = await harness.newPage();
      try {
        await reachWith(page, row.stage, () =>
          harness.control({ action: "setFaults", faults: row.faults }),
        );
        await row.open(page);
        await row.shows(page).first().waitFor();
        await page.waitForLoadState("networkidle");
        await expectNoForbiddenText(page);
        assert.deepEqual(errors, []);
        assert.deepEqual(consoleErrors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});

test.describe("a refund statement that is no document", () => {
  for (const [what, fault] of [
    ["a 500 HTML page", { kind: "html", status: 500 }],
    [
      "a 403 JSON refusal",
      { kind: "status", status: 403, body: { statusCode: 403, message: "Forbidden" } },
    ],
  ] as const) {
    test(`under ${what}: nothing saved, the member told`, async () => {
      await harness.resetBackend();
      const { page, errors } = await harness.newPage();
      try {
        await signInToHome(page, harness);
        await shown(page, "home-refunds-more").click();
        await shown(page, "refund-0").waitFor();
        await harness.control({
          action: "setFaults",
          faults: [{ route: "mapRunStream", ...fault }],
        });
        const downloads: unknown[] = [];
        page.on("download", (download) => downloads.push(download));
        // The browser's own dialog tells the member; it is acknowledged as they would.
        const told = dialogsOf(page);
        await shown(page, "refund-0-download").click();
        await waitUntil(async () => told.length > 0, "the member told");
        assert.deepEqual(told, ["Le document n'a pas pu être téléchargé.\n\nVeuillez réessayer."]);
        await shown(page, "refund-0-downloading").waitFor({ state: "detached" });
        await page.waitForLoadState("networkidle");
        assert.deepEqual(downloads, []);
        await waitUntil(
          async () => (await harness.requestLog()).some((e) => e.route === "mapRunStream"),
          "the statement asked for",
        );
        await expectNoForbiddenText(page);
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }
});
