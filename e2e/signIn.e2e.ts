/**
 * Sign-in flows in the web build, against the local stand-in services.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { publicAppConfig } from "./harness";
import { harnessOfFile } from "./harnessOfFile";
import { family, withoutNumber } from "./sampleAccounts";

/**
 * Every test of the file works through this one harness, but opens a page of its own and closes
 * that page's context at the end.
 */
const harness = harnessOfFile();

/**
 * Comes back once the heading is drawn, so callers may fill fields at once. It hands back the
 * whole opened object, not the page alone: the tests take `errors` and `consoleErrors` from it and
 * compare them at their end.
 */
async function openApp() {
  const opened = await harness.newPage();
  await opened.page.goto(harness.appUrl);
  await opened.page.getByTestId("login-heading").waitFor();
  return opened;
}

/**
 * Stops at the press and waits for no outcome, since callers expect different ones: a refusal, the
 * member numbers or the not-found texts. Each caller has to wait for its own before it reads the
 * page.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId("login-email").fill(email);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-button").click();
}

function tokenRequests(log: { method: string; path: string }[]) {
  return log.filter((r) => r.path.includes("/token"));
}

test.describe("sign-in", () => {
  test("draws its pictures (the logo, the password's eye) from files sharp at 3x", async () => {
    const { page } = await openApp();
    const images = page.locator("img");
    await images.first().waitFor({ state: "attached" });
    // `complete` is also true of an image that failed to load, whose `naturalWidth` is then 0, so
    // both are asked. `every` holds on an empty list, which is why a first image is awaited above.
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    const pictures = await page.evaluate(() =>
      Array.from(document.images).map((image) => ({
        src: image.src,
        natural: image.naturalWidth,
        drawn: (image.parentElement ?? image).getBoundingClientRect().width,
      })),
    );
    // Without this count the loop below would pass on a page with no picture at all.
    assert.ok(pictures.length >= 2, `pictures on the sign-in: ${JSON.stringify(pictures)}`);
    for (const picture of pictures) {
      // The file must have three pixels for each one of the width drawn: a picture drawn 24 wide
      // needs a file at least 72 wide, and one of 71 fails.
      assert.ok(picture.natural >= 3 * picture.drawn, JSON.stringify(picture));
    }
    await page.context().close();
  });

  test("shows the app's version, and opens the privacy page in a tab of its own", async () => {
    const { page, errors, consoleErrors } = await openApp();
    // The web build has no installed app to ask: its version is the app config's.
    await page
      .getByTestId("login-version")
      .getByText(`Version ${String(publicAppConfig().version)}`)
      .waitFor();
    // The wait for the new tab starts before the click. Started after it, the tab could open with
    // nobody listening, and the wait would run to its timeout.
    const [tab] = await Promise.all([
      page.context().waitForEvent("page"),
      page.getByRole("link", { name: "Protection des données" }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(new URL(tab.url()).pathname, "/protection-donnees");
    assert.equal(await tab.evaluate(() => window.opener), null);
    await page.getByTestId("login-heading").waitFor();
    await harness.screenshot(page, "00-sign-in");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("with both fields empty shows both validation texts and sends nothing", async () => {
    await harness.resetBackend();
    const { page, errors, consoleErrors } = await openApp();
    await page.getByTestId("login-button").click();
    await page.getByText("Veuillez saisir une adresse email").waitFor();
    await page.getByText("Veuillez saisir un mot de passe").waitFor();
    await harness.screenshot(page, "01-empty-fields");
    // Read after both texts have shown, so the press has been handled. Read right after the click,
    // the log could be empty merely because nothing had been sent yet.
    assert.equal(tokenRequests(await harness.requestLog()).length, 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("with a wrong password shows the refusal and keeps both fields", async () => {
    const { page, errors, consoleErrors } = await openApp();
    await signIn(page, family.email, "not-the-password");
    await page.getByText("Identifiants invalides").waitFor();
    await harness.screenshot(page, "02-refused");
    assert.equal(await page.getByTestId("login-email").inputValue(), family.email);
    assert.equal(await page.getByTestId("login-password").inputValue(), "not-the-password");
    assert.deepEqual(errors, []);
    // The identity service refuses with a 400, which the browser itself reports.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes("status of 400")),
      [],
    );
    await page.context().close();
  });

  test("granted, shows the member numbers two per row, then the Home tab with five tabs", async () => {
    const { page, errors, consoleErrors } = await openApp();
    await signIn(page, family.email, family.password);
    await page.getByTestId("welcome-title").waitFor();
    const cards = page.locator('[data-testid^="adherent-card-"]');
    await cards.first().waitFor();
    // `count()` reads the page at once and does not wait, hence the wait for the first card. Three
    // cards at two per row make two rows, of 2 and 1.
    assert.equal(await cards.count(), 3);
    const rows = page.getByTestId("welcome-row");
    assert.equal(await rows.count(), 2);
    assert.equal(await rows.nth(0).locator('[data-testid^="adherent-card-"]').count(), 2);
    assert.equal(await rows.nth(1).locator('[data-testid^="adherent-card-"]').count(), 1);
    await harness.screenshot(page, "03-member-numbers");

    await cards.first().click();
    await page.getByTestId("tabbar-HomeStack").waitFor();
    await page.getByTestId("home-greeting").waitFor();
    // The tab bar draws each item twice, focused and unfocused, and fades between them.
    for (const label of ["Accueil", "Contrats", "Demandes", "Cotisations", "Services"]) {
      // `first()` is needed because a wait on a locator that matches two elements throws in
      // Playwright's strict mode.
      await page.getByTestId(`tab-${label}`).first().waitFor();
    }
    await harness.screenshot(page, "04-home-tab");
    // Both lists are compared before the reload, so they cover the signed-in visit and not what
    // the reload itself may report.
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);

    // The web build keeps the session in memory only: a reload signs the member out.
    await page.reload();
    await page.getByTestId("login-heading").waitFor();
    assert.equal(await page.getByTestId("login-email").inputValue(), "");
    await harness.screenshot(page, "05-after-reload");
    await page.context().close();
  });

  test("without member numbers shows the not-found texts, and retour signs out", async () => {
    const { page, errors, consoleErrors } = await openApp();
    await signIn(page, withoutNumber.email, withoutNumber.password);
    await page.getByTestId("welcome-not-found").waitFor();
    await page.getByText("Merci de prendre contact avec votre conseiller KELMO").waitFor();
    await harness.screenshot(page, "06-not-found");
    await page.getByTestId("welcome-back").click();
    await page.getByTestId("login-heading").waitFor();
    // An empty field shows that retour leads to a fresh form, not to the one filled in above.
    assert.equal(await page.getByTestId("login-email").inputValue(), "");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
