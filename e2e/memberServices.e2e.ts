/**
 * Member services in the web build, against the local stand-in: the member information and its
 * edits, the profile menu (change of member number, sign-out, account deletion), the news and
 * the partners.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import { back, helene, routeEntries, signInAs as signInAsMember, shown } from "./memberSteps";
import { family } from "./sampleAccounts";

/**
 * Walks the member's own screens in a browser, from the profile menu and the Services tab, and
 * checks both what is drawn and how many requests each step cost. Every test signs in with the
 * same family account and lands on Home, which is where the profile helpers start. Request counts
 * are running totals over one test, so the expected numbers climb as the steps go on. Tests that
 * leave the app for the web site catch the new tab and check its path, then that the app's own
 * screen is still there.
 */
const julien = "972001002";

/**
 * The exact counts and the edited values depend on this option: a phone number saved or a fault
 * added in one test must not reach the next.
 */
const harness = harnessOfFile({ resetBeforeEach: true });

/** Signs in with the family account and chooses a member number: the Home tab. */
const signInAs = (numero: string) => signInAsMember(harness, family, numero);

/**
 * Gives the total since the log began, not since the last call. A test that needs a difference
 * keeps an earlier value and compares.
 */
async function routeCount(route: string): Promise<number> {
  return routeEntries(await harness.requestLog(), route).length;
}

/** Opens the profile menu from the initials button of the home screen. */
async function openProfile(page: Page) {
  // Works from Home only, where this button is. Waiting for the name makes sure that the menu is
  // drawn before a caller presses one of its entries.
  await shown(page, "home-profile").click();
  await shown(page, "profile-name").waitFor();
}

/**
 * Goes through the profile menu, so it too needs Home on screen. It returns once the phone section
 * is drawn, and callers then count requests straight away.
 */
async function openInformation(page: Page) {
  await openProfile(page);
  await shown(page, "profile-infos").click();
  await shown(page, "fold-phones").waitFor();
}

/**
 * Matches a folded section only, since the name it looks for begins with Déplier. Sections come
 * back folded at each showing of the screen, so tests call this again after a save or a return.
 */
async function openFold(page: Page, label: string) {
  await page.getByRole("button", { name: `Déplier ${label}` }).click();
}

/** The browser's own line for a refused request: the page itself logs nothing. */
const refusedByServer = (status: number) => (line: string) => !line.includes(`status of ${status}`);

test.describe("member information", () => {
  test("edits the mobile number; the information screen shows it, and so does a new showing", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    await openInformation(page);
    // The baseline for the counts below: the first showing reads the contact details and the
    // address once each.
    assert.equal(await routeCount("getContactInformation"), 1);
    assert.equal(await routeCount("getMainAddress"), 1);

    await openFold(page, "Numéros de téléphone");
    await shown(page, "phones-edit").click();
    const mobile = shown(page, "contact-field-GSM");
    // fill replaces whatever number the field already held, so nothing has to be cleared first.
    await mobile.fill("0696 98 76 54");
    await harness.screenshot(page, "member-01-phones-form");
    await shown(page, "edit-validate").click();

    await shown(page, "fold-phones").waitFor();
    await openFold(page, "Numéros de téléphone");
    await page.getByText("Mobile : 0696 98 76 54").waitFor();
    await harness.screenshot(page, "member-02-phones-saved");
    assert.equal(await routeCount("putApiInformation"), 1);
    // Saving reads both sources again, though only a phone number changed: the first showing made
    // one request to each, and the return from the form makes the second.
    assert.equal(await routeCount("getContactInformation"), 2);
    assert.equal(await routeCount("getMainAddress"), 2);

    // Back to the profile, then a new showing of the information screen.
    await back(page);
    await shown(page, "profile-name").waitFor();
    // The profile is already on screen here, so the entry is pressed directly; openInformation
    // would look for Home's button.
    await shown(page, "profile-infos").click();
    await openFold(page, "Numéros de téléphone");
    await page.getByText("Mobile : 0696 98 76 54").waitFor();
    assert.equal(await routeCount("getContactInformation"), 3);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("keeps the form and says so when the update is refused", async () => {
    // Only the update route fails. The reads still succeed, so the form can be opened and filled
    // before the refusal.
    await harness.control({
      action: "addFault",
      fault: { route: "putApiInformation", kind: "status", status: 500 },
    });
    const { page, errors, consoleErrors } = await signInAs(helene);
    await openInformation(page);
    await openFold(page, "Numéros de téléphone");
    await shown(page, "phones-edit").click();
    await shown(page, "contact-field-GSM").fill("0696 98 76 54");
    await shown(page, "edit-validate").click();

    await page
      .getByText("La modification n'a pas pu être enregistrée. Veuillez réessayer.")
      .waitFor();
    await harness.screenshot(page, "member-03-refused");
    // The typed number has to survive the refusal, so that the member can validate again without
    // retyping it.
    assert.equal(await shown(page, "contact-field-GSM").inputValue(), "0696 98 76 54");
    assert.equal(await routeCount("putApiInformation"), 1);
    // Still the single read of the first showing, against two after a successful save: a refused
    // update neither closes the form nor reloads the details.
    assert.equal(await routeCount("getContactInformation"), 1);
    assert.deepEqual(errors, []);
    // Drops the lines that contain "status of 500" and keeps the rest, so a line about a 404 would
    // still fail the test.
    assert.deepEqual(consoleErrors.filter(refusedByServer(500)), []);
    await page.context().close();
  });

  test("adds an address with a postal code and a city", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    await openInformation(page);
    await openFold(page, "Mon adresse postale");
    await shown(page, "address-add").click();
    // The form for adding opens blank instead of carrying over a known address.
    assert.equal(await shown(page, "address-field-city").inputValue(), "");
    await shown(page, "address-field-road").fill("3 allée des Flamboyants");
    await shown(page, "address-field-postalCode").fill("97232");
    await shown(page, "address-field-city").fill("Le Lamentin");
    await harness.screenshot(page, "member-04-address-form");
    await shown(page, "edit-validate").click();

    await shown(page, "fold-address").waitFor();
    await openFold(page, "Mon adresse postale");
    // Postal code and city are typed in two fields but shown as one line, so 97232 and Le Lamentin
    // must come back joined by a space.
    await page.getByText("97232 Le Lamentin").waitFor();
    await page.getByText("3 allée des Flamboyants").waitFor();
    await harness.screenshot(page, "member-05-address-saved");
    assert.equal(await routeCount("putApiAddress"), 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});

test.describe("profile menu", () => {
  test("Changer de compte, then another member number, ends on that member's Home", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    await openProfile(page);
    await shown(page, "profile-switchAccount").click();
    // The card's test id carries the member number, which picks Julien whatever the order of the
    // cards.
    await shown(page, `adherent-card-${julien}`).click();
    await page.getByTestId("tabbar-HomeStack").waitFor();
    await shown(page, "home-greeting").getByText("Julien").waitFor();
    await openProfile(page);
    await shown(page, "profile-number").getByText(`Numéro d'adhérent : ${julien}`).waitFor();
    await harness.screenshot(page, "member-06-other-member");
    // Changing the member number reuses the account read at sign-in; a second request here would
    // mean that the account was loaded again.
    assert.equal(await routeCount("getAccount"), 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("signs out from the profile and lands on the sign-in screen", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    await shown(page, "home-greeting").waitFor();
    // Lets Home finish loading first. A late request from Home would otherwise be counted against
    // the menu.
    await page.waitForLoadState("networkidle");
    const requestsBefore = (await harness.requestLog()).length;
    await openProfile(page);
    await harness.screenshot(page, "profile-01-menu");
    // The menu asks the back-end for nothing.
    assert.equal((await harness.requestLog()).length, requestsBefore);
    await shown(page, "profile-signOut").click();
    await page.getByTestId("login-heading").waitFor();
    // Signing out must not leave the previous member's address in the form.
    assert.equal(await page.getByTestId("login-email").inputValue(), "");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});

test.describe("terms", () => {
  test("opens the legal notice of the web site in a new tab", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    await openProfile(page);
    await shown(page, "profile-terms").click();
    await shown(page, "terms-title").waitFor();
    await harness.screenshot(page, "terms-01-screen");
    // The wait for the new tab starts together with the click, because a tab opened before anyone
    // listens would be missed. The event comes from the context, as the new tab is a separate
    // page.
    const [tab] = await Promise.all([
      page.context().waitForEvent("page"),
      shown(page, "terms-legalNotice").click(),
    ]);
    // A tab can be reported before it has loaded its address, so the path is read only after this.
    await tab.waitForLoadState();
    // Only the path is compared, which leaves the host and port of the local run out of the test.
    assert.equal(new URL(tab.url()).pathname, "/mentions-legales");
    // The opened page gets no reference back to the app's window.
    assert.equal(await tab.evaluate(() => window.opener), null);
    await shown(page, "terms-title").waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});

test.describe("account deletion", () => {
  test("says what deletion means, opens the web site's deletion page, and shows the build", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    await openProfile(page);
    // The pattern is anchored at both ends and wants three numbers: "Version 1.2.3" passes,
    // "Version 1.2" does not.
    await shown(page, "profile-version")
      .getByText(/^Version \d+\.\d+\.\d+$/)
      .waitFor();
    await shown(page, "profile-update").getByText("Mise à jour : aucune").waitFor();
    await shown(page, "profile-deleteAccount").click();
    await shown(page, "account-deletion-title").waitFor();
    await page.getByText("Ce que signifie la suppression").waitFor();
    await harness.screenshot(page, "account-deletion-01-screen");
    const [tab] = await Promise.all([
      page.context().waitForEvent("page"),
      page.getByRole("link", { name: "Demander la suppression" }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(new URL(tab.url()).pathname, "/suppression-compte");
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.getByText("Supprimer mon compte").first().waitFor();
    await shown(page, "account-deletion-title").waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});

test.describe("news and partners", () => {
  /** Opens a screen of the Services tab from its tile. */
  async function openService(page: Page, tileIcon: "newspaper" | "dot-circle") {
    // The tile's test id is built from its icon name: "newspaper" gives service-tile-newspaper.
    // The narrow parameter type turns a mistyped icon into a compile error instead of a timeout.
    await page.getByTestId("tabbar-OtherServicesStack").click();
    await shown(page, `service-tile-${tileIcon}`).click();
  }

  test("opens a news item from the news list and goes back to the list", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    await openService(page, "newspaper");
    const cards = shown(page, "news-card");
    await cards.first().waitFor();
    // count answers at once, so the wait for the first card above keeps it from reading an empty
    // list.
    assert.equal(await cards.count(), 4);
    // Read before the click and compared on the details screen, so the test holds whatever the
    // news item is called and still proves that the second card opens its own item.
    const title = await cards.nth(1).getByTestId("strapi-card-title").textContent();
    await harness.screenshot(page, "news-01-list");
    await cards.nth(1).getByText("EN SAVOIR +").click();

    await shown(page, "news-details-title").waitFor();
    assert.equal(await shown(page, "news-details-title").textContent(), title);
    await harness.screenshot(page, "news-02-details");
    await back(page);
    await shown(page, "news-card").first().waitFor();
    assert.equal(await shown(page, "news-details-title").count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("opens a news item from Home and goes back to Home", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    const card = shown(page, "home-news-1");
    await card.waitFor();
    // On Home the title is taken from the card's accessible name, not from a title element as in
    // the list.
    const title = await card.getAttribute("aria-label");
    await card.click();
    await shown(page, "news-details-title").waitFor();
    assert.equal(await shown(page, "news-details-title").textContent(), title);
    await harness.screenshot(page, "news-03-from-home");
    await back(page);
    await shown(page, "home-news-1").waitFor();
    assert.equal(await shown(page, "news-details-title").count(), 0);

    // The news list then shows the news Home loaded, without asking again.
    const newsRequests = await routeCount("graphql");
    await openService(page, "newspaper");
    await shown(page, "news-card").first().waitFor();
    assert.equal(await routeCount("graphql"), newsRequests);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("lists the Martinique partners and shows one partner's details", async () => {
    const { page, errors, consoleErrors } = await signInAs(helene);
    await openService(page, "dot-circle");
    const cards = shown(page, "partner-card");
    await cards.first().waitFor();
    assert.equal(await cards.count(), 5);
    const title = await cards.first().getByTestId("strapi-card-title").textContent();
    await harness.screenshot(page, "partners-01-list");
    // The card itself is pressed here, whereas the news list is opened through its EN SAVOIR +
    // label.
    await cards.first().click();
    await shown(page, "partner-details-title").waitFor();
    assert.equal(await shown(page, "partner-details-title").textContent(), title);
    await shown(page, "partner-details-article").waitFor();
    await harness.screenshot(page, "partners-02-details");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
