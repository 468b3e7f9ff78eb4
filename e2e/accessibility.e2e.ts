/**
 * Accessibility of every screen of the web build and of its open states (folds, drop-downs,
 * each step of the request form), against the local stand-in: axe-core finds no serious or
 * critical fault other than the fixed palette's contrast, and every pressable element has a
 * role and a name that contains its visible text.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { blocking, pressableFaults, runAxe, type Violation } from "./axeCheck";
import { startHarness, type Harness } from "./harness";
import { family, noHealth } from "./sampleAccounts";

const helene = "972001001";
const lucie = "972001003";

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
  // The fixed palette's pairs, for the README's accessibility notes.
  for (const [pair, states] of contrastSeen) {
    console.log(
      `contrast ${pair}: ${states.length} elements in ${[...new Set(states)].join(", ")}`,
    );
  }
});

beforeEach(async () => {
  await harness.resetBackend();
});

/** The colour pairs axe finds short of contrast, with the states they were seen in. */
const contrastSeen = new Map<string, string[]>();

/** What one walk found, by the state of the app it was found in. */
class Findings {
  private readonly found: string[] = [];

  async check(page: Page, state: string) {
    await page.waitForLoadState("networkidle");
    // A dialog takes its role once it knows it is the top one: a moment after it is drawn.
    await page.waitForFunction(
      "Array.from(document.querySelectorAll('[aria-modal]')).slice(-1).every((e) => e.getAttribute('role') === 'dialog')",
    );
    const violations = await runAxe(page);
    for (const violation of violations.filter((v) => v.id === "color-contrast")) {
      for (const node of violation.nodes) {
        const { fgColor, bgColor, contrastRatio } = (node.data ?? {}) as Record<string, unknown>;
        const pair = `${String(fgColor)} on ${String(bgColor)} (${String(contrastRatio)}:1)`;
        contrastSeen.set(pair, [...(contrastSeen.get(pair) ?? []), state]);
      }
    }
    for (const violation of blocking(violations))
      this.found.push(describeViolation(state, violation));
    for (const fault of await pressableFaults(page)) {
      this.found.push(
        `${state}: pressable ${fault.fault} (role ${fault.role}, name "${fault.name}", text "${fault.text}") ${fault.html}`,
      );
    }
  }

  assertNone() {
    assert.deepEqual(this.found, [], this.found.join("\n"));
  }
}

function describeViolation(state: string, violation: Violation): string {
  const nodes = violation.nodes.map((node) => `    ${node.target}: ${node.html}`).join("\n");
  return `${state}: ${violation.id} (${violation.impact}) ${violation.help}\n${nodes}`;
}

/** The one element of that test id on the screen shown (screens under it stay in the page). */
function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).first();
}

async function signIn(page: Page, findings: Findings, account = family) {
  await page.goto(harness.appUrl);
  await page.getByTestId("login-email").waitFor();
  await findings.check(page, "sign-in");
  await page.getByTestId("login-email").fill(account.email);
  await page.getByTestId("login-password").fill(account.password);
  await page.getByTestId("login-button").click();
}

async function chooseMember(page: Page, findings: Findings, numero: string) {
  await page.getByTestId(`adherent-card-${numero}`).waitFor();
  await findings.check(page, "member choice");
  await page.getByTestId(`adherent-card-${numero}`).click();
  await page.getByTestId("tabbar-HomeStack").waitFor();
}

async function back(page: Page) {
  await page.locator('[aria-label="Retour"]:visible').first().click();
}

describe("accessibility", () => {
  it("the home tab, the refunds with a statement open, the contracts and the dues", async () => {
    const findings = new Findings();
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseMember(page, findings, helene);
    await page.getByTestId("home-refund-1").waitFor();
    await findings.check(page, "home");

    await shown(page, "home-refunds-more").click();
    await page.getByTestId("refund-11").waitFor();
    await findings.check(page, "refunds");
    await page.getByTestId("refund-0").click();
    await page.getByTestId("refund-act").nth(2).waitFor();
    await findings.check(page, "refunds, a statement open");

    await page.getByTestId("tabbar-Contracts").click();
    await visibleText(page, "KELMO SANTÉ CONFORT").waitFor();
    await findings.check(page, "contracts");
    await page.getByTestId("contract-card-0").getByText("EN SAVOIR +").click();
    await page.getByTestId("grantees-table").waitFor();
    await findings.check(page, "contract details");
    await visibleText(page, "Coordonnées bancaires").click();
    await visibleText(page, "FR7619806000010012345678942").waitFor();
    await visibleText(page, "Échéancier").click();
    await page.getByRole("button", { name: "Contrat : SC-2019-004512" }).waitFor();
    await findings.check(page, "contract details, folds open");
    await page.getByRole("button", { name: "Contrat : SC-2019-004512" }).click();
    await findings.check(page, "contract details, schedule drop-down open");
    await page.keyboard.press("Escape");
    await page.getByRole("tab", { name: /Documents/ }).click();
    await visibleText(page, "Certificat d'adhésion").waitFor();
    await findings.check(page, "contract details, documents");
    await back(page);
    await visibleText(page, "KELMO SANTÉ CONFORT").waitFor();

    await page.getByTestId("tabbar-Dues").click();
    await page.getByTestId("statement-day").first().waitFor();
    await findings.check(page, "dues, statement");
    await page.getByRole("tab", { name: /Échéancier en cours/ }).click();
    await page.getByRole("button", { name: "Échéancier Santé Confort 2026" }).waitFor();
    await findings.check(page, "dues, schedule");
    await page.getByRole("button", { name: "Échéancier Santé Confort 2026" }).click();
    await visibleText(page, "Échéancier Prévoyance Sérénité 2026").waitFor();
    await findings.check(page, "dues, schedule drop-down open");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  it("the request form on each of its steps", async () => {
    const findings = new Findings();
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseMember(page, findings, lucie);
    await page.getByTestId("tab-Demandes").first().click();
    await page.getByText("Pas de demande pour le moment").waitFor();
    await findings.check(page, "requests");
    await page.getByRole("button", { name: "Une demande" }).click();
    await page.getByText("Que souhaitez-vous faire ?").waitFor();
    await findings.check(page, "request form, kind");
    await page.getByRole("button", { name: "Demande", exact: true }).click();
    const steps: [string, string, string][] = [
      ["contract type", "Sélectionner le type de contrat", "Santé"],
      ["family", "Sélectionner la famille", "Remboursement"],
      ["qualification", "Sélectionner la qualification de la demande", "Retard de remboursement"],
    ];
    for (const [step, placeholder, choice] of steps) {
      await page.getByRole("button", { name: placeholder }).waitFor();
      await findings.check(page, `request form, ${step}`);
      await page.getByRole("button", { name: placeholder }).click();
      await page.getByText(choice, { exact: true }).waitFor();
      await findings.check(page, `request form, ${step} drop-down open`);
      await page.getByText(choice, { exact: true }).click();
    }
    await page.getByText("Rajoutez une description").waitFor();
    await page.getByTestId("request-form-description").fill("Remboursement de juin en attente");
    await findings.check(page, "request form, description");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  it("the profile, the member information and its edit forms, the terms", async () => {
    const findings = new Findings();
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseMember(page, findings, helene);
    await shown(page, "home-profile").click();
    await shown(page, "profile-name").waitFor();
    await findings.check(page, "profile");

    await shown(page, "profile-infos").click();
    await shown(page, "fold-phones").waitFor();
    await shown(page, "fold-address").waitFor();
    await findings.check(page, "member information");
    for (const label of ["Numéros de téléphone", "Emails", "Mon adresse postale"]) {
      await page.getByRole("button", { name: `Déplier ${label}` }).click();
    }
    await findings.check(page, "member information, folds open");
    await shown(page, "phones-edit").click();
    await shown(page, "contact-field-GSM").waitFor();
    await findings.check(page, "contact edit form");
    // The edit forms have no back control of their own: the browser's, as the phone's.
    await page.goBack();
    await shown(page, "fold-address").waitFor();
    // The folds stay as they were left.
    await shown(page, "address-edit").first().click();
    await shown(page, "address-field-city").waitFor();
    await findings.check(page, "address edit form");
    await page.goBack();
    await shown(page, "fold-address").waitFor();
    await back(page);

    await shown(page, "profile-terms").click();
    await shown(page, "terms-title").waitFor();
    await findings.check(page, "terms");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  it("the services tab and its screens: news, partners, emergency numbers", async () => {
    const findings = new Findings();
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseMember(page, findings, helene);
    await page.getByTestId("tabbar-OtherServicesStack").click();
    await visibleText(page, "Autres services").waitFor();
    await findings.check(page, "services");

    await shown(page, "service-tile-newspaper").click();
    await shown(page, "news-card").first().waitFor();
    await findings.check(page, "news");
    await shown(page, "news-card").nth(1).getByText("EN SAVOIR +").click();
    await shown(page, "news-details-title").waitFor();
    await findings.check(page, "news details");
    await back(page);
    await shown(page, "news-card").first().waitFor();

    await page.getByTestId("tabbar-OtherServicesStack").click();
    await shown(page, "service-tile-dot-circle").click();
    await shown(page, "partner-card").first().waitFor();
    await findings.check(page, "partners");
    await shown(page, "partner-card").first().click();
    await shown(page, "partner-details-article").waitFor();
    await findings.check(page, "partner details");
    await back(page);
    await shown(page, "partner-card").first().waitFor();

    await page.getByTestId("tabbar-OtherServicesStack").click();
    await page.getByRole("button", { name: "Numéros d'urgences" }).click();
    await page.getByTestId("emergency-numbers").waitFor();
    await findings.check(page, "emergency numbers");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  it("the home of a member without a health contract", async () => {
    const findings = new Findings();
    const { page, errors } = await harness.newPage();
    await signIn(page, findings, noHealth);
    await chooseMember(page, findings, "972002001");
    await page.getByText("Découvrez nos offres santé !").waitFor();
    await findings.check(page, "home without a health contract");
    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });
});
