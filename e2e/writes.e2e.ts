/**
 * Writes answered 200 with a body that is not the service's, as a Wi-Fi login portal or a proxy
 * answers in its place: an HTML page, or nothing at all. In the web build against the stand-in,
 * none of them counts as done: the member is told, what they typed and picked stays, and once
 * the service answers again the same form goes through, without a second case.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import {
  casesOnStandIn,
  chooseMember,
  dialogsOf,
  fillRequest,
  helene,
  openProfileInfos,
  openTab,
  pressSignIn,
  routeEntries,
  shown,
  waitUntil,
} from "./memberSteps";

/** Lucie ROSAMOND: one contact id without any request yet */
const memberWithoutRequests = "972001003";

/**
 * Compared with the dialog's text by strict equality, so the blank line between the two sentences
 * counts.
 */
const FILING_FAILED = "Création de la demande impossible\n\nVeuillez réessayer plus tard";
const PENDING = "Votre demande est enregistrée. Validez pour lui joindre les fichiers restants.";
const EDIT_FAILED = "La modification n'a pas pu être enregistrée. Veuillez réessayer.";

/** What answers 200 in the service's place, as the stand-in's fault rules. */
const notTheService = {
  "an HTML page": { kind: "html", status: 200 },
  "an empty body": { kind: "notJson", status: 200, body: "" },
} as const;

/**
 * The reset is asked for here, so the tests below do not call resetBackend themselves.
 */
const harness = harnessOfFile({ resetBeforeEach: true });

/**
 * Builds one rule from the route and the chosen answer: "putApiRequest" with "an empty body" gives
 * route putApiRequest, kind notJson, status 200 and body "". The rule has no times limit, so the
 * tests lift it with clearFaults before trying again.
 */
async function answerInPlaceOf(route: string, answer: keyof typeof notTheService) {
  await harness.control({ action: "setFaults", faults: [{ route, ...notTheService[answer] }] });
}

/** Until the stand-in has answered `route` with the fault. */
async function faulted(route: string) {
  // An entry for the route is not enough: it must carry a fault, which tells the replaced answer
  // from a normal one.
  await waitUntil(
    async () =>
      routeEntries(await harness.requestLog(), route).some((entry) => entry.fault !== undefined),
    `the faulted ${route}`,
  );
}

/**
 * Stops with the form filled and not yet sent, so that the caller can set its fault between the
 * filling and the press.
 */
async function openRequestForm(page: Page) {
  await pressSignIn(page, harness);
  await chooseMember(page, undefined, memberWithoutRequests);
  await openTab(page, "Requests");
  await page.getByText("Pas de demande pour le moment").waitFor();
  await fillRequest(page, "Remboursement de juin en attente");
}

async function openPhonesForm(page: Page) {
  await pressSignIn(page, harness);
  await chooseMember(page, undefined, helene);
  await openProfileInfos(page);
  await page.getByRole("button", { name: "Déplier Numéros de téléphone" }).click();
  await shown(page, "phones-edit").click();
}

/**
 * Enters through address-add, so the form has to be given its road, postal code and city by the
 * caller.
 */
async function openAddressForm(page: Page) {
  await pressSignIn(page, harness);
  await chooseMember(page, undefined, helene);
  await openProfileInfos(page);
  await page.getByRole("button", { name: "Déplier Mon adresse postale" }).click();
  await shown(page, "address-add").click();
}

// Object.keys is typed as string[], hence the cast back to the two keys. Two answers times four
// tests gives eight tests.
for (const answer of Object.keys(notTheService) as (keyof typeof notTheService)[]) {
  test.describe(`a write answered 200 with ${answer}`, () => {
    test("the case creation fails: the form keeps its text and file, and files it later", async () => {
      const { page, errors, consoleErrors } = await harness.newPage();
      const dialogs = dialogsOf(page);
      await openRequestForm(page);
      await answerInPlaceOf("putApiRequest", answer);
      await page.getByRole("button", { name: "Valider" }).click();
      // Dialogs are gathered by a listener, so the list is awaited before it is compared; the
      // comparison then requires exactly one dialog.
      await waitUntil(() => dialogs.length > 0, "the member told");
      assert.deepEqual(dialogs, [FILING_FAILED]);
      assert.equal(
        await page.getByTestId("request-form-description").inputValue(),
        "Remboursement de juin en attente",
      );
      await page.getByTestId("request-form-attachment-0").getByText("ordonnance.pdf").waitFor();
      // The pending message belongs to a case already filed. Shown here, it would mean that the
      // 200 alone had been taken for a creation.
      assert.equal(await page.getByText(PENDING).count(), 0);
      // Not one file was sent to a case that does not exist.
      assert.deepEqual(routeEntries(await harness.requestLog(), "putApiRequest2"), []);
      // Spaces become hyphens, as in writes-case-an-HTML-page, and the two answers get separate
      // pictures.
      await harness.screenshot(page, `writes-case-${answer.replace(/ /g, "-")}`);

      await harness.control({ action: "clearFaults" });
      // Nothing is typed again, so the case checked below is made of what the form kept through
      // the failure.
      await page.getByRole("button", { name: "Valider" }).click();
      await page.getByTestId("request-form").waitFor({ state: "detached" });
      await page.getByTestId("request-card-0").waitFor();
      const cases = await casesOnStandIn(harness);
      assert.equal(cases.length, 1);
      assert.equal(cases[0].description, "Remboursement de juin en attente");
      assert.deepEqual(
        cases[0].annotations.map((a) => a.fileName),
        ["ordonnance.pdf"],
      );
      // Still the single dialog of the first attempt: the second one raised none.
      assert.deepEqual(dialogs, [FILING_FAILED]);
      assert.deepEqual(errors, []);
      // Compared whole, without ownErrors: a browser logs failed loads for error statuses, and the
      // replaced answers here have status 200.
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    });

    test("the attachment fails: the case is kept with its file to send, and gets it later", async () => {
      const { page, errors, consoleErrors } = await harness.newPage();
      const dialogs = dialogsOf(page);
      await openRequestForm(page);
      // Only the attachment route is replaced, so the case is created normally and its file alone
      // is left to send.
      await answerInPlaceOf("putApiRequest2", answer);
      await page.getByRole("button", { name: "Valider" }).click();
      await page.getByText(PENDING).waitFor();
      await page.getByTestId("request-form-attachment-0").getByText("ordonnance.pdf").waitFor();
      const [filed] = await casesOnStandIn(harness);
      // The case exists without its file, which makes the next press a matter of sending the file
      // and not of filing again.
      assert.deepEqual(filed.annotations, []);

      await harness.control({ action: "clearFaults" });
      await page.getByRole("button", { name: "Valider" }).click();
      await page.getByTestId("request-form").waitFor({ state: "detached" });
      const cases = await casesOnStandIn(harness);
      assert.equal(cases.length, 1);
      assert.deepEqual(
        cases[0].annotations.map((a) => a.fileName),
        ["ordonnance.pdf"],
      );
      // Unlike a failed creation, this failure is told inside the form, so no dialog is expected
      // from start to end.
      assert.deepEqual(dialogs, []);
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    });

    test("the phone update fails: the form keeps the number typed, and saves it later", async () => {
      const { page, errors, consoleErrors } = await harness.newPage();
      await openPhonesForm(page);
      await shown(page, "contact-field-GSM").fill("0696 98 76 54");
      await answerInPlaceOf("putApiInformation", answer);
      await shown(page, "edit-validate").click();
      await faulted("putApiInformation");
      await page.getByText(EDIT_FAILED).waitFor();
      assert.equal(await shown(page, "contact-field-GSM").inputValue(), "0696 98 76 54");
      // Checked once the failure message is displayed, so a success message wrongly shown beside
      // it would be counted.
      assert.equal(await page.getByText("Vos informations ont été mises à jour.").count(), 0);

      await harness.control({ action: "clearFaults" });
      await shown(page, "edit-validate").click();
      // The fold is back once the form has closed; it must be opened again before the saved number
      // can be read in the profile.
      await shown(page, "fold-phones").waitFor();
      await page.getByRole("button", { name: "Déplier Numéros de téléphone" }).click();
      await page.getByText("Mobile : 0696 98 76 54").waitFor();
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    });

    test("the address update fails: the form keeps the address typed, and saves it later", async () => {
      const { page, errors, consoleErrors } = await harness.newPage();
      await openAddressForm(page);
      await shown(page, "address-field-road").fill("3 allée des Flamboyants");
      await shown(page, "address-field-postalCode").fill("97232");
      await shown(page, "address-field-city").fill("Le Lamentin");
      await answerInPlaceOf("putApiAddress", answer);
      await shown(page, "edit-validate").click();
      await faulted("putApiAddress");
      await page.getByText(EDIT_FAILED).waitFor();
      // The typed city must survive the failure, because the second press sends the form without
      // refilling it.
      assert.equal(await shown(page, "address-field-city").inputValue(), "Le Lamentin");

      await harness.control({ action: "clearFaults" });
      await shown(page, "edit-validate").click();
      await shown(page, "fold-address").waitFor();
      await page.getByRole("button", { name: "Déplier Mon adresse postale" }).click();
      // The profile joins two of the typed fields: postal code 97232 and city Le Lamentin are read
      // back as one line.
      await page.getByText("97232 Le Lamentin").waitFor();
      assert.deepEqual(errors, []);
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    });
  });
}
