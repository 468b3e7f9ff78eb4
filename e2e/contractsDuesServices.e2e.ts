/**
 * Contracts, dues and the Services tab in the web build, against the local stand-in services,
 * signed in through the app with the sample members.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { test } from "@playwright/test";

import { harnessOfFile } from "./harnessOfFile";
import { closeSheet, openTab, signInAs, visibleText } from "./memberSteps";
import { edge, family } from "./sampleAccounts";

const harness = harnessOfFile();

/** How many GET requests reached each named route since the last reset. */
async function requestsTo(route: string): Promise<number> {
  // The log is fetched anew on each call, so the number is a snapshot. Call this after waiting for
  // something the answer draws; a request still on its way is not in it.
  const log = await harness.requestLog();
  return log.filter((entry) => entry.method === "GET" && entry.route === route).length;
}

test.describe("contracts", () => {
  test("lists the contracts, and a health contract's beneficiaries, bank details and schedule", async () => {
    // The reset comes before the sign-in because landing on Home already asks for the contracts.
    // Reset afterwards, the count of 2 below would be 1.
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInAs(harness, family, "972001001");
    await openTab(page, "Contracts");
    await visibleText(page, "KELMO SANTÉ CONFORT").waitFor();
    await visibleText(page, "KELMO PRÉVOYANCE SÉRÉNITÉ").waitFor();
    // `count()` reads the page at once and does not retry, so the two waits above are what make 2
    // a settled number: one link for each contract named there.
    assert.equal(await page.getByText("EN SAVOIR +", { exact: true }).count(), 2);
    await harness.screenshot(page, "contracts-01-list");
    // One for the Home tab, where the member lands, and one for the Contracts tab.
    assert.equal(await requestsTo("getContracts"), 2);

    await page.getByTestId("contract-card-0").getByText("EN SAVOIR +").click();
    await page.getByTestId("contract-details-num").waitFor();
    assert.equal(await page.getByTestId("contract-details-num").innerText(), "SC-2019-004512");
    const table = page.getByTestId("grantees-table");
    assert.equal(await table.getByTestId("grantee-row").count(), 3);
    await table.getByText("Lucie", { exact: true }).waitFor();
    await table.getByText("01/03/2021", { exact: true }).waitFor();

    await visibleText(page, "Coordonnées bancaires").click();
    await visibleText(page, "FR7619806000010012345678942").waitFor();
    await visibleText(page, "AGRIMQMXXXX").waitFor();
    await visibleText(page, "Échéancier").click();
    await page.getByRole("button", { name: "Contrat : SC-2019-004512" }).waitFor();
    // The first month's amount, 142.6€, is read again after the sheet has been used, to show that
    // the choice still stands.
    assert.equal(await page.getByTestId("month-row").count(), 12);
    await page.getByTestId("month-row").first().getByText("142.6€").waitFor();
    await harness.screenshot(page, "contracts-02-details");
    // The schedule's list opens as a sheet headed by the fold's name, and closes on "Fermer" and
    // on Escape without changing the choice; a row chosen closes it too.
    const scheduleButton = page.getByRole("button", { name: "Contrat : SC-2019-004512" });
    // The locator is resolved again at each press, so the same constant serves for the three
    // openings. It matches while the sheet is closed, when the drop-down is the button bearing
    // that name.
    await scheduleButton.click();
    const sheet = page.getByRole("dialog", { name: "Échéancier" });
    await sheet.getByRole("heading", { name: "Échéancier" }).waitFor();
    await harness.screenshot(page, "contracts-03-schedule-sheet");
    await closeSheet(page, sheet, "Fermer");
    await scheduleButton.click();
    await closeSheet(page, sheet, "Escape");
    await scheduleButton.click();
    // The row in the list has the same name as the drop-down behind it, so the search is confined
    // to the sheet; on the whole page the name could match both, and a strict click refuses two
    // matches.
    await sheet.getByRole("button", { name: "Contrat : SC-2019-004512" }).click();
    // This choice does not go through `closeSheet`, so the test itself waits for the sheet to go
    // before reading the schedule under it.
    await sheet.waitFor({ state: "detached" });
    await page.getByTestId("month-row").first().getByText("142.6€").waitFor();
    assert.equal(await requestsTo("getBankDetails"), 1);
    assert.equal(await requestsTo("getMoneyTimelines"), 1);

    // Back to the list, which stayed as it was and asks nothing.
    await page.getByRole("button", { name: "Retour" }).click();
    // The details must have left the page before the list is looked at and the requests counted.
    // The total stays at the 2 reached before the details were opened.
    await page.getByTestId("contract-details-num").waitFor({ state: "detached" });
    await visibleText(page, "KELMO SANTÉ CONFORT").waitFor();
    assert.equal(await requestsTo("getContracts"), 2);

    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("leaves the bank and schedule folds out for the member without them", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInAs(harness, edge, "972003001");
    await openTab(page, "Contracts");
    await page.getByTestId("contract-card-0").getByText("EN SAVOIR +").click();
    await page.getByTestId("grantees-table").getByText("Noël", { exact: true }).waitFor();
    // The absences below are read at once and would also hold while the answers were still on
    // their way. Waiting for both busy indicators to go makes a count of 0 speak of the answers
    // instead.
    await page.getByTestId("bank-details-busy").waitFor({ state: "detached" });
    await page.getByTestId("money-timelines-busy").waitFor({ state: "detached" });
    assert.equal(await page.getByText("Coordonnées bancaires", { exact: true }).count(), 0);
    assert.equal(await page.getByText("Échéancier", { exact: true }).count(), 0);
    // A member without these details sees the folds left out, not a failure: the "Impossible de
    // charger" text must be missing as well as the two headings.
    assert.equal(await page.getByText(/Impossible de charger/).count(), 0);
    await harness.screenshot(page, "contracts-04-without-folds");
    assert.deepEqual(errors, []);
    // The contract's schedule answers "not found", which the browser itself reports.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes("status of 404")),
      [],
    );
    await page.context().close();
  });

  test("downloads a contract document as a PDF file, asking nothing before the press", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInAs(harness, family, "972001001");
    await openTab(page, "Contracts");
    await page.getByTestId("contract-card-0").getByText("EN SAVOIR +").click();
    await page.getByRole("tab", { name: /Documents/ }).click();
    await visibleText(page, "Garantie").waitFor();
    await visibleText(page, "Certificat d'adhésion").waitFor();
    await visibleText(page, "Conditions générales de ventes").waitFor();
    // Showing the list of documents must not fetch a file. Together with the count of 1 at the
    // end, this ties the single request to the press.
    assert.equal(await requestsTo("mapRunStream"), 0);
    await harness.screenshot(page, "contracts-03-documents");

    // The wait for the download is the first entry of the array, so it is listening before the
    // click happens. Awaited one after the other, the click could fire the event before anyone
    // listened.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      visibleText(page, "Certificat d'adhésion").click(),
    ]);
    assert.equal(download.suggestedFilename(), "Certificat_Hélène_ROSAMOND.pdf");
    // `path()` resolves once the download has finished. The file has to be read before the context
    // is closed, since Playwright deletes a context's downloads with it.
    const file = await readFile(await download.path());
    // A PDF file starts with these five bytes. Latin-1 turns each byte into one character, so the
    // comparison is byte for byte whatever the file holds.
    assert.equal(file.subarray(0, 5).toString("latin1"), "%PDF-");
    await page.getByTestId("document-certificat-busy").waitFor({ state: "detached" });
    assert.equal(await requestsTo("mapRunStream"), 1);

    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});

test.describe("dues", () => {
  test("shows the statement by day, newest first, and the first member's schedule", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInAs(harness, family, "972001001");
    await openTab(page, "Dues");
    await visibleText(page, "MES COTISATIONS").waitFor();
    const days = page.getByTestId("statement-day");
    // The first day is waited for because the counts that follow do not retry.
    await days.first().waitFor();
    assert.equal(await days.count(), 4);
    assert.equal(await days.nth(0).getByTestId("statement-transaction").count(), 2);
    // The date is found twice on a day with two transactions. The days checked with a plain
    // `waitFor` hold it once, as that call fails on two matches. Read from 0 to 3, the dates run 5
    // December, 18 November, 5 November, 5 October: newest first.
    assert.equal(await days.nth(0).getByText("samedi 5 décembre 2026").count(), 2);
    await days.nth(1).getByText("mercredi 18 novembre 2026").waitFor();
    await days.nth(1).getByText("-12.4€").waitFor();
    assert.equal(await days.nth(2).getByText("jeudi 5 novembre 2026").count(), 2);
    await days.nth(3).getByText("lundi 5 octobre 2026").waitFor();
    await days.nth(0).getByText("+142.6€").waitFor();
    await harness.screenshot(page, "dues-01-statement");

    await page.getByRole("tab", { name: /Échéancier en cours/ }).click();
    await visibleText(page, "Choisissez votre échéancier :").waitFor();
    await page.getByRole("button", { name: "Échéancier Santé Confort 2026" }).waitFor();
    assert.equal(await page.getByTestId("month-row").count(), 12);
    await page.getByTestId("month-row").first().getByText("142.6€").waitFor();
    await harness.screenshot(page, "dues-02-schedule");

    // The button is named after the chosen schedule, so this locator fits only until another one
    // is chosen; the check after the choice looks for the new name.
    const deadlineButton = page.getByRole("button", { name: "Échéancier Santé Confort 2026" });
    const sheet = page.getByRole("dialog", { name: "Échéancier" });
    await deadlineButton.click();
    await closeSheet(page, sheet, "Fermer");
    await deadlineButton.click();
    await closeSheet(page, sheet, "Escape");
    await deadlineButton.click();
    await sheet.getByRole("button", { name: "Échéancier Prévoyance Sérénité 2026" }).click();
    // The list's choices are buttons too: the one left is the drop-down's, once the list is gone.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Échéancier Prévoyance Sérénité 2026" }).waitFor();
    // The rows follow the choice: the first month goes from 142.6€ to 18.9€.
    await page.getByTestId("month-row").first().getByText("18.9€").waitFor();
    await harness.screenshot(page, "dues-03-other-schedule");

    // Both tabs were shown and the schedule switched with one request to each route, so the second
    // schedule was drawn without asking again.
    assert.equal(await requestsTo("getDuesStatements"), 1);
    assert.equal(await requestsTo("getDuesDeadlines"), 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("reads Aucune donnée disponible in both tabs for the member whose dues answer 404", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInAs(harness, edge, "972003001");
    await openTab(page, "Dues");
    await visibleText(page, "Aucune donnée disponible").waitFor();
    await harness.screenshot(page, "dues-04-none");
    await page.getByRole("tab", { name: /Échéancier en cours/ }).click();
    await visibleText(page, "Aucune donnée disponible").waitFor();
    // A "not found" answer counts as having no data, so neither the failure text nor a second
    // request for the schedule is expected.
    assert.equal(await page.getByText(/Impossible de charger/).count(), 0);
    assert.equal(await requestsTo("getDuesDeadlines"), 1);
    assert.deepEqual(errors, []);
    // The stand-in answers "not found", which the browser itself reports.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes("status of 404")),
      [],
    );
    await page.context().close();
  });
});

test.describe("services", () => {
  test("opens each web tile's page of the site in a new tab", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await signInAs(harness, family, "972001001");
    await openTab(page, "OtherServicesStack");
    await visibleText(page, "Autres services").waitFor();
    await harness.screenshot(page, "services-01-tiles");
    const pages: [string, string][] = [
      ["Trouver une agence", "/contact"],
      ["Demander un devis", "/demande-devis/personnel"],
      ["KELMO Assistance", "/nos-services/kelmo-assistance"],
    ];
    for (const [label, path] of pages) {
      // The new tab is announced on the context, not on the page that was pressed, and the wait
      // starts before the click so that the event is not missed.
      const [opened] = await Promise.all([
        page.context().waitForEvent("page"),
        page.getByRole("button", { name: label }).click(),
      ]);
      await opened.waitForLoadState();
      assert.equal(opened.url(), harness.backendUrl + path);
      await opened.close();
    }
    await visibleText(page, "Autres services").waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("opens the other tiles' screens inside the Services tab", async () => {
    // Nothing here reads the request log, so entries left by earlier tests do not matter.
    const { page, errors, consoleErrors } = await signInAs(harness, family, "972001001");
    await openTab(page, "OtherServicesStack");
    // Each screen shows its route's placeholder until it is built, then its own title.
    const screens: [string, string, string][] = [
      ["KELMO privilèges", "NetworksPartnerships", "KELMO PRIVILÈGES"],
      ["Numéros d'urgences", "Medic", "NUMÉROS D'URGENCES"],
      ["Mes remboursements", "Refund", "MES REMBOURSEMENTS"],
      ["Actualités", "News", "ACTUALITÉS"],
    ];
    for (const [label, route, title] of screens) {
      await page.getByRole("button", { name: label }).click();
      const shown = page.getByTestId(`placeholder-${route}`).or(visibleText(page, title));
      // Either the placeholder or the title will do, and `first()` keeps the wait valid if several
      // elements match, which a strict locator would refuse.
      await shown.first().waitFor();
      await harness.screenshot(page, `services-02-${route}`);
      // Shown inside the Services tab, which stays the chosen one.
      assert.equal(
        await page.getByTestId("tabbar-OtherServicesStack").getAttribute("aria-selected"),
        "true",
      );
      assert.equal(
        await page.getByTestId("tabbar-HomeStack").getAttribute("aria-selected"),
        "false",
      );
      // A press on the focused tab brings its stack back to the tiles.
      await openTab(page, "OtherServicesStack");
      // The next tile can only be pressed once the tiles are back, so each pass ends by waiting
      // for them.
      await visibleText(page, "Autres services").waitFor();
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("shows the emergency numbers as text", async () => {
    const { page, errors, consoleErrors } = await signInAs(harness, family, "972001001");
    await openTab(page, "OtherServicesStack");
    await page.getByRole("button", { name: "Numéros d'urgences" }).click();
    const numbers = page.getByTestId("emergency-numbers");
    await numbers.waitFor();
    for (const [label, number] of [
      ["Téléconseil", "444"],
      ["Urgences", "112"],
      ["SAMU", "15"],
      ["Pompier", "18"],
      ["Assurance Maladie", "3646"],
      ["Santé Mutualiste", "0811 456 789"],
      ["Vavider", "0811 123 456"],
    ]) {
      // The label is matched as part of a text, the number as an element's whole text: "Urgences
      // :" may have more around it, while "112" must stand alone.
      await numbers.getByText(`${label} :`).waitFor();
      await numbers.getByText(number, { exact: true }).waitFor();
    }
    // With the numbers already on screen, a count of 0 means they are drawn with neither a link
    // nor a button role.
    assert.equal(await numbers.getByRole("link").count(), 0);
    assert.equal(await numbers.getByRole("button").count(), 0);
    await harness.screenshot(page, "services-03-emergency-numbers");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
