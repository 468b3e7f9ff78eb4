/**
 * Lists of which one record failed or came odd, in the web build against the stand-in: the
 * list shows what was received and the record that failed is marked alone. One statement's acts
 * refused, one contract without beneficiaries, one contact's requests refused, two schedules of
 * one name, and dates that real services write, read in Martinique.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import {
  chooseMember,
  openTab,
  ownErrors,
  pressSignIn,
  routeEntries,
  shown,
  signInToHome,
  visibleText,
} from "./memberSteps";

/**
 * Some tests below, such as the schedules and the dates ones, end with their faults still set.
 * They count on this reset before each test to keep a fault out of the next one.
 */
const harness = harnessOfFile({ resetBeforeEach: true });

/**
 * Sends the whole list in one control call. Two kinds are used here: "status" answers a path or
 * route with an error code, and "rewrite" replaces the value at `field` in the answer, where a
 * number picks one entry and `*` covers each of them. It has to be awaited before the step that
 * triggers the request, or the real answer may arrive first.
 */
async function setFaults(faults: Record<string, unknown>[]) {
  await harness.control({ action: "setFaults", faults });
}

/** Hélène's second statement, D26-0010877, by its id in the refunds answer. */
const SECOND_STATEMENT_ACTS = "/WEB-API-PROTECT-PROD/api/prestation/880111";
/** the second of Hélène's two customer-service contacts, whose one request is an Adhésion */
const SECOND_CONTACT_REQUESTS =
  "/WEB-API-KELMO-PROD/WebAPiKelmoDorvo/api/CrmD365/demarchebycontact/6b1e0f3a-2c4d-4e8f-9a10-510001000002";

/**
 * Used both ways: awaited inside the failing statement, then counted as absent from the page. The
 * first use keeps the second honest, since a changed wording would otherwise give a count of 0 for
 * nothing.
 */
const STATEMENT_FAILED = "Impossible de charger le détail de ce décompte.";

// A 404 has to read as a failure just as a 500 does, not as a statement without acts.
for (const status of [404, 500]) {
  test(`one statement's acts answered ${status}: that statement alone says so, the others show theirs`, async () => {
    const { page, errors, consoleErrors } = await harness.newPage();
    await signInToHome(page, harness);
    // Set once Home has drawn, so the sign-in and Home are served normally. The fault names one
    // statement's path, not the getRefundActs route, so the other statements' acts still come
    // through.
    await setFaults([{ path: SECOND_STATEMENT_ACTS, kind: "status", status }]);
    await shown(page, "home-refunds-more").click();
    await shown(page, "refund-2").waitFor();
    // `count()` does not wait, so it is read only after the third row is drawn; earlier it could
    // be 0 merely because nothing had loaded.
    assert.equal(await page.getByText("Impossible de charger vos remboursements.").count(), 0);

    await shown(page, "refund-1").click();
    await shown(page, "refund-1-acts-failure").getByText(STATEMENT_FAILED).waitFor();
    assert.equal(await shown(page, "refund-1-acts-retry").innerText(), "Réessayer");
    await harness.screenshot(page, `partial-01-statement-acts-${status}`);
    // Opening the first statement must also take the other's failure text away: `getByText` counts
    // hidden elements too, so the 0 below means the text has left the page.
    await shown(page, "refund-0").click();
    await shown(page, "refund-act").first().waitFor();
    assert.equal(await page.getByText(STATEMENT_FAILED).count(), 0);

    await harness.control({ action: "clearFaults" });
    // Taken before the statement is reopened, so reopening and retrying may add one request
    // between them. Reopening must therefore show the kept failure without asking again; if both
    // asked, the log would hold `before + 2`.
    const before = routeEntries(await harness.requestLog(), "getRefundActs").length;
    await shown(page, "refund-1").click();
    await shown(page, "refund-1-acts-retry").click();
    await shown(page, "refund-act").first().waitFor();
    assert.equal(await page.getByText(STATEMENT_FAILED).count(), 0);
    // Réessayer asked for that statement's acts alone.
    const log = await harness.requestLog();
    assert.equal(routeEntries(log, "getRefundActs").length, before + 1);
    assert.equal(routeEntries(log, "getRefundActs").at(-1)?.path, SECOND_STATEMENT_ACTS);
    assert.deepEqual(errors, []);
    // The refused answer makes the browser log a line of its own, which `ownErrors` drops;
    // anything else the console received still fails the test.
    assert.deepEqual(ownErrors(consoleErrors), []);
    await page.context().close();
  });
}

// Both forms of "no beneficiaries" are tried, since code that reads a length or maps over the list
// works with `[]` and throws on `null`.
for (const beneficiaries of [[], null]) {
  test(`one contract with ${JSON.stringify(beneficiaries)} beneficiaries: Home and Contracts show every contract`, async () => {
    const { page, errors, consoleErrors } = await harness.newPage();
    await pressSignIn(page, harness);
    // The rewrite is set after the member cards are drawn and before one is pressed, so whatever
    // the app fetches on entering Home already carries it.
    await chooseMember(page, () =>
      setFaults([
        {
          route: "getContracts",
          kind: "rewrite",
          field: "0.ctrBeneficiaires",
          value: beneficiaries,
        },
      ]),
    );
    // The health contract is the one without beneficiaries: Home keeps its card and refunds.
    await shown(page, "home-pay-direct-card").waitFor();
    await shown(page, "home-refund-1").waitFor();
    assert.equal(await page.getByText("Impossible de charger vos contrats.").count(), 0);

    await openTab(page, "Contracts");
    // Waiting for the second card shows that the list went on past the contract without
    // beneficiaries.
    await shown(page, "contract-card-1").waitFor();
    // The first card must write a 0, not leave the number blank. The second needs only some digit,
    // so the check does not depend on the sample's exact count.
    assert.match(await shown(page, "contract-card-0").innerText(), /Bénéficiaire\(s\)\s*:\s*0/);
    assert.match(await shown(page, "contract-card-1").innerText(), /Bénéficiaire\(s\)\s*:\s*\d/);
    await harness.screenshot(page, `partial-02-contract-without-beneficiaries-${beneficiaries}`);
    await shown(page, "contract-card-0").getByText("EN SAVOIR +").click();
    await shown(page, "grantees-table").waitFor();
    // Read after the table itself is shown, so 0 rows means an empty table and not one still to be
    // drawn.
    assert.equal(await shown(page, "grantee-row").count(), 0);
    assert.deepEqual(errors, []);
    // Compared without `ownErrors`: a rewritten answer still succeeds, so the browser has no
    // failed-load line to add.
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
}

test("one contact's requests refused: the other's are shown, and the list says it may be incomplete", async () => {
  const { page, errors, consoleErrors } = await harness.newPage();
  await signInToHome(page, harness);
  // Refuses one contact's path only. The first contact's two requests, cards 0 and 1, still
  // arrive, and the missing third card is the refused contact's.
  await setFaults([{ path: SECOND_CONTACT_REQUESTS, kind: "status", status: 404 }]);
  await openTab(page, "Requests");
  await shown(page, "request-card-1").waitFor();
  await shown(page, "requests-incomplete")
    .getByText("Certaines de vos demandes n'ont pas pu être chargées", { exact: false })
    .waitFor();
  assert.equal(await shown(page, "request-card-2").count(), 0);
  assert.equal(await page.getByText("Impossible de charger vos demandes.").count(), 0);
  await harness.screenshot(page, "partial-03-requests-incomplete");

  await harness.control({ action: "clearFaults" });
  // The retry must bring the missing request in at index 2, after the two already shown, and take
  // the notice away.
  await shown(page, "requests-incomplete-retry").click();
  await shown(page, "request-card-2").getByText("Adhésion").waitFor();
  await shown(page, "requests-incomplete").waitFor({ state: "detached" });
  assert.deepEqual(errors, []);
  assert.deepEqual(ownErrors(consoleErrors), []);
  await page.context().close();
});

/** The first month's line of the schedule shown. */
async function firstMonth(page: Page): Promise<string> {
  // Cells come out of `innerText` separated by line breaks or tabs; each run of white space
  // becomes one space, so "Janvier", a break and "142.6€" read "Janvier 142.6€".
  return (await shown(page, "month-row").first().innerText()).replace(/\s+/g, " ");
}

test("two schedules of one name: the second is shown when chosen, and ticked alone", async () => {
  const { page, errors, consoleErrors } = await harness.newPage();
  await signInToHome(page, harness);
  // Gives each schedule the same name, which leaves the amounts to tell them apart: January is
  // 142.6€ in the first and 18.9€ in the second.
  await setFaults([
    { route: "getDuesDeadlines", kind: "rewrite", field: "*.compte", value: "Compte courant" },
  ]);
  await openTab(page, "Dues");
  await page.getByRole("tab", { name: /Échéancier en cours/ }).click();
  await shown(page, "deadline-table").waitFor();
  assert.equal(await firstMonth(page), "Janvier 142.6€");

  // `exact` matters because a name otherwise matches as a substring, and "Compte courant" is also
  // part of "Compte courant (2)". The rewritten data holds no such suffix: the app adds it to tell
  // the two apart.
  await page.getByRole("button", { name: "Compte courant", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Échéancier" });
  await sheet.getByText("Compte courant (2)").click();
  await sheet.waitFor({ state: "detached" });
  assert.equal(await firstMonth(page), "Janvier 18.9€");
  await page.getByRole("button", { name: "Compte courant (2)" }).click();
  await sheet.getByRole("heading").waitFor();
  // A tick decided by name would mark both entries; one decided by the schedule itself marks one.
  assert.equal(await sheet.locator('[aria-current="true"]').count(), 1);
  assert.match(await sheet.locator('[aria-current="true"]').innerText(), /Compte courant \(2\)/);
  await harness.screenshot(page, "partial-04-schedules-of-one-name");
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test("dates read in Martinique: a payment at midnight UTC is that day, the year 1 is no date", async () => {
  // Martinique is four hours behind UTC, so 2026-11-28T00:00:00Z is 20:00 on 27 November there. A
  // plain conversion to local time would show the day before.
  const { page, errors } = await harness.newPage({ timezoneId: "America/Martinique" });
  await pressSignIn(page, harness);
  await chooseMember(page, () =>
    setFaults([
      {
        route: "getRefunds",
        kind: "rewrite",
        field: "Results.0.DatePaiement",
        value: "2026-11-28T00:00:00Z",
      },
      {
        route: "getRefunds",
        kind: "rewrite",
        field: "Results.1.DatePaiement",
        value: "0001-01-01T00:00:00",
      },
      {
        route: "getContracts",
        kind: "rewrite",
        field: "*.ctrBeneficiaires.*.dateeffet",
        value: "1/1/0001 12:00:00 AM",
      },
    ]),
  );
  await shown(page, "home-refund-0").getByText("28 novembre 2026").waitFor();
  await shown(page, "home-refund-1").waitFor();
  await openTab(page, "Contracts");
  await shown(page, "contract-card-0").waitFor();
  await visibleText(page, "MES CONTRATS").waitFor();
  const text = await page.locator("body").innerText();
  // The word boundaries keep real dates out: "1 janvier 1" matches but "1 janvier 1980" does not,
  // and "/1" matches but "/1980" does not. The other two alternatives catch the payment moved back
  // a day and a date that could not be parsed.
  assert.doesNotMatch(text, /\b1 janvier 1\b|\/1\b|27 novembre 2026|Invalid DateTime/);
  await harness.screenshot(page, "partial-05-dates-in-martinique");
  assert.deepEqual(errors, []);
  await page.context().close();
});
