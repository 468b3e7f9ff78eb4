/**
 * What a member sees and touches, at three phone settings: a 412 × 915 phone, a 360 × 640 one,
 * and the 412 phone with text 130 % larger (the page's root font size, which the web build
 * follows as the phone follows its text setting). Each flow asserts the fault it guards
 * against: cards that answer only on their label, content under floating controls, values and
 * labels cut, empty places, back arrows lost on their backdrop, small targets, silent
 * successes, an English page. Screenshots of every screen at each setting go to
 * `.e2e-artifacts/screenshots/` (`layout-<setting>-<screen>.png`).
 */
import assert from "node:assert/strict";
import { join } from "node:path";

import { test } from "@playwright/test";
import type { Locator, Page } from "playwright-core";

import { screenshotsDir } from "./harness";
import { harnessOfFile } from "./harnessOfFile";
import { chooseFrom, helene, openTab, requestFormSteps, shown } from "./memberSteps";
import { openRoute } from "./openRoute";
import {
  assertTouchSize,
  box,
  drawnContrast,
  openPhonePage,
  settings,
  type Setting,
} from "./phoneSettings";
import { edge, family, type SampleAccount } from "./sampleAccounts";

/** Member 972001003 of the family: no request filed yet. */
const withoutRequests = "972001003";
/** The edge data's member: a refund statement without acts, long names. */
const edgeMember = "972003001";

/**
 * Only the browser, the app's address and the backend's reset are taken from the harness here.
 * Pages come from `openPhonePage`, because each has to be opened at a phone setting.
 */
const harness = harnessOfFile();

/**
 * Goes from the app's address to the tab bar, choosing the card of `numero`, which must belong to
 * `account`. It does not wait for what Home loads: a caller that needs a card or a control of Home
 * waits for that itself.
 */
async function signIn(page: Page, account: SampleAccount, numero: string) {
  await page.goto(harness.appUrl);
  await page.getByTestId("login-email").fill(account.email);
  await page.getByTestId("login-password").fill(account.password);
  await page.getByTestId("login-button").click();
  await page.getByTestId(`adherent-card-${numero}`).click();
  await page.getByTestId("tabbar-HomeStack").waitFor();
}

/**
 * Takes the page as it stands, with no wait of its own, so callers first wait for what the picture
 * should show. The setting's name in the file name keeps the pictures of one setting from
 * overwriting those of another.
 */
async function screenshot(page: Page, setting: Setting, screen: string) {
  await page.screenshot({ path: join(screenshotsDir, `layout-${setting.name}-${screen}.png`) });
}

/** A page at `setting`, its uncaught errors collected. */
const openPage = (setting: Setting) => openPhonePage(harness.browser, setting);

/** Presses the element `dx`, `dy` points from its top left corner (negative: from the other). */
async function pressAt(page: Page, locator: Locator, dx: number, dy: number) {
  const { x, y, width, height } = await box(locator);
  // A click through the mouse lands on whatever is drawn at that point, where a locator's click
  // would aim at the element's centre. With a box at x 16, 380 wide, a `dx` of -6 presses at 16 +
  // 380 - 6 = 390, and a `dx` of 6 at 22. Zero counts from the left or the top.
  await page.mouse.click(dx >= 0 ? x + dx : x + width + dx, dy >= 0 ? y + dy : y + height + dy);
}

/**
 * The texts under `root` whose drawn extent leaves their own box or the box of `container`
 * (the nearest element of that selector around them), as "text: why".
 */
function cutTexts(page: Page, root: string, container: string): Promise<string[]> {
  // The script travels as a string: `JSON.stringify` turns the selectors into literals whatever
  // quotes they hold, and the backslashes of the expression are doubled because the template takes
  // one away. The checks run in order and the first that matches is kept, so a text is listed once
  // at most. One pixel of overrun is let through as rounding: a text ending at 101 in a box ending
  // at 100 passes, at 102 it is cut. Each text needs a `container` around it, and a `root` that
  // matches nothing gives an empty list.
  return page.evaluate(`(() => {
    const cut = [];
    for (const holder of document.querySelectorAll(${JSON.stringify(root)})) {
      if (!holder.checkVisibility()) continue;
      const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.data.trim();
        const element = node.parentElement;
        if (!text || !element || !element.checkVisibility()) continue;
        // Icon glyphs, characters of the font's private area, are no label.
        if (/^[\\uE000-\\uF8FF]+$/.test(text)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const drawn = range.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        const around = element.closest(${JSON.stringify(container)}).getBoundingClientRect();
        const style = getComputedStyle(element);
        if (style.textOverflow === "ellipsis" && element.scrollWidth > element.clientWidth + 1) {
          cut.push(text + ": ellipsis");
        } else if (element.scrollHeight > element.clientHeight + 1 && style.overflow !== "visible") {
          cut.push(text + ": lines hidden");
        } else if (
          drawn.left < around.left - 1 || drawn.right > around.right + 1 ||
          drawn.top < around.top - 1 || drawn.bottom > around.bottom + 1
        ) {
          cut.push(text + ": outside its box");
        } else if (drawn.right > own.right + 1) {
          cut.push(text + ": wider than its line");
        }
      }
    }
    return cut;
  })()`) as Promise<string[]>;
}

// The whole set of tests is declared once per setting, with the setting's name in the group's
// title to tell them apart. Each test opens its own page and signs in again if it needs to, so
// none relies on the page of another.
for (const setting of settings) {
  test.describe(`what a member sees at ${setting.name}`, () => {
    test("is a French page whose title names the screen shown", async () => {
      const { page, errors } = await openPage(setting);
      await page.goto(harness.appUrl);
      await page.getByTestId("login-email").waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), "fr");
      // The title is polled, not read once, since it may change a moment after the field is in the
      // page.
      await page.waitForFunction(() => document.title === "Connexion");
      await screenshot(page, setting, "01-sign-in");
      await page.getByTestId("login-email").fill(family.email);
      await page.getByTestId("login-password").fill(family.password);
      await page.getByTestId("login-button").click();
      await page.getByTestId(`adherent-card-${helene}`).waitFor();
      await page.waitForFunction(() => document.title === "Choix du numéro d'adhérent");
      await screenshot(page, setting, "02-member-numbers");
      await page.getByTestId(`adherent-card-${helene}`).click();
      for (const [tab, title] of [
        ["HomeStack", "Accueil"],
        ["Contracts", "Mes contrats"],
        ["Requests", "Mes demandes"],
        ["Dues", "Mes cotisations"],
        ["OtherServicesStack", "Autres services"],
      ] as const) {
        await openTab(page, tab);
        // The expected title goes in as an argument: the function runs in the page, where the
        // loop's `title` does not exist.
        await page.waitForFunction((expected) => document.title === expected, title);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("opens a card, or a fold, on a press at its edge", async () => {
      const { page, errors } = await openPage(setting);
      await signIn(page, family, helene);
      // A profile-menu card, pressed beside its icon, at its right edge.
      await shown(page, "home-profile").click();
      await screenshot(page, setting, "03-profile");
      await pressAt(page, shown(page, "profile-infos"), -6, -6);
      await shown(page, "fold-phones").waitFor();
      // A member-information fold, pressed at the far end of its heading.
      await pressAt(page, shown(page, "fold-phones-heading"), 4, -4);
      await shown(page, "contact-line-GSM").waitFor();
      await screenshot(page, setting, "04-member-information");

      // A refund card, pressed in its bottom right corner, away from its texts.
      await openTab(page, "OtherServicesStack");
      await shown(page, "service-tile-euro-sign").click();
      const refund = shown(page, "refund-0");
      // `pressAt` works from the card's box, so the card has to be in place before it is measured.
      await refund.waitFor();
      await pressAt(page, refund, -6, -6);
      // The acts show only if the press in the corner unfolded the card. A statement may hold
      // several, hence `first()`.
      await shown(page, "refund-act").first().waitFor();
      await screenshot(page, setting, "05-refunds");

      // A contract-details fold heading, pressed in its bottom right padding.
      await openTab(page, "Contracts");
      await shown(page, "contract-card-0").getByText("EN SAVOIR +").click();
      const bank = shown(page, "fold-bank");
      await bank.waitFor();
      await pressAt(page, bank, 60, -4);
      await page.getByText("FR7619806000010012345678942", { exact: true }).waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("holds the IBAN and the BIC whole in their box, selectable to copy", async () => {
      const { page, errors } = await openPage(setting);
      await signIn(page, family, helene);
      await openTab(page, "Contracts");
      await screenshot(page, setting, "06-contracts");
      await shown(page, "contract-card-0").getByText("EN SAVOIR +").click();
      await shown(page, "fold-bank").click();
      for (const value of ["FR7619806000010012345678942", "AGRIMQMXXXX"]) {
        // An exact match wants the value as the whole text of one element. Were the IBAN drawn in
        // groups with spaces between them, nothing would match and the wait below would fail.
        const shownValue = page.getByText(value, { exact: true });
        await shownValue.waitFor();
        // The range measures the text as drawn, not the box of its element, so a value that spills
        // out of its box is caught even where nothing clips it. One pixel is allowed against the
        // element and the fold, none against the window's edge. With no fold found around the
        // value, `inFold` counts as true.
        const fits = await shownValue.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const drawn = range.getBoundingClientRect();
          const own = element.getBoundingClientRect();
          const fold = element.closest("[data-testid]")?.parentElement?.getBoundingClientRect();
          return {
            whole: element.scrollWidth <= element.clientWidth + 1,
            inside: drawn.right <= own.right + 1 && drawn.right <= innerWidth,
            inFold: !fold || drawn.right <= fold.right + 1,
            selectable: getComputedStyle(element).userSelect !== "none",
          };
        });
        // The four answers are compared together, so a failure shows at once which of them is
        // false.
        assert.deepEqual(fits, { whole: true, inside: true, inFold: true, selectable: true });
      }
      await screenshot(page, setting, "07-contract-details");
      // The back arrow stands out from the pale wave it sits on.
      const back = page.getByRole("button", { name: "Retour" }).locator("[data-testid=back-disc]");
      const ratio = await drawnContrast(page, back);
      // The bound is on the ratio itself, and the rounding is for the message only: a ratio of
      // 2.996 fails, though the text then reads 3.00:1.
      assert.ok(ratio >= 3, `the contract details' back arrow stands at ${ratio.toFixed(2)}:1`);
      await assertTouchSize("the back control", back);
      // The chevron is looked up by the name it bears while the fold is open, so this must come
      // after the press that opened the fold and before the move to the documents.
      await assertTouchSize(
        "the fold's chevron",
        shown(page, "fold-bank").getByRole("button", { name: "Replier : coordonnées bancaires" }),
      );
      await page.getByText("Documents", { exact: true }).click();
      await screenshot(page, setting, "08-contract-documents");
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("cuts no tile label and no tab label", async () => {
      const { page, errors } = await openPage(setting);
      await signIn(page, family, helene);
      await openTab(page, "OtherServicesStack");
      // `cutTexts` returns an empty list when it finds no tile, which would pass as nothing cut.
      // Waiting for a tile first keeps the check below from succeeding on a screen not drawn yet.
      await shown(page, "service-tile-euro-sign").waitFor();
      await screenshot(page, setting, "09-services");
      assert.deepEqual(await cutTexts(page, '[data-testid^="service-tile-"]', "[data-testid]"), []);
      // Here the tab item is both the root and the container: a label may not leave the item it
      // belongs to.
      assert.deepEqual(
        await cutTexts(page, '[data-testid^="tabbar-"]', '[data-testid^="tabbar-"]'),
        [],
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("ends the request list above the Une demande button, and confirms a filing", async () => {
      // The second half needs a member with no request, and it files one. As the test runs again
      // at each setting, a request left from an earlier run would take the place of the empty text
      // awaited below.
      await harness.resetBackend();
      const { page, errors } = await openPage(setting);
      await signIn(page, family, helene);
      await openTab(page, "Requests");
      const cards = page.locator('[data-testid^="request-card-"]:visible');
      await cards.first().waitFor();
      // Fully scrolled: scrolled to the end until the end stays where it is.
      const list = shown(page, "requests-scroll");
      // Runs in the page every 100 ms until it returns true, and scrolls again on each round, so a
      // list that was still filling at the first try is taken to its new end on the next.
      await page.waitForFunction(
        (element) => {
          if (!element) return false;
          // The browser holds the value to the furthest scroll possible: with 1200 of content in a
          // 700 area, asking for 1200 gives 500.
          element.scrollTop = element.scrollHeight;
          // Either the list has moved, or it is short enough to fit and has nothing to scroll. A
          // list that overflows but still stands at 0 is tried again.
          return element.scrollTop > 0 || element.scrollHeight <= element.clientHeight;
        },
        await list.elementHandle(),
        { polling: 100 },
      );
      await page.waitForTimeout(300);
      await screenshot(page, setting, "10-requests-end");
      const last = await box(cards.last());
      const button = await box(shown(page, "requests-new"));
      // The bottom of the last card is compared with the top of the button: a card at 500, 120
      // high, ends at 620 and clears a button that starts at 640. Touching is accepted,
      // overlapping is not.
      assert.ok(
        last.y + last.height <= button.y,
        `the last request ends at ${last.y + last.height}, the button starts at ${button.y}`,
      );
      // The first page's `errors` have not been compared yet. The list outlives the context and is
      // checked with the second page's at the end of the test.
      await page.context().close();

      // A member without requests files one: a notice, read as a status, says it went.
      const second = await openPage(setting);
      await signIn(second.page, family, withoutRequests);
      await openTab(second.page, "Requests");
      await second.page.getByText("Pas de demande pour le moment").waitFor();
      await requestFormSteps.qualifications(second.page);
      await chooseFrom(
        second.page,
        "Sélectionner la qualification de la demande",
        "Retard de remboursement",
      );
      await second.page.getByText("Rajoutez une description").waitFor();
      await screenshot(second.page, setting, "11-request-form");
      await assertTouchSize(
        "the form's close control",
        second.page.getByTestId("request-form").getByRole("button", { name: "Fermer" }).first(),
      );
      await second.page.getByRole("button", { name: "Valider" }).click();
      // Finding the notice by its role checks that a reader is told of it, not only that the text
      // is drawn. The locator looks the page up afresh at each use, so it serves for the notice's
      // arrival and for its going.
      const status = second.page.getByRole("status");
      await status.getByText("Votre demande a bien été envoyée.").waitFor();
      // Taken as soon as the notice is up, because it leaves without a press and a later picture
      // could miss it.
      await screenshot(second.page, setting, "12-request-filed");
      // It goes by itself.
      await status.getByText("Votre demande a bien été envoyée.").waitFor({ state: "detached" });
      assert.deepEqual([...errors, ...second.errors], []);
      await second.page.context().close();
    });

    test("confirms saved contact details with a notice", async () => {
      // This test saves a new phone number in the backend. The reset lets each setting start from
      // the same details, not from those an earlier run saved.
      await harness.resetBackend();
      const { page, errors } = await openPage(setting);
      await signIn(page, family, helene);
      await shown(page, "home-profile").click();
      await shown(page, "profile-infos").click();
      await shown(page, "fold-phones-heading").click();
      await shown(page, "phones-edit").click();
      await screenshot(page, setting, "13-phones-form");
      // `fill` replaces what the field held, so the number saved is this one and not an addition
      // to the old.
      await shown(page, "contact-field-GSM").fill("0696 98 76 54");
      await shown(page, "edit-validate").click();
      const status = page.getByRole("status");
      await status.getByText("Vos informations ont été mises à jour.").waitFor();
      await screenshot(page, setting, "14-details-saved");
      // Waiting for the text to leave the page shows that the notice closes by itself; it also
      // means the address form below is pictured without it.
      await status
        .getByText("Vos informations ont été mises à jour.")
        .waitFor({ state: "detached" });
      // The address form, whose last fields stay clear of the tab bar.
      await shown(page, "fold-address-heading").click();
      await shown(page, "address-edit").first().click();
      await shown(page, "address-field-city").waitFor();
      await screenshot(page, setting, "15-address-form");
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("says a statement holds no act, and draws no grey block for a missing picture", async () => {
      const { page, errors } = await openPage(setting);
      await signIn(page, edge, edgeMember);
      await screenshot(page, setting, "16-home");
      await openTab(page, "OtherServicesStack");
      await shown(page, "service-tile-euro-sign").click();
      const empty = shown(page, "refund-1");
      await empty.waitFor();
      // Ties the card to its statement. The card is found by its place in the list, so another
      // order of the statements fails here, with the number in the message, and not further down
      // on a missing text.
      assert.match((await empty.textContent()) ?? "", /D26-0006001/);
      await empty.click();
      await page.getByText("Aucun acte pour ce décompte.", { exact: true }).waitFor();
      await screenshot(page, setting, "17-statement-without-acts");
      // A download icon and a chevron: 44 points to the touch.
      await assertTouchSize("the download icon", shown(page, "refund-1-download"));
      // The name includes the statement's number and is the one the chevron has while the card is
      // open, so the lookup also depends on the press above.
      await assertTouchSize(
        "the card's chevron",
        empty.getByRole("button", { name: "Replier le décompte D26-0006001" }),
      );

      // The news item without a picture: the band shows the screen's backdrop, no grey.
      await page.getByTestId("tabbar-OtherServicesStack").click();
      await page.getByRole("button", { name: "Actualités" }).click();
      await shown(page, "news-card").first().waitFor();
      await screenshot(page, setting, "18-news");
      // The card is picked by its title and the link is then sought inside it: every card may
      // carry the same link text, and only this item is the one without a picture.
      await shown(page, "news-card")
        .filter({ hasText: "Des remboursements plus rapides" })
        .getByText("EN SAVOIR +")
        .click();
      const band = shown(page, "header-image");
      await band.waitFor();
      // This is how the browser reports a fully transparent background, its answer when no colour
      // is set. Any grey, however pale, would read differently.
      assert.equal(
        await band.evaluate((element) => getComputedStyle(element).backgroundColor),
        "rgba(0, 0, 0, 0)",
      );
      await screenshot(page, setting, "19-news-without-picture");
      // Screens left behind stay in the page with their own back controls, so the selector is
      // narrowed to the visible one.
      const newsBack = page.locator('[data-testid="back-disc"]:visible');
      const newsRatio = await drawnContrast(page, newsBack);
      assert.ok(newsRatio >= 3, `the news back arrow stands at ${newsRatio.toFixed(2)}:1`);
      await assertTouchSize("the news back control", newsBack);
      await newsBack.click();

      // A partner with a picture: its back arrow over the photo.
      await page.getByTestId("tabbar-OtherServicesStack").click();
      await page.getByRole("button", { name: "KELMO privilèges" }).click();
      await shown(page, "partner-card").first().waitFor();
      await screenshot(page, setting, "20-partners");
      await shown(page, "partner-card").first().getByText("EN SAVOIR +").click();
      // The partner's screen must be up before the back control is looked for: until then, the
      // visible one could belong to another screen.
      await shown(page, "partner-details-title").waitFor();
      await screenshot(page, setting, "21-partner-details");
      const partnerBack = page.locator('[data-testid="back-disc"]:visible');
      const partnerRatio = await drawnContrast(page, partnerBack);
      assert.ok(partnerRatio >= 3, `the partner back arrow stands at ${partnerRatio.toFixed(2)}:1`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    // Runs signed out, as both controls are on the first screen and no account is needed.
    test("gives the sign-in's small controls 44 points to the touch", async () => {
      const { page, errors } = await openPage(setting);
      await page.goto(harness.appUrl);
      await assertTouchSize("the password toggle", page.getByTestId("login-password-toggle"));
      await assertTouchSize("Mot de passe oublié ?", page.getByTestId("login-forgotten-password"));
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("draws the remaining screens (screenshots)", async () => {
      const { page, errors } = await openPage(setting);
      await signIn(page, family, helene);
      await openTab(page, "Dues");
      // A fixed pause, since no element of the dues is awaited here. Nothing is asserted on the
      // picture, so a slow load would show in the screenshot and not as a failure.
      await page.waitForTimeout(800);
      await screenshot(page, setting, "22-dues");
      await openTab(page, "OtherServicesStack");
      await page.getByRole("button", { name: "Numéros d'urgences" }).click();
      await page.waitForFunction(() => document.title === "Numéros d'urgences");
      await page.waitForTimeout(300);
      await screenshot(page, setting, "23-emergency-numbers");
      await openTab(page, "HomeStack");
      await shown(page, "home-greeting").waitFor();
      // Each round has to begin and end on Home: `openRoute` is given Home's greeting to start
      // from, and the wait on the title only asks that it is no longer Home's. Were a round to
      // start elsewhere, that wait would pass at once and the picture could show the screen
      // before.
      for (const [name, file] of [
        ["PayDirect", "24-pay-card"],
        ["Preferences", "25-preferences"],
        ["Notifications", "26-notifications"],
      ] as const) {
        await openRoute(page, '[data-testid="home-greeting"]', name);
        await page.waitForFunction(() => document.title !== "Accueil");
        await page.waitForTimeout(800);
        await screenshot(page, setting, file);
        // Goes back through the browser's history, then waits for the greeting, so that the next
        // round finds Home shown again.
        await page.goBack();
        await shown(page, "home-greeting").waitFor();
      }
      await shown(page, "home-profile").click();
      await shown(page, "profile-terms").click();
      await page.waitForFunction(() => document.title === "Contrats d'utilisation");
      await page.waitForTimeout(300);
      await screenshot(page, setting, "27-terms");
      // The one assertion of this test: the screens are drawn for their pictures, but an uncaught
      // error on any of them still fails it.
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });
}
