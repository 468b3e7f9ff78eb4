/**
 * The forced update in the web build, against the local stand-in: an Upgrade Required (426)
 * from the identity service, the gateway or the edition server stops the app on the update
 * screen, from which nothing is sent and no other screen is reached.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import {
  dialogsOf,
  family,
  openTab,
  pressSignIn,
  shown,
  signInAs,
  signInToHome,
} from "./memberSteps";

const TITLE = "Mise à jour nécessaire";
const STORE_PAGE = "https://play.google.com/store/apps/details?id=fr.kelmo.adherent";

const harness = harnessOfFile({ resetBeforeEach: true });

/** Makes the stand-in answer `route` with 426 Upgrade Required. */
async function refuseThisBuild(route: string) {
  await harness.control({
    action: "addFault",
    fault: { route, kind: "status", status: 426, body: { message: "Mise à jour requise" } },
  });
}

/**
 * Waits on the update screen until the page has nothing left in flight, then checks that what
 * the member may still do there sends nothing and shows no other screen: the browser's back,
 * to the screens the app had shown before (`historyInApp`), and a while.
 */
async function staysOnTheUpdateScreen(page: Page, { historyInApp = true } = {}) {
  await page.getByText(TITLE).waitFor();
  await page.waitForLoadState("networkidle");
  const sent = (await harness.requestLog()).length;
  if (historyInApp) await page.goBack();
  await page.waitForLoadState("networkidle");
  await page.getByText(TITLE).waitFor();
  assert.equal(await page.getByTestId("login-heading").count(), 0);
  assert.equal(await page.locator('[data-testid^="tabbar-"]').count(), 0);
  assert.equal((await harness.requestLog()).length, sent);
}

test.describe("forced update", () => {
  test("from the identity service: the sign-in gives way to the update screen and its store link", async () => {
    const { page, errors } = await harness.newPage();
    await refuseThisBuild("getToken");
    await pressSignIn(page, harness);
    // The sign-in is the page's first: the browser's back would leave the app's page.
    await staysOnTheUpdateScreen(page, { historyInApp: false });
    await harness.screenshot(page, "forced-update-01-screen");

    await page
      .context()
      .route("https://play.google.com/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Google Play</title>" }),
      );
    const [store] = await Promise.all([
      page.context().waitForEvent("page"),
      page.getByRole("link", { name: "Mettre à jour" }).click(),
    ]);
    await store.waitForLoadState();
    assert.equal(store.url(), STORE_PAGE);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("from the gateway, on a member's screen: the tabs give way, and nothing more is asked", async () => {
    const { page, errors } = await signInAs(harness, family, "972001001");
    await refuseThisBuild("getContracts");
    await openTab(page, "Contracts");
    await staysOnTheUpdateScreen(page);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("from the edition server, on a download: no alert over the update screen", async () => {
    const { page, errors } = await harness.newPage();
    const dialogs = dialogsOf(page);
    await signInToHome(page, harness);
    await refuseThisBuild("mapRunStream");
    await shown(page, "home-refund-0-download").click();
    await staysOnTheUpdateScreen(page);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
