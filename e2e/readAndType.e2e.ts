/**
 * What a member reads and types, at the three phone settings (`phoneSettings.ts`): the amount
 * left to pay under a statement's amounts, contact details checked before they leave, labels
 * that break only between words, controls that say what they do, a begun request kept unless
 * the member lets it go, failures that read, text that grows in the fields too, nothing drawn
 * over a control or a title, a busy state that stays in its button, and the page's landmarks.
 * Each flow asserts the fault it guards against, and the accessibility check (axe, every
 * impact, the palette's contrast aside, and the names of what can be pressed) finds nothing
 * on the states it goes through. Screenshots go to `.e2e-artifacts/screenshots/`
 * (`read-<setting>-<step>.png`).
 */
import assert from "node:assert/strict";

import { test } from "@playwright/test";
import type { Locator, Page } from "playwright-core";

import { Findings } from "./axeCheck";
import { harnessOfFile } from "./harnessOfFile";
import {
  chooseMember,
  helene,
  openProfileInfos,
  openService,
  openTab,
  pressSignIn,
  requestFormSteps,
  shown,
  visibleText,
} from "./memberSteps";
import { openRoute } from "./openRoute";
import { box, drawnContrast, openPhonePage, settings, type Setting } from "./phoneSettings";

/**
 * The tests count entries in the request log from zero: one `putApiInformation`, one
 * `putApiAddress`. Those counts hold at each setting only if the log starts empty for every test,
 * which is what `resetBeforeEach` is asked for here.
 */
const harness = harnessOfFile({ resetBeforeEach: true });

/** Opens a page at `setting`, signed in as Hélène, on Home. */
async function openHome(setting: Setting) {
  // The result is what `openPhonePage` gave, so the caller gets `page` and `errors` together and
  // closes the page's context itself.
  const opened = await openPhonePage(harness.browser, setting);
  await pressSignIn(opened.page, harness);
  await chooseMember(opened.page, undefined, helene);
  // Waits for the first refund, so a test starts from a Home that already shows its data. A
  // measure taken earlier could be of a page still filling in.
  await shown(opened.page, "home-refund-0").waitFor();
  return opened;
}

/**
 * The setting's name is part of the file name because each step runs once per setting: without it,
 * the last setting's image would replace the others. The two-digit number at the head of `step`
 * keeps the images in reading order.
 */
function screenshot(page: Page, setting: Setting, step: string) {
  return harness.screenshot(page, `read-${setting.name}-${step}`);
}

/**
 * `x` and `y` are the top left corner, with `y` growing downwards, so `x + width` is the right
 * edge and `y + height` the bottom one.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Two boxes overlap when each starts before the other ends, across and down. The comparisons are
 * strict, so boxes that only touch are clear of each other: with `a` from 0 to 40 and `b` starting
 * at 40, `b.x < a.x + a.width` reads 40 < 40 and the answer is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The lowest point drawn of the top shape behind the screen that holds `element`. */
function waveBottom(element: Locator): Promise<number> {
  // The function runs inside the browser page, so it can use only `node` and the page's globals,
  // and gives back a plain number. That number is measured from the top of the viewport, so it
  // compares with a box only while the page stays at the same scroll position.
  return element.evaluate((node) => {
    // Goes up to the `main` around the element and looks for the shape in there, so the shape of
    // another screen still in the document is not the one measured.
    const shape = node.closest("main")?.querySelector('[data-testid="backdrop-top"]');
    if (!shape) throw new Error("no top shape behind the screen");
    // The paths are measured rather than the shape's container, whose box can reach lower than
    // what is drawn in it. With several paths, the lowest bottom edge counts.
    const paths = Array.from(shape.querySelectorAll("path"));
    return Math.max(...paths.map((path) => path.getBoundingClientRect().bottom));
  });
}

/** The words of the texts under `root` that a line break cuts in two. */
function wordsCutAcrossLines(root: Locator): Promise<string[]> {
  // Goes through the text nodes under `root`, takes each run of characters without white space as
  // a word, and asks the browser on how many lines that word is laid out. The answer depends on
  // real layout, so it holds for the width and text size of the page at that moment.
  return root.evaluate((node) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const data = text.textContent ?? "";
      // White space alone separates words, so a hyphenated word counts as one and a break after
      // its hyphen is reported. "Centre anti-poison" gives "Centre" from 0 to 6 and "anti-poison"
      // from 7 to 18.
      for (const match of data.matchAll(/[^\s]+/g)) {
        const range = document.createRange();
        // `match.index` and the offsets of a range in a text node both count UTF-16 units, so
        // accented letters do not shift the range off its word.
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range gives a rectangle for each piece of a broken word. Tops are rounded so that
        // fractions of a pixel on one line do not count as two: 100.2 and 100.4 both give 100,
        // while 100.2 and 124.2 give two lines.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        // A word that is not laid out has no rectangle, so its set is empty and it is not
        // reported.
        if (lines.size > 1) cut.push(match[0]);
      }
    }
    return cut;
  });
}

/** The element that holds the keyboard's focus, by its text. */
function focusedText(page: Page): Promise<string> {
  // When nothing holds the focus, `activeElement` is normally the body, so the result is the text
  // of the whole page and a comparison with a tab's label fails.
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");
}

// The whole set of tests is declared once per setting. The setting's name in the `describe` title
// keeps the titles distinct, as Playwright needs them to be.
for (const setting of settings) {
  test.describe(`what a member reads and types at ${setting.name}`, () => {
    test("reads what is left to pay under a statement's amounts, its first card clear of the wave", async () => {
      const findings = new Findings();
      const { page, errors } = await openHome(setting);
      await openService(page, "Mes remboursements");
      const first = shown(page, "refund-0");
      await first.waitFor();
      // The card and the wave are both measured before the chevron is pressed: a click can scroll
      // the page, and the two positions would no longer share a reference.
      const top = (await box(first)).y;
      const wave = await waveBottom(first);
      assert.ok(
        top >= wave,
        `the first statement starts at ${top}, over the wave ending at ${wave}`,
      );
      // Each chevron names its statement: twelve "Déplier" could not be told apart.
      await first.getByRole("button", { name: "Déplier le décompte D26-0011204" }).click();
      const act = shown(page, "refund-act").first();
      await act.waitFor();
      // 30€ of care, 19€ from the social security and 9€ from the mutual insurer: 2€ left.
      assert.match((await act.textContent()) ?? "", /Reste à charge\s*:\s*2€/);
      // The same button must now offer to fold the statement, so its name follows the state and
      // still carries the statement's number.
      await first.getByRole("button", { name: "Replier le décompte D26-0011204" }).waitFor();
      await screenshot(page, setting, "01-left-to-pay");
      await findings.check(page, "refunds, a statement open");
      findings.assertNone();
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // errors themselves.
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("checks contact details before they leave, and no confirmation stays over a refusal", async () => {
      const findings = new Findings();
      const { page, errors } = await openHome(setting);
      await openProfileInfos(page);
      // Presses the section's heading each time, so it counts on the section being folded when
      // called. That holds for the second call as well, since the screen is folded again after a
      // save.
      const phonesForm = async () => {
        await shown(page, "fold-phones-heading").click();
        await shown(page, "phones-edit").click();
        await shown(page, "contact-field-GSM").waitFor();
      };
      await phonesForm();
      // What the member types grows with the text around it.
      const size = await shown(page, "contact-field-GSM").evaluate(
        (input) => getComputedStyle(input).fontSize,
      );
      // The base is 16 pixels: a text scale of 1.5 would ask for "24px". The computed style is
      // always in pixels, whatever unit the style was written in.
      assert.equal(size, `${16 * setting.textScale}px`);
      // A mainland mobile is a French number.
      await shown(page, "contact-field-GSM").fill("06 12 34 56 78");
      await shown(page, "edit-validate").click();
      // A locator is looked up afresh at each use, so this one serves twice: to wait for the
      // confirmation here, and to see it gone after the refusal. Going through the `status` role
      // also requires the message to be announced, not just drawn.
      const saved = page.getByRole("status").getByText("Vos informations ont été mises à jour.");
      await saved.waitFor();
      await screenshot(page, setting, "02-details-saved");
      // The confirmation stands clear of the back control of the screen it shows over.
      const backControl = await box(shown(page, "back-disc"));
      assert.ok(
        !overlaps(await box(shown(page, "notice")), backControl),
        "the notice covers the back control",
      );

      await phonesForm();
      await shown(page, "contact-field-GSM").fill("12");
      await shown(page, "edit-validate").click();
      const refusal = shown(page, "contact-field-GSM-error");
      await refusal.waitFor();
      assert.match((await refusal.textContent()) ?? "", /Ce numéro n'est pas valide/);
      await visibleText(page, "Rien n'a été envoyé : vérifiez le champ Mobile.").waitFor();
      // The earlier confirmation is gone: the refusal is the news.
      await saved.waitFor({ state: "detached" });
      // The field tells a reader it was refused, and why.
      const described = await shown(page, "contact-field-GSM").evaluate((input) => ({
        invalid: input.getAttribute("aria-invalid"),
        why: document.getElementById(input.getAttribute("aria-describedby") ?? "")?.textContent,
      }));
      assert.equal(described.invalid, "true");
      assert.match(described.why ?? "", /Ce numéro n'est pas valide/);
      await screenshot(page, setting, "03-mobile-refused");
      await findings.check(page, "contact edit form, a mobile refused");
      // The one entry expected is the valid number saved earlier in this test. The log is read
      // after the refusal shows, so a request sent for "12" would make it two.
      const updates = (await harness.requestLog()).filter((e) => e.route === "putApiInformation");
      assert.equal(updates.length, 1, "the refused mobile was sent");
      findings.assertNone();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("sends the postal code with spaces without them, and names a refused one", async () => {
      const { page, errors } = await openHome(setting);
      await openProfileInfos(page);
      // Like the phones' form, it opens a folded section, then its edit form. Called while the
      // section is open, its first press would fold it.
      const addressForm = async () => {
        await shown(page, "fold-address-heading").click();
        await shown(page, "address-edit").click();
        await shown(page, "address-field-postalCode").waitFor();
      };
      await addressForm();
      // As an autocomplete leaves it, or as a member types it: the stand-in refuses both as sent.
      await shown(page, "address-field-postalCode").fill(" 97 232 ");
      await shown(page, "edit-validate").click();
      await page.getByRole("status").getByText("Vos informations ont été mises à jour.").waitFor();
      await shown(page, "fold-address-heading").click();
      // The saved address is read back from the screen: the line must begin with the five digits
      // together, so " 97 232 " has become "97232" on its way.
      await page
        .getByText(/^97232 /)
        .first()
        .waitFor();
      await screenshot(page, setting, "04-postal-code-saved");

      // The section was unfolded just above to read the address, so the edit control is pressed
      // directly: `addressForm` would fold the section again.
      await shown(page, "address-edit").click();
      await shown(page, "address-field-postalCode").fill("9720");
      await shown(page, "edit-validate").click();
      await visibleText(page, "Rien n'a été envoyé : vérifiez le champ Code postal.").waitFor();
      await shown(page, "address-field-postalCode-error").waitFor();
      await screenshot(page, setting, "05-postal-code-refused");
      const updates = (await harness.requestLog()).filter((e) => e.route === "putApiAddress");
      // One list checks two things: the spaced code was accepted once it had been cleaned, and
      // "9720", a digit short, added no request at all.
      assert.deepEqual(
        updates.map((entry) => entry.status),
        [204],
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("breaks the emergency labels only between words", async () => {
      const findings = new Findings();
      const { page, errors } = await openHome(setting);
      await openService(page, "Numéros d'urgences");
      const numbers = shown(page, "emergency-numbers");
      await numbers.waitFor();
      // Comparing the list itself makes a failure name the words that were cut.
      assert.deepEqual(await wordsCutAcrossLines(numbers), []);
      await screenshot(page, setting, "06-emergency-numbers");
      await findings.check(page, "emergency numbers");
      findings.assertNone();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("moves through the contract tabs with the arrows, its back control off the corner", async () => {
      const findings = new Findings();
      const { page, errors } = await openHome(setting);
      await openTab(page, "Contracts");
      await shown(page, "contract-card-0").getByText("EN SAVOIR +").click();
      await shown(page, "grantees-table").waitFor();
      const disc = await box(shown(page, "back-disc"));
      // The control must stand at least 8 pixels from both the left and the top edge.
      assert.ok(disc.x >= 8 && disc.y >= 8, `the back control stands at ${disc.x}, ${disc.y}`);
      const informations = page.getByRole("tab", { name: "Informations" });
      const documents = page.getByRole("tab", { name: "Documents" });
      // One keyboard stop for the list: the chosen tab.
      assert.equal(await documents.getAttribute("tabindex"), "-1");
      await informations.focus();
      await page.keyboard.press("ArrowRight");
      // The panel is awaited before the tab's attributes are read, because `getAttribute` reads
      // once and does not retry an assertion that comes too early.
      await visibleText(page, "Certificat d'adhésion").waitFor();
      assert.equal(await documents.getAttribute("aria-selected"), "true");
      // The arrow both chooses the tab and moves the focus to it. Checking `aria-selected` alone
      // would miss a focus left behind on a tab that is no longer a keyboard stop.
      assert.equal(await focusedText(page), "Documents");
      await screenshot(page, setting, "07-contract-documents-by-keys");
      await findings.check(page, "contract details, documents");
      await page.keyboard.press("ArrowLeft");
      await shown(page, "grantees-table").waitFor();
      assert.equal(await informations.getAttribute("aria-selected"), "true");
      assert.equal(await focusedText(page), "Informations");
      // From "Informations", End must reach the last tab, "Documents", whose certificate shows
      // again.
      await page.keyboard.press("End");
      await visibleText(page, "Certificat d'adhésion").waitFor();
      findings.assertNone();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("moves the focus to each step's question, and asks before a begun request is let go", async () => {
      const findings = new Findings();
      const { page, errors } = await openHome(setting);
      await openTab(page, "Requests");
      await shown(page, "request-card-0").waitFor();
      await page.getByRole("button", { name: "Une demande" }).click();
      await page.getByText("Que souhaitez-vous faire ?").waitFor();
      // The focus can move after the question is drawn, so this polls until it does. The strict
      // comparison requires the question itself to be focused: a container around it would have a
      // longer text.
      await page.waitForFunction(
        () => document.activeElement?.textContent === "Que souhaitez-vous faire ?",
      );
      await page.getByRole("img", { name: "Étape 1 sur 5, en cours" }).waitFor();
      // Names match by substring and without regard to case by default, so "Demande" would also
      // match "Une demande". `exact` keeps to the answer.
      await page.getByRole("button", { name: "Demande", exact: true }).click();
      await page.waitForFunction(
        () => document.activeElement?.textContent === "Pour quel type de contrat ?",
      );
      // The progress marks are read by their accessible names: answering the first question must
      // turn step 1 from "en cours" to "faite" as step 2 takes over.
      await page.getByRole("img", { name: "Étape 1 sur 5, faite" }).waitFor();
      await page.getByRole("img", { name: "Étape 2 sur 5, en cours" }).waitFor();
      await screenshot(page, setting, "08-request-step-focused");

      // × on a form holding an answer asks first; "Continuer" keeps the form as it was.
      await page.getByTestId("request-form-close").click();
      const question = page.getByRole("dialog", { name: "Abandonner la demande ?" });
      await question.waitFor();
      await screenshot(page, setting, "09-abandon-question");
      await findings.check(page, "request form, the abandon question");
      await question.getByRole("button", { name: "Continuer" }).click();
      await question.waitFor({ state: "detached" });
      // The form is still at the second question, so the first answer was kept.
      await page.getByText("Pour quel type de contrat ?").waitFor();
      // Escape asks too; "Abandonner" lets the form go, and it opens again empty.
      await page.keyboard.press("Escape");
      await question.getByRole("button", { name: "Abandonner", exact: true }).click();
      await page.getByTestId("request-form").waitFor({ state: "detached" });
      await requestFormSteps.contractTypes(page);
      await page.getByText("Pour quel type de contrat ?").waitFor();
      findings.assertNone();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("tells a failure on the card surface, legibly, with its Réessayer", async () => {
      const findings = new Findings();
      // The fault is set before the page opens, so the very first load of the contracts fails and
      // Home has none to show.
      await harness.control({
        action: "addFault",
        fault: { route: "getContracts", kind: "status", status: 500 },
      });
      // These are the steps of `openHome` without its wait for a refund: what this test waits for
      // is the failure.
      const { page, errors } = await openPhonePage(harness.browser, setting);
      await pressSignIn(page, harness);
      await chooseMember(page, undefined, helene);
      const failure = shown(page, "home-contracts-failure");
      await failure.waitFor();
      const ratio = await drawnContrast(page, failure);
      // 4.5:1 is the contrast WCAG asks of ordinary text at level AA. It is measured here because
      // the accessibility check leaves the palette's contrast aside.
      assert.ok(ratio >= 4.5, `the failure text reads at ${ratio.toFixed(2)}:1`);
      const surface = await box(shown(page, "home-contracts-failure-surface"));
      const retry = await box(shown(page, "home-contracts-retry"));
      // Only the vertical extent is compared: on a surface from 200 to 320, a button at 270 that
      // is 44 high ends at 314 and is inside.
      assert.ok(
        retry.y >= surface.y && retry.y + retry.height <= surface.y + surface.height,
        "Réessayer stands off the failure's surface",
      );
      await screenshot(page, setting, "10-failure-on-its-surface");
      await findings.check(page, "home, the contracts not had");
      // The fault has to go before the retry is pressed, or the same request would fail again. The
      // card appearing then shows that the retry loads the contracts without reopening the page.
      await harness.control({ action: "clearFaults" });
      await shown(page, "home-contracts-retry").click();
      await shown(page, "home-pay-direct-card").waitFor();
      findings.assertNone();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("keeps the card download's busy state inside its button", async () => {
      const { page, errors } = await openHome(setting);
      // This heading serves as a marker for the layout: if the button grew while busy, the heading
      // would move down.
      const heading = page
        .getByText("Mes remboursements", { exact: true })
        .filter({ visible: true });
      const before = (await box(heading)).y;
      await harness.control({
        action: "setFaults",
        faults: [{ route: "mapRunStream", latencyMs: 60_000 }],
      });
      await shown(page, "home-pay-direct-card").click();
      const busy = shown(page, "home-pay-direct-card-downloading");
      await busy.waitFor();
      const button = await box(shown(page, "home-pay-direct-card"));
      const spinner = await box(busy);
      assert.ok(
        spinner.y >= button.y && spinner.y + spinner.height <= button.y + button.height,
        "the busy state stands outside the button",
      );
      // The position before the press must be found again exactly, without tolerance.
      assert.equal((await box(heading)).y, before, "the page moved down under the button");
      assert.equal(await shown(page, "home-pay-direct-card").getAttribute("aria-busy"), "true");
      await screenshot(page, setting, "11-card-downloading");
      await harness.control({ action: "clearFaults" });
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("draws no back control over a title", async () => {
      const { page, errors } = await openHome(setting);
      // A function rather than a stored box: each screen draws its own back control, so it is
      // measured again for each title.
      const backControl = () => box(shown(page, "back-disc"));
      const assertClear = async (title: Locator, what: string) => {
        // The title is awaited before either box is read, so the control measured is not that of
        // the screen being left.
        await title.waitFor();
        assert.ok(
          !overlaps(await backControl(), await box(title)),
          `the back control covers ${what}`,
        );
      };
      await shown(page, "home-profile").click();
      await shown(page, "profile-terms").click();
      await assertClear(shown(page, "terms-title"), "the terms' title");
      await screenshot(page, setting, "12-terms");
      await shown(page, "back-disc").click();
      await shown(page, "profile-deleteAccount").click();
      await assertClear(shown(page, "account-deletion-title"), "the account deletion's title");
      await shown(page, "back-disc").click();
      await shown(page, "profile-infos").click();
      await assertClear(
        page.getByText("Mes informations", { exact: true }).filter({ visible: true }),
        "the member information's title",
      );
      // A terms text, under its title bar: a long title on a narrow phone.
      await openRoute(page, '[data-testid="profile-firstname"]', "TermsDetails", {
        terms: {
          title: "conditions générales d'utilisation",
          article: "L'application est réservée aux adhérents de la mutuelle.",
        },
      });
      await assertClear(shown(page, "terms-details-title"), "the terms text's title");
      await screenshot(page, setting, "13-terms-text");
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test("gives the page its landmarks, and a keyboard stop to every scrolling region", async () => {
      const findings = new Findings();
      const { page, errors } = await openHome(setting);
      await page.getByRole("main").filter({ visible: true }).first().waitFor();
      await page.getByRole("navigation", { name: "Menu principal" }).waitFor();
      await findings.check(page, "home");
      await openRoute(page, '[data-testid="home-greeting"]', "Notifications");
      // Waits for a card so that the check runs on a list with content, not on an empty screen.
      await shown(page, "notification-card").first().waitFor();
      await screenshot(page, setting, "14-notifications");
      // The keyboard stops have no assertion of their own: axe has a rule that scrollable regions
      // be reachable by keyboard, and a breach would come out through `findings`, which gathers
      // both screens before `assertNone`.
      await findings.check(page, "notifications");
      findings.assertNone();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });
}
