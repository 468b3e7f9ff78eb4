/**
 * Accessibility of every screen of the web build and of its open states (folds, drop-downs,
 * each step of the request form), against the local stand-in: axe-core finds no serious or
 * critical fault other than the fixed palette's contrast, and every pressable element has a
 * role and a name that contains its visible text.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { Findings, pressableFaults, type Violation } from "./axeCheck";
import { harnessOfFile } from "./harnessOfFile";
import { openRoute } from "./openRoute";
import { back, chooseMember, fillSignIn, helene, shown, visibleText } from "./memberSteps";
import { family, noHealth, withoutNumber, type SampleAccount } from "./sampleAccounts";

const lucie = "972001003";

const harness = harnessOfFile({ resetBeforeEach: true });

test.afterAll(() => {
  // The fixed palette's pairs, for the accessibility notes (docs/accessibility.md).
  for (const [pair, states] of contrastSeen) {
    console.log(
      `contrast ${pair}: ${states.length} elements in ${[...new Set(states)].join(", ")}`,
    );
  }
});

/** The colour pairs axe finds short of contrast, with the states they were seen in. */
const contrastSeen = new Map<string, string[]>();

/** Notes the contrast pairs axe found short in `state`. */
function noteContrast(state: string, violations: Violation[]) {
  for (const violation of violations.filter((v) => v.id === "color-contrast")) {
    for (const node of violation.nodes) {
      const { fgColor, bgColor, contrastRatio } = (node.data ?? {}) as Record<string, unknown>;
      const pair = `${String(fgColor)} on ${String(bgColor)} (${String(contrastRatio)}:1)`;
      contrastSeen.set(pair, [...(contrastSeen.get(pair) ?? []), state]);
    }
  }
}

async function signIn(page: Page, findings: Findings, account = family) {
  await page.goto(harness.appUrl);
  await page.getByTestId("login-email").waitFor();
  await findings.check(page, "sign-in");
  await submitSignIn(page, account);
}

async function submitSignIn(page: Page, account: SampleAccount) {
  await fillSignIn(page, account);
  await page.getByTestId("login-button").click();
}

/** Chooses `numero`, once the member choice has been checked. */
function chooseChecked(page: Page, findings: Findings, numero: string) {
  return chooseMember(page, () => findings.check(page, "member choice"), numero);
}

test.describe("accessibility", () => {
  test("the home tab, the refunds with a statement open, the contracts and the dues", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseChecked(page, findings, helene);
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

  test("the request form on each of its steps", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseChecked(page, findings, lucie);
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
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("request-form-add").click();
    await (
      await chooser
    ).setFiles({
      name: "ordonnance.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4 ordonnance\n"),
    });
    await page.getByTestId("request-form-attachment-0").waitFor();
    await findings.check(page, "request form, description with a file");
    // The case is filed but its file is not: the form says so and keeps the file to send again.
    await harness.control({
      action: "addFault",
      fault: { route: "putApiRequest2", kind: "status", status: 500, times: 1 },
    });
    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByTestId("request-form-send").click();
    await page.getByTestId("request-form-pending").waitFor();
    await findings.check(page, "request form, the file left to send");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  test("the profile, the member information and its edit forms, the terms, the account deletion", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseChecked(page, findings, helene);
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
    await harness.control({
      action: "addFault",
      fault: { route: "putApiInformation", kind: "status", status: 400 },
    });
    await shown(page, "contact-field-GSM").fill("0696 00 00 00");
    await shown(page, "edit-validate").click();
    await shown(page, "edit-failure").waitFor();
    await findings.check(page, "contact edit form, a change refused");
    await harness.control({ action: "clearFaults" });
    // The edit forms have no back control of their own: the browser's, as the phone's.
    await page.goBack();
    await shown(page, "fold-address").waitFor();
    await shown(page, "mails-edit").click();
    await shown(page, "contact-field-ML1").waitFor();
    await findings.check(page, "e-mail edit form");
    await page.goBack();
    await shown(page, "fold-address").waitFor();
    await shown(page, "address-add").click();
    await shown(page, "address-field-city").waitFor();
    await findings.check(page, "address form, a new address");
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
    await back(page);

    await shown(page, "profile-deleteAccount").click();
    await shown(page, "account-deletion-title").waitFor();
    await findings.check(page, "account deletion");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  test("the services tab and its screens: news, partners, emergency numbers", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseChecked(page, findings, helene);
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

    await page.getByTestId("tabbar-OtherServicesStack").click();
    await page.getByRole("button", { name: "Mes remboursements" }).click();
    await shown(page, "refund-0").waitFor();
    await findings.check(page, "refunds from the services tab");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  test("the home of a member without a health contract", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await signIn(page, findings, noHealth);
    await chooseChecked(page, findings, "972002001");
    await page.getByText("Découvrez nos offres santé !").waitFor();
    await findings.check(page, "home without a health contract");
    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  test("the screens no control opens: the payment card, the settings, the notifications, the profile above the tabs, a terms text, the error screen", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseChecked(page, findings, helene);
    await page.getByTestId("home-refund-1").waitFor();

    await openRoute(page, `[data-testid="home-greeting"]`, "PayDirect");
    await shown(page, "pay-direct-qr").waitFor();
    await page.waitForLoadState("networkidle");
    await findings.check(page, "payment card");
    await page.goBack();
    await shown(page, "home-greeting").waitFor();

    for (const [route, title] of [
      ["Preferences", "PRÉFÉRENCES DE CONNEXION"],
      ["ChangePassword", "CHANGER DE MOT DE PASSE"],
    ]) {
      await openRoute(page, `[data-testid="home-greeting"]`, route);
      await visibleText(page, title).waitFor();
      await findings.check(page, route);
      await page.goBack();
      await shown(page, "home-greeting").waitFor();
    }

    await openRoute(page, `[data-testid="home-greeting"]`, "Notifications");
    await shown(page, "notification-card").first().waitFor();
    await findings.check(page, "notifications");
    // The profile of the root stack, above the tabs.
    await openRoute(page, `[data-testid="notification-card"]`, "Profile");
    await shown(page, "profile-name").waitFor();
    await findings.check(page, "profile above the tabs");
    await openRoute(page, `[data-testid="profile-name"]`, "TermsDetails", {
      terms: {
        title: "conditions générales d'utilisation",
        article: "L'application est réservée aux adhérents de la mutuelle.",
      },
    });
    await visibleText(page, "Conditions générales d'utilisation").waitFor();
    await findings.check(page, "terms text");

    // The error screen, drawn in place of a screen that breaks: here a news item opened
    // without its item.
    await openRoute(page, `[aria-label="Retour"]`, "NewsDetails", {});
    await page.getByTestId("error-trace").waitFor();
    await findings.check(page, "error screen");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  test("the busy states: a screen's data on its way, a download running, a change being sent", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await signIn(page, findings);
    await chooseChecked(page, findings, helene);
    await page.getByTestId("home-refund-1").waitFor();
    const slow = async (route: string) =>
      harness.control({ action: "setFaults", faults: [{ route, latencyMs: 60_000 }] });

    await slow("mapRunStream");
    await shown(page, "home-refund-0-download").click();
    await shown(page, "home-refund-0-downloading").waitFor();
    await findings.check(page, "home, a statement downloading", { settled: false });

    await slow("getContracts");
    await page.getByTestId("tabbar-Contracts").click();
    await shown(page, "contracts-busy").waitFor();
    await findings.check(page, "contracts, on their way", { settled: false });

    await slow("putApiInformation");
    await shown(page, "tabbar-HomeStack").click();
    await shown(page, "home-profile").click();
    await shown(page, "profile-infos").click();
    await page.getByRole("button", { name: "Déplier Numéros de téléphone" }).click();
    await shown(page, "phones-edit").click();
    await shown(page, "contact-field-GSM").fill("0696 00 00 00");
    await shown(page, "edit-validate").click();
    await shown(page, "button-spinner").waitFor();
    await findings.check(page, "contact edit form, sending", { settled: false });
    await harness.control({ action: "clearFaults" });

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  test("the sign-in's refusals, an account without member number, the requests filed, a failed fetch", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByTestId("login-button").click();
    await page.getByText("Veuillez saisir une adresse email").waitFor();
    await findings.check(page, "sign-in, fields missing");
    await submitSignIn(page, { email: family.email, password: "pas-le-bon" });
    await page.getByText("Identifiants invalides").waitFor();
    await findings.check(page, "sign-in, refused");
    await page.getByRole("button", { name: "Afficher" }).click();
    await page.getByRole("button", { name: "Masquer" }).waitFor();
    await findings.check(page, "sign-in, password shown");

    await submitSignIn(page, withoutNumber);
    await page.getByTestId("welcome-back").waitFor();
    await findings.check(page, "member choice without a number");
    await page.getByTestId("welcome-back").click();

    await harness.control({
      action: "addFault",
      fault: { route: "getContracts", kind: "status", status: 500 },
    });
    await page.getByTestId("login-email").waitFor();
    await submitSignIn(page, family);
    await chooseChecked(page, findings, helene);
    await shown(page, "home-contracts-retry").waitFor();
    await findings.check(page, "home, the contracts not had");
    await harness.control({ action: "clearFaults" });

    await page.getByTestId("tabbar-Requests").click();
    await shown(page, "request-card-0").waitFor();
    await findings.check(page, "requests filed");

    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });

  test("the update screen of a build the services no longer serve", async () => {
    const findings = new Findings(noteContrast);
    const { page, errors } = await harness.newPage();
    await harness.control({
      action: "addFault",
      fault: { route: "getToken", kind: "status", status: 426 },
    });
    await page.goto(harness.appUrl);
    await submitSignIn(page, family);
    await page.getByText("Mise à jour nécessaire").waitFor();
    await findings.check(page, "update required");
    assert.deepEqual(errors, []);
    findings.assertNone();
    await page.context().close();
  });
});

/** Small pages that each hold one fault the name check has to find, or none. */
const nameCheckCases: [string, string, string[]][] = [
  ["a block pressed by pointer alone", `<div style="cursor: pointer">Valider</div>`, ["no role"]],
  ["a focusable block without a role", `<div tabindex="0">Valider</div>`, ["no role"]],
  ["a button without a name", `<div role="button" tabindex="0"></div>`, ["no name"]],
  [
    "a name that leaves out the text shown",
    `<div role="button" tabindex="0" aria-label="Envoyer">Valider la demande</div>`,
    ["name without its visible text"],
  ],
  [
    "a library's English name",
    `<div role="button" tabindex="0" aria-label="Go back"></div>`,
    ['name in English ("back")'],
  ],
  [
    "an English picture name",
    `<div role="img" aria-label="Close icon"></div>`,
    ['name in English ("close icon")'],
  ],
  [
    "a name holding its text, in other case and spacing",
    `<div role="button" tabindex="0" aria-label="Mon profil  HR">hr</div>`,
    [],
  ],
  ["a link named by its text", `<a href="#l">Mentions légales</a>`, []],
  [
    "an icon glyph shows no text",
    `<div role="button" tabindex="0" aria-label="Retour">\uE001</div>`,
    [],
  ],
  [
    "an English word the control shows",
    `<div role="button" tabindex="0">KELMO Assistance Open</div>`,
    [],
  ],
  [
    "a tab that does not tell it is chosen",
    `<div role="tablist"><div role="tab" tabindex="0">Documents</div></div>`,
    ["tab without its chosen state"],
  ],
  [
    "a tab that tells it is not chosen",
    `<div role="tablist"><div role="tab" tabindex="0" aria-selected="false">Documents</div></div>`,
    [],
  ],
  [
    "a box that scrolls from the keyboard",
    `<div tabindex="0" style="overflow: auto; height: 20px"><p>Ligne 1</p><p>Ligne 2</p></div>`,
    [],
  ],
  [
    "two controls of one name",
    `<div role="button" tabindex="0">Déplier</div><div role="button" tabindex="0">Déplier</div>`,
    ["name shared with another control", "name shared with another control"],
  ],
  [
    "two controls that each say what they act on",
    `<div role="button" tabindex="0">Déplier le décompte D1</div><div role="button" tabindex="0">Déplier le décompte D2</div>`,
    [],
  ],
  [
    "hidden from assistive technologies",
    `<div aria-hidden="true"><div tabindex="0">x</div></div>`,
    [],
  ],
];

test.describe("the name check", () => {
  test("finds each fault of its table, and nothing in sound controls", async () => {
    const { page } = await harness.newPage();
    for (const [what, html, expected] of nameCheckCases) {
      await page.setContent(`<!doctype html><html lang="fr"><body>${html}</body></html>`);
      const faults = await pressableFaults(page);
      assert.deepEqual(
        faults.map((fault) => fault.fault),
        expected,
        `${what}: ${JSON.stringify(faults)}`,
      );
    }
    await page.context().close();
  });
});
