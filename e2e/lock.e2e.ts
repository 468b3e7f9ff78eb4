/**
 * The web lock over everything, against the local stand-in: a dialog left open (the request
 * form, a drop-down's sheet) is hidden under it and given back whole; nothing beneath can be
 * focused, pressed, selected or read while it shows; the fifth wrong password signs out and the
 * sign-in says why.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import {
  chooseFrom,
  family,
  helene,
  hideFor,
  LOCK_AFTER_MS,
  openTab,
  shown,
  signInAs,
  visibleText,
} from "./memberSteps";

const harness = harnessOfFile({ resetBeforeEach: true });

async function lock(page: Page) {
  await hideFor(page, LOCK_AFTER_MS);
  await page.getByTestId("lock").waitFor();
}

async function unlock(page: Page) {
  await page.getByTestId("lock-password").fill(family.password);
  await page.getByTestId("lock-unlock").click();
  await page.getByTestId("lock").waitFor({ state: "detached" });
}

/**
 * Where the focus stands, unless it is in the lock's layer (or nowhere): a short description of
 * the element beneath that holds it.
 */
function focusBeneath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let layer = document.querySelector('[data-testid="lock"]');
    while (layer && layer.parentElement !== document.body) layer = layer.parentElement;
    const active = document.activeElement;
    if (!active || active === document.body || layer?.contains(active)) return null;
    return `${active.tagName} ${active.getAttribute("aria-label") ?? active.textContent ?? ""}`;
  });
}

/** Whether the element under the centre of `testId`'s element belongs to the lock. */
function coveredByLock(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const target = document.querySelector(`[data-testid="${id}"]`);
    if (!target) throw new Error(`no ${id} in the page`);
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const lockLayer = document.querySelector('[data-testid="lock"]');
    return !!hit && !!lockLayer && lockLayer.contains(hit);
  }, testId);
}

/** Whether the element of `testId` lies in an inert part of the page. */
function inert(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.closest("[inert]") !== null);
}

/** Presses Tab `times` times and answers every element beneath the lock that took the focus. */
async function tabBeneath(page: Page, times: number): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press("Tab");
    const beneath = await focusBeneath(page);
    if (beneath) reached.push(beneath);
  }
  return reached;
}

test.describe("the web lock over the dialogs left open", () => {
  test("hides the request form and its open list, out of reach, and gives them back whole", async () => {
    const { page, errors } = await signInAs(harness, family, helene);
    await openTab(page, "Requests");
    await page.getByRole("button", { name: "Une demande" }).click();
    await page.getByText("Que souhaitez-vous faire ?").waitFor();
    await page.getByRole("button", { name: "Demande", exact: true }).click();
    const contractList = "Sélectionner le type de contrat";
    await page.getByTestId("request-form").getByRole("button", { name: contractList }).click();
    const sheet = page.getByRole("dialog", { name: /type de contrat/ });
    await sheet.getByRole("heading").waitFor();

    await lock(page);
    await harness.screenshot(page, "lock-01-over-the-request-form");
    // Neither seen nor reachable: covered by the lock, and inert underneath it.
    assert.equal(await coveredByLock(page, "request-form"), true);
    assert.equal(await inert(page, "request-form"), true);
    assert.equal(await inert(page, "drop-down-sheet"), true);
    assert.equal(await page.getByRole("dialog", { name: /type de contrat/ }).count(), 0);
    assert.deepEqual(await tabBeneath(page, 20), []);
    // Escape closes neither the list nor the form; a press where the list's row stands lands on
    // the lock.
    await page.keyboard.press("Escape");
    const row = await page.getByText("Santé", { exact: true }).last().boundingBox();
    assert.ok(row, "the list's row is still laid out under the lock");
    await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);

    await unlock(page);
    // Whole: the form on its step, the list open on it, and the list's choice moves it on.
    await sheet.getByRole("heading").waitFor();
    await page.getByText("Santé", { exact: true }).last().click();
    await chooseFrom(page, "Sélectionner la famille", "Remboursement");
    await chooseFrom(
      page,
      "Sélectionner la qualification de la demande",
      "Retard de remboursement",
    );
    const description = page.getByTestId("request-form-description");
    await description.fill("Mes lunettes cassées, remboursement attendu");

    await lock(page);
    assert.equal(await inert(page, "request-form-description"), true);
    await page.keyboard.type("xyz");
    await unlock(page);
    assert.equal(await description.inputValue(), "Mes lunettes cassées, remboursement attendu");
    await harness.screenshot(page, "lock-02-request-form-given-back");
    // Nothing was filed under the lock.
    const filed = (await harness.requestLog()).filter((entry) =>
      entry.path.includes("/CrmD365/Casecreation"),
    );
    assert.deepEqual(filed, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

test.describe("under the web lock", () => {
  test("Tab, Enter, Ctrl+A and a reader reach nothing beneath", async () => {
    const { page, errors } = await signInAs(harness, family, helene);
    await openTab(page, "Contracts");
    await shown(page, "contract-card-0").getByText("EN SAVOIR +").click();
    await shown(page, "grantees-table").waitFor();
    const beneath = await shown(page, "grantees-table").innerText();
    const names = beneath.split("\n").filter((line) => /[A-ZÉ]{3,}/.test(line));
    assert.ok(names.length > 0, "the beneficiaries are drawn before the lock");
    // The keyboard on a control beneath when the lock comes.
    await page.getByRole("tab", { name: /Documents/ }).focus();

    await lock(page);
    const before = (await harness.requestLog()).length;
    await page.keyboard.press("Enter");
    await page.keyboard.press("Space");
    assert.deepEqual(await tabBeneath(page, 40), []);
    assert.deepEqual(await tabBeneath(page, 0), []);
    await page.keyboard.down("Shift");
    const backwards = await tabBeneath(page, 20);
    await page.keyboard.up("Shift");
    assert.deepEqual(backwards, []);

    // A press on an empty part of the lock leaves the field; then everything is selected.
    await page.mouse.click(4, 4);
    await page.keyboard.press("ControlOrMeta+A");
    const selected = await page.evaluate(() => window.getSelection()?.toString() ?? "");
    for (const name of names) assert.ok(!selected.includes(name), `"${name}" was selected`);
    const read = await page.locator("body").ariaSnapshot();
    for (const name of names) assert.ok(!read.includes(name), `"${name}" was read`);
    assert.match(read, /Kelmo est verrouillé/i);
    // Nothing was asked of the services meanwhile, and the Documents tab was not opened.
    assert.equal((await harness.requestLog()).length, before);

    await unlock(page);
    await shown(page, "grantees-table").waitFor();
    assert.equal(await page.getByTestId("document-certificat").count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("the fifth wrong password signs out, and the sign-in says why", async () => {
    const { page, errors } = await signInAs(harness, family, helene);
    await lock(page);
    for (let typed = 1; typed <= 4; typed++) {
      await page.getByTestId("lock-password").fill(`pas le bon ${typed}`);
      await page.getByTestId("lock-unlock").click();
      await page
        .getByTestId("lock-attempts-left")
        .getByText(String(5 - typed) === "1" ? "Dernier essai" : `Encore ${5 - typed} essais`, {
          exact: false,
        })
        .waitFor();
      await visibleText(page, "Mot de passe incorrect.").waitFor();
    }
    await harness.screenshot(page, "lock-03-last-guess");
    await page.getByTestId("lock-password").fill("pas le bon 5");
    await page.getByTestId("lock-unlock").click();
    await page.getByTestId("login-heading").waitFor();
    await page.getByTestId("login-locked-out").waitFor();
    await harness.screenshot(page, "lock-04-signed-out");
    assert.equal(await page.getByTestId("lock").count(), 0);
    // The sign-in's token, then one check per guess: none after the fifth.
    const tokens = (await harness.requestLog()).filter((entry) => entry.route === "getToken");
    assert.equal(tokens.length, 6);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
