/**
 * Filing a request in the web build, against the local stand-in services: the five steps, an
 * attachment picked through the browser's file input, the case and its file on the stand-in,
 * the new request in the reloaded list, and a file over the limit refused.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import {
  attachFile,
  casesOnStandIn,
  chooseFrom,
  closeSheet,
  pressSignIn,
  requestFormSteps,
  waitUntil,
  dialogsOf,
} from "./memberSteps";

/** Lucie ROSAMOND: one contact id without any request yet */
const memberWithoutRequests = "972001003";
const LIMIT = 15 * 1024 * 1024;

const harness = harnessOfFile();

async function openRequestsTab(page: Page) {
  await pressSignIn(page, harness);
  await page.getByTestId(`adherent-card-${memberWithoutRequests}`).click();
  await page.getByTestId("tab-Demandes").first().click();
  await page.getByText("Pas de demande pour le moment").waitFor();
}

/** Opens the form and goes through the four choices to the description. */
async function fillSteps(page: Page) {
  await requestFormSteps.qualifications(page);
  // The list's sheet, headed by the step's question, closes on "Fermer" and on Escape and leaves
  // the form open on the same step.
  const placeholder = "Sélectionner la qualification de la demande";
  const sheet = page.getByRole("dialog", { name: "Quelle est la qualification de la demande ?" });
  for (const how of ["Fermer", "Escape"] as const) {
    await page.getByTestId("request-form").getByRole("button", { name: placeholder }).click();
    await closeSheet(page, sheet, how);
  }
  await chooseFrom(page, "Sélectionner la qualification de la demande", "Retard de remboursement");
  await page.getByText("Rajoutez une description").waitFor();
}

test.describe("requests", () => {
  test("files a Demande with a small attachment, which the reloaded list then shows", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    await openRequestsTab(page);
    await fillSteps(page);
    await page.getByTestId("request-form-description").fill("Remboursement de juin en attente");
    const content = Buffer.from("%PDF-1.4 ordonnance de test\n");
    await attachFile(page, {
      name: "ordonnance.pdf",
      mimeType: "application/pdf",
      buffer: content,
    });
    await page.getByText("ordonnance.pdf").waitFor();
    await harness.screenshot(page, "requests-01-form-with-attachment");

    await page.getByRole("button", { name: "Valider" }).click();
    await page.getByTestId("request-card-0").waitFor();
    await page.getByTestId("request-form").waitFor({ state: "detached" });
    const card = page.getByTestId("request-card-0");
    await card.getByText("Retard de remboursement").waitFor();
    await card.getByText("Nouvelle").waitFor();
    await harness.screenshot(page, "requests-02-list-after-filing");

    const cases = await casesOnStandIn(harness);
    assert.equal(cases.length, 1);
    assert.equal(cases[0].titre, "Demande");
    assert.equal(cases[0].eventType, 2);
    assert.equal(cases[0].description, "Remboursement de juin en attente");
    assert.deepEqual(
      cases[0].annotations.map(({ fileName, noteMime, size }) => ({ fileName, noteMime, size })),
      [{ fileName: "ordonnance.pdf", noteMime: "application/pdf", size: content.length }],
    );
    const posts = (await harness.requestLog()).filter(
      (entry) => entry.method === "POST" && entry.path.includes("/CrmD365/"),
    );
    assert.deepEqual(
      posts.map((entry) => [entry.path.split("/").pop(), entry.status]),
      [
        ["Casecreation", 200],
        ["annotationcreation", 200],
      ],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("refuses a file over the limit in the browser's dialog and adds nothing; Escape closes", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    const dialogs = dialogsOf(page);
    await openRequestsTab(page);
    await fillSteps(page);
    await attachFile(page, {
      name: "trop-gros.bin",
      mimeType: "application/octet-stream",
      buffer: Buffer.alloc(LIMIT + 1),
    });
    await waitUntil(() => dialogs.length > 0, "the dialog", 10_000);
    assert.deepEqual(dialogs, ["Fichier trop volumineux\n\nTaille maximale : 15 Mo"]);
    assert.equal(await page.getByText("trop-gros.bin").count(), 0);
    assert.equal(await page.getByTestId("request-form-attachment-0").count(), 0);
    await harness.screenshot(page, "requests-03-over-limit-refused");
    assert.deepEqual(await casesOnStandIn(harness), []);

    // Escape asks, as the phone's back button does, before the answers are thrown away; a
    // second Escape answers "Continuer", and "Abandonner" closes it: it opens again empty.
    await page.keyboard.press("Escape");
    const question = page.getByRole("dialog", { name: "Abandonner la demande ?" });
    await question.waitFor();
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "detached" });
    await page.getByText("Rajoutez une description").waitFor();
    await page.keyboard.press("Escape");
    await question.getByRole("button", { name: "Abandonner", exact: true }).click();
    await page.getByTestId("request-form").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Une demande" }).click();
    await page.getByText("Que souhaitez-vous faire ?").waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("a long unbroken file name wraps at 360 px, its trash button on screen, and is filed cut to 100 characters", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    await page.setViewportSize({ width: 360, height: 640 });
    await openRequestsTab(page);
    await fillSteps(page);
    const picked = `Ordonnance_${"x".repeat(230)}.pdf`;
    await attachFile(page, {
      name: picked,
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4 ordonnance de test\n"),
    });
    const name = page.getByTestId("request-form-attachment-0-name");
    await name.waitFor();
    const shownName = await name.innerText();
    assert.equal(shownName, `Ordonnance_${"x".repeat(85)}.pdf`);
    const trash = page.getByTestId("request-form-attachment-0-remove");
    const [nameBox, trashBox] = [await name.boundingBox(), await trash.boundingBox()];
    assert.ok(nameBox && trashBox);
    // The name takes several lines beside the button, which stays whole within the screen.
    assert.ok(nameBox.height > 2 * 16, `the name is on one line (${nameBox.height} px high)`);
    assert.ok(
      trashBox.x + trashBox.width <= 360,
      `the trash button ends at ${trashBox.x + trashBox.width}`,
    );
    assert.ok(nameBox.x + nameBox.width <= trashBox.x);
    await harness.screenshot(page, "requests-04-long-name-at-360");

    // It can be removed, and added again, then filed under its cut name.
    await trash.click();
    await name.waitFor({ state: "detached" });
    await attachFile(page, {
      name: picked,
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4 ordonnance de test\n"),
    });
    await name.waitFor();
    await page.getByRole("button", { name: "Valider" }).click();
    await page.getByTestId("request-form").waitFor({ state: "detached" });
    const [filed] = await casesOnStandIn(harness);
    assert.deepEqual(
      filed.annotations.map((annotation) => annotation.fileName),
      [shownName],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("refuses an eleventh file in the browser's dialog before reading it", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await harness.newPage();
    const dialogs = dialogsOf(page);
    await openRequestsTab(page);
    await fillSteps(page);
    for (let file = 1; file <= 11; file += 1) {
      await attachFile(page, {
        name: `scan-${file}.pdf`,
        mimeType: "application/pdf",
        buffer: Buffer.from(`%PDF-1.4 scan ${file}\n`),
      });
      if (file <= 10) await page.getByTestId(`request-form-attachment-${file - 1}`).waitFor();
    }
    await waitUntil(() => dialogs.length > 0, "the dialog", 10_000);
    assert.deepEqual(dialogs, ["Trop de fichiers\n\n10 fichiers au maximum par demande"]);
    assert.equal(await page.getByText("scan-11.pdf").count(), 0);
    assert.deepEqual(await casesOnStandIn(harness), []);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
