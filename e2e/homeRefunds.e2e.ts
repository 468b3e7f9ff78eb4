/**
 * Home, refunds and payment-card flows in the web build, against the local stand-in services.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { type LoggedRequest } from "./harness";
import { harnessOfFile } from "./harnessOfFile";
import { routeEntries, signInAs } from "./memberSteps";
import { edge, family, noHealth, type SampleAccount } from "./sampleAccounts";

const harness = harnessOfFile();

/** Signs in through the app and chooses the member number: the Home tab then shows. */
async function signInToHomeAs(account: SampleAccount, numero: string) {
  // The greeting is drawn even when the contracts fail to load, so its presence says nothing about
  // contracts or refunds. Tests that need those rows wait for them separately.
  const opened = await signInAs(harness, account, numero);
  await opened.page.getByTestId("home-greeting").waitFor();
  return opened;
}

/**
 * Callers rely on the log being in order of arrival: they compare positions with indexOf and cut
 * off the earlier part by length.
 */
async function routesSent(): Promise<LoggedRequest[]> {
  return harness.requestLog();
}

/** Waits until the stand-in has answered every request the page started. */
async function settled(page: Page) {
  // A count taken earlier could miss a request still on its way, so a check that something was
  // asked once, or not at all, would pass too soon.
  await page.waitForLoadState("networkidle");
}

test.describe("home and refunds", () => {
  test("greets a member with a health contract, with the news and the two latest refunds", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInToHomeAs(family, "972001001");
    assert.match(
      (await page.getByTestId("home-greeting").textContent()) ?? "",
      /^Bonjour Hélène ROSAMOND,$/,
    );
    await page.getByTestId("home-news-3").waitFor();
    await page.getByText("Ma carte tiers payant").waitFor();
    await page.getByTestId("home-refund-1").waitFor();
    // Both ends of the test id are matched, so only download buttons count: home-refund-0-download
    // does, while the row home-refund-0 and the link home-refunds-more do not.
    assert.equal(
      await page.locator('[data-testid^="home-refund-"][data-testid$="-download"]').count(),
      2,
    );
    await page.getByTestId("home-refunds-more").waitFor();
    await settled(page);
    await harness.screenshot(page, "home-01-medic");
    // A button inside a button is not valid HTML: browsers and screen readers split them apart.
    assert.equal(await page.locator("button button").count(), 0);

    const log = await routesSent();
    assert.equal(routeEntries(log, "getContracts").length, 1);
    const refunds = routeEntries(log, "getRefunds");
    assert.equal(refunds.length, 1);
    assert.match(refunds[0].query ?? "", /pageSize=2/);
    assert.equal(routeEntries(log, "graphql").length, 1);
    // indexOf compares objects by identity, so both entries have to come from this same log array,
    // not from a second reading of it.
    const contractsAt = log.indexOf(routeEntries(log, "getContracts")[0]);
    assert.ok(log.indexOf(refunds[0]) > contractsAt, "refunds asked before the contracts came");

    // Another tab and back: nothing is asked again.
    const before = log.length;
    await page.getByTestId("tab-Cotisations").first().click();
    await settled(page);
    // Counted after the Cotisations tab has loaded, because that tab may ask for data of its own.
    // Only the return to Home has to add nothing to this number.
    const afterDues = (await routesSent()).length;
    await page.getByTestId("tab-Accueil").first().click();
    await page.getByTestId("home-refund-1").waitFor();
    await settled(page);
    const back = await routesSent();
    assert.equal(back.length, afterDues);
    // The slice starts where the first Home showing ended, so this also covers the visit to
    // Cotisations: neither tab asked for the contracts again.
    assert.equal(routeEntries(back.slice(before), "getContracts").length, 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("opens the refunds screen, unfolds a statement and downloads it as a PDF", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInToHomeAs(family, "972001001");
    await page.getByTestId("home-refunds-more").click();
    await page.getByTestId("refund-11").waitFor();
    await settled(page);
    const log = await routesSent();
    const lists = routeEntries(log, "getRefunds");
    // The first entry is Home's short list with pageSize=2; the second, at index 1, is this
    // screen's and asks without a page size.
    assert.equal(lists.length, 2);
    assert.doesNotMatch(lists[1].query ?? "", /pageSize/);
    // The acts are fetched while every statement is still folded: twelve requests, as many as the
    // rows refund-0 to refund-11.
    assert.equal(routeEntries(log, "getRefundActs").length, 12);
    await harness.screenshot(page, "refunds-01-list");

    assert.equal(await page.getByTestId("refund-act").count(), 0);
    await page.getByTestId("refund-0").click();
    // nth counts from zero, so this waits for the third act. The count below does not wait, and
    // would otherwise read a half-drawn list.
    await page.getByTestId("refund-act").nth(2).waitFor();
    assert.equal(await page.getByTestId("refund-act").count(), 3);
    await page.getByText("Consultation médecin généraliste").waitFor();
    await harness.screenshot(page, "refunds-02-open");

    // The wait has to be started before the click; a download that began first would be missed and
    // the wait would time out.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByTestId("refund-1-download").click(),
    ]);
    assert.equal(download.suggestedFilename(), "Remboursement_972001001_D26-0010877.pdf");
    const file = await download.path();
    const content = await readFile(file);
    // A PDF begins with this five-character signature. Reading it as latin1 maps each byte to one
    // character, whatever the bytes are.
    assert.equal(content.subarray(0, 5).toString("latin1"), "%PDF-");
    // The download leaves the open statement open and the other closed.
    assert.equal(await page.getByTestId("refund-act").count(), 3);
    await settled(page);
    const statement = routeEntries(await routesSent(), "mapRunStream").at(-1);
    assert.match(
      statement?.query ?? "",
      /value=BL100&key=numAdh&value=972001001&key=id&value=D26-0010877/,
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("opens the refunds from the Services tab, where a statement without acts unfolds to nothing", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInToHomeAs(edge, "972003001");
    await page.getByTestId("home-refund-1").waitFor();
    await page.getByTestId("tabbar-OtherServicesStack").click();
    await page.getByTestId("service-tile-euro-sign").click();
    const services = page.getByTestId("refund-2");
    await services.waitFor();
    // The statement D26-0006001 has no acts: only its chevron turns.
    const empty = page.getByTestId("refund-1");
    assert.match((await empty.textContent()) ?? "", /D26-0006001/);
    // With no acts to draw, the button's accessible name is the only sign of the state: Déplier
    // while folded, Replier once open.
    await empty.getByRole("button", { name: "Déplier le décompte D26-0006001" }).click();
    await empty.getByRole("button", { name: "Replier le décompte D26-0006001" }).waitFor();
    assert.equal(await page.getByTestId("refund-act").count(), 0);
    await page.getByTestId("refund-0").click();
    await page.getByTestId("refund-act").nth(1).waitFor();
    // One statement is open at a time: unfolding refund-0 folds this one, so its button reads
    // Déplier again.
    await empty.getByRole("button", { name: "Déplier le décompte D26-0006001" }).waitFor();
    await harness.screenshot(page, "refunds-03-from-services");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("shows a member without a health contract the offers and their contracts", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInToHomeAs(noHealth, "972002001");
    await page.getByText("Découvrez nos offres santé !").waitFor();
    await page.getByRole("button", { name: "C'est par ici !" }).waitFor();
    await page.getByTestId("home-contract-1").waitFor();
    await page.getByText("KELMO OBSÈQUES TRANQUILLITÉ").waitFor();
    await settled(page);
    // Meaningful only after the page has gone quiet: without a health contract the refunds are not
    // asked for at all, rather than asked for and hidden.
    assert.equal(routeEntries(await routesSent(), "getRefunds").length, 0);
    await harness.screenshot(page, "home-02-no-medic");

    await page.getByTestId("home-contract-0").getByText("EN SAVOIR +").click();
    await page.getByTestId("contract-details-num").waitFor();
    assert.equal(await page.getByTestId("contract-details-num").textContent(), "PS-2018-000311");
    assert.equal(
      await page.getByTestId("contract-details-label").textContent(),
      "KELMO PRÉVOYANCE SÉRÉNITÉ",
    );
    await harness.screenshot(page, "home-03-contract-details");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("says when the contracts could not be had, and shows them after Réessayer", async () => {
    await harness.resetBackend();
    // Set before the sign-in, because Home asks for the contracts as soon as it shows.
    await harness.control({
      action: "addFault",
      fault: { route: "getContracts", kind: "status", status: 500 },
    });
    const { page, errors, consoleErrors } = await signInToHomeAs(family, "972001001");
    await page.getByText("Impossible de charger vos contrats.").waitFor();
    await harness.screenshot(page, "home-04-contracts-failed");

    // The fault has to be lifted before Réessayer is pressed, or the second attempt could meet the
    // same 500.
    await harness.control({ action: "clearFaults" });
    await page.getByRole("button", { name: "Réessayer" }).click();
    await page.getByTestId("home-refund-1").waitFor();
    // This count does not wait, so it comes after the refund row has shown that the retry
    // succeeded.
    assert.equal(await page.getByText("Impossible de charger vos contrats.").count(), 0);
    await harness.screenshot(page, "home-05-contracts-retried");
    assert.deepEqual(errors, []);
    // The failed answer is reported by the browser itself.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes("status of 500")),
      [],
    );
    await page.context().close();
  });
});
