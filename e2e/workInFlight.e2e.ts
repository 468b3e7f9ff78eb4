/**
 * Work under way when something else happens, in the web build against the local stand-in: a
 * slow download across a sign-out and another account's sign-in, screens that show the same
 * readings while one of them fails or waits, a request whose attachment failed, a session that
 * lapses in the middle of the request form, and the address form that lacks its city.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import {
  casesOnStandIn,
  chooseMember,
  fillRequest,
  openProfileInfos,
  openService,
  openTab,
  ownErrors,
  pressSignIn,
  routeEntries,
  shown,
  signInToHome,
  visibleText,
  waitUntil,
  dialogsOf,
} from "./memberSteps";
import { edge, family } from "./sampleAccounts";

/** Lucie ROSAMOND: one contact id without any request yet */
const memberWithoutRequests = "972001003";

const harness = harnessOfFile();

async function openRequestsTab(page: Page) {
  await openTab(page, "Requests");
  await page.getByText("Pas de demande pour le moment").waitFor();
}

test.describe("work in flight", () => {
  test("a slow download across a sign-out and another account's sign-in saves and offers nothing", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    const downloads: string[] = [];
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    await signInToHome(page, harness);
    await harness.control({
      action: "addFault",
      fault: { route: "mapRunStream", latencyMs: 6000 },
    });
    await shown(page, "home-refund-0-download").click();
    await shown(page, "home-profile").click();
    await page.getByRole("button", { name: "Déconnexion" }).click();
    await pressSignIn(page, harness, undefined, edge);
    await chooseMember(page, undefined, "972003001");
    await shown(page, "home-greeting").waitFor();
    // The edition server answers the first member's download after its delay.
    await waitUntil(
      async () => routeEntries(await harness.requestLog(), "mapRunStream").length > 0,
      "the slow answer sent",
      20_000,
    );
    // Time for a download that was still followed to reach the page.
    await page.waitForTimeout(1_000);
    assert.deepEqual(downloads, []);
    assert.match((await shown(page, "home-greeting").textContent()) ?? "", /Anne-Éloïse/);
    await harness.screenshot(page, "work-01-download-dropped-at-sign-out");
    assert.deepEqual(errors, []);
    assert.deepEqual(ownErrors(consoleErrors), []);
    await page.context().close();
  });

  test("an edition server that does not answer holds no reading back, and a second press joins its download", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    const dialogs = dialogsOf(page);
    await signInToHome(page, harness);
    await shown(page, "home-refunds-more").click();
    await shown(page, "refund-4").waitFor();
    // Longer than a download is given: each ends on its own time limit, not on an answer.
    await harness.control({
      action: "addFault",
      fault: { route: "mapRunStream", latencyMs: 120_000 },
    });
    for (const index of [0, 0, 0, 1, 2, 3, 4]) {
      await shown(page, `refund-${index}-download`).click();
    }
    await shown(page, "refund-4-downloading").waitFor();

    await openTab(page, "Contracts");
    await shown(page, "contract-card-0").waitFor();
    await openTab(page, "Requests");
    await shown(page, "request-card-0").waitFor();
    await openTab(page, "Dues");
    await shown(page, "statement-day").first().waitFor();
    // The readings came while every download still waited for its document.
    for (const index of [0, 1, 2, 3, 4]) {
      assert.equal(await page.locator(`[data-testid="refund-${index}-downloading"]`).count(), 1);
    }
    assert.deepEqual(dialogs, []);
    await harness.screenshot(page, "work-02-readings-beside-stalled-downloads");
    assert.deepEqual(errors, []);
    assert.deepEqual(ownErrors(consoleErrors), []);
    await page.context().close();
  });

  test("Home keeps its card button and refunds while the Contracts tab fails and while it is slow", async () => {
    const faults = [
      ["failing", { route: "getContracts", kind: "status", status: 500 }],
      ["slow", { route: "getContracts", latencyMs: 60_000 }],
    ] as const;
    for (const [name, fault] of faults) {
      await harness.resetBackend();
      const { page, errors, consoleErrors } = await harness.newPage();
      await signInToHome(page, harness);
      await harness.control({ action: "addFault", fault });
      await openTab(page, "Contracts");
      if (name === "failing")
        await visibleText(page, "Impossible de charger vos contrats.").waitFor();
      else await shown(page, "contracts-busy").waitFor();
      await openTab(page, "HomeStack");
      await shown(page, "home-pay-direct-card").waitFor();
      await visibleText(page, "Mes remboursements").waitFor();
      await shown(page, "home-refund-0").waitFor();
      await shown(page, "home-refund-1").waitFor();
      assert.equal(await page.locator('[data-testid="home-contracts-failure"]').count(), 0);
      assert.equal(await page.locator('[data-testid="home-contracts-busy"]').count(), 0);
      await harness.screenshot(page, `work-02-home-kept-contracts-${name}`);
      assert.deepEqual(errors, []);
      assert.deepEqual(ownErrors(consoleErrors), []);
      await page.context().close();
    }
  });

  test("the Home-stack refunds screen keeps its list while the Services one fails", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    await signInToHome(page, harness);
    await shown(page, "home-refunds-more").click();
    await shown(page, "refund-1").waitFor();
    const actsBefore = routeEntries(await harness.requestLog(), "getRefundActs").length;
    await harness.control({
      action: "addFault",
      fault: { route: "getRefunds", kind: "status", status: 500 },
    });
    await openService(page, "Mes remboursements");
    await visibleText(page, "Impossible de charger vos remboursements.").waitFor();
    await openTab(page, "HomeStack");
    await shown(page, "refund-0").waitFor();
    await shown(page, "refund-1").waitFor();
    // One list, the Home stack's; one failure, the Services stack's, in the tab left behind.
    assert.equal(await page.locator('[data-testid="refund-0"]').count(), 1);
    assert.equal(await page.locator('[data-testid="refunds-failure"]').count(), 1);
    const actsAfter = routeEntries(await harness.requestLog(), "getRefundActs").length;
    assert.equal(actsAfter, actsBefore);
    await harness.screenshot(page, "work-03-home-refunds-kept");
    assert.deepEqual(errors, []);
    assert.deepEqual(ownErrors(consoleErrors), []);
    await page.context().close();
  });

  test("a partly filed request, closed and opened again, ends as one case with its attachment", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    const dialogs = dialogsOf(page);
    await pressSignIn(page, harness);
    await chooseMember(page, undefined, memberWithoutRequests);
    await openRequestsTab(page);
    await fillRequest(page, "Remboursement de juin en attente");
    await harness.control({
      action: "addFault",
      fault: { route: "putApiRequest2", kind: "status", status: 500, times: 1 },
    });
    await page.getByRole("button", { name: "Valider" }).click();
    await page
      .getByText("Votre demande est enregistrée. Validez pour lui joindre les fichiers restants.")
      .waitFor();
    await page.getByTestId("request-form-close").click();
    await page.getByTestId("request-form").waitFor({ state: "hidden" });
    await page.getByRole("button", { name: "Une demande" }).click();
    await page
      .getByText("Votre demande est enregistrée. Validez pour lui joindre les fichiers restants.")
      .waitFor();
    await page.getByText("ordonnance.pdf").waitFor();
    await page.getByRole("button", { name: "Abandonner les fichiers restants" }).waitFor();
    await harness.screenshot(page, "work-04-pending-case-given-back");
    await page.getByRole("button", { name: "Valider" }).click();
    await page.getByTestId("request-form").waitFor({ state: "detached" });
    await page.getByTestId("request-card-0").waitFor();

    const cases = await casesOnStandIn(harness);
    assert.equal(cases.length, 1);
    assert.deepEqual(
      cases[0].annotations.map((annotation) => annotation.fileName),
      ["ordonnance.pdf"],
    );
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    assert.deepEqual(ownErrors(consoleErrors), []);
    await page.context().close();
  });

  test("a session lapsed mid-form, signed in again as the same member, gets the form back and files once", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    await pressSignIn(page, harness);
    await chooseMember(page, undefined, memberWithoutRequests);
    await openRequestsTab(page);
    await fillRequest(page, "Remboursement de juillet en attente");
    // The gateway refuses the session's token from the filing's first request on.
    await harness.control({
      action: "addFault",
      fault: {
        route: "getGuids",
        kind: "status",
        status: 401,
        body: { message: "Jeton expiré" },
        times: 1,
      },
    });
    await page.getByRole("button", { name: "Valider" }).click();
    await page.getByTestId("login-session-expired").waitFor();

    await page.getByTestId("login-email").fill(family.email);
    await page.getByTestId("login-password").fill(family.password);
    await page.getByTestId("login-button").click();
    await chooseMember(page, undefined, memberWithoutRequests);
    await openRequestsTab(page);
    await page.getByRole("button", { name: "Une demande" }).click();
    await page.getByText("Rajoutez une description").waitFor();
    assert.equal(
      await page.getByTestId("request-form-description").inputValue(),
      "Remboursement de juillet en attente",
    );
    await page.getByText("ordonnance.pdf").waitFor();
    await harness.screenshot(page, "work-05-form-given-back");
    await page.getByRole("button", { name: "Valider" }).click();
    await page.getByTestId("request-form").waitFor({ state: "detached" });
    await page.getByTestId("request-card-0").waitFor();

    const cases = await casesOnStandIn(harness);
    assert.equal(cases.length, 1);
    assert.deepEqual(
      cases[0].annotations.map((annotation) => annotation.fileName),
      ["ordonnance.pdf"],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(ownErrors(consoleErrors), []);
    await page.context().close();
  });

  test("the address form without its city stays open, says so and sends nothing", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    await signInToHome(page, harness);
    await openProfileInfos(page);
    await page.getByLabel("Déplier Mon adresse postale").click();
    await shown(page, "address-edit").click();
    await visibleText(page, "Modification de votre adresse").waitFor();
    await shown(page, "address-field-road").fill("3 allée des Flamboyants");
    await shown(page, "address-field-city").fill("   ");
    await shown(page, "edit-validate").click();
    await visibleText(page, "Rien n'a été envoyé : vérifiez le champ Ville.").waitFor();
    await visibleText(page, "La ville est obligatoire.").waitFor();
    await visibleText(page, "Modification de votre adresse").waitFor();
    assert.equal(await shown(page, "address-field-road").inputValue(), "3 allée des Flamboyants");
    assert.deepEqual(routeEntries(await harness.requestLog(), "putApiAddress"), []);
    await harness.screenshot(page, "work-06-address-incomplete");
    assert.deepEqual(errors, []);
    assert.deepEqual(ownErrors(consoleErrors), []);
    await page.context().close();
  });
});
