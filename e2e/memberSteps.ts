/**
 * Steps the member takes in the web build, shared by the flows that run every fetching screen:
 * signing in with the sample family, choosing a member number, moving between tabs and screens.
 */
import type { Locator, Page } from "playwright-core";

import type { Harness, LoggedRequest, PageOptions } from "./harness";
import { family, type SampleAccount } from "./sampleAccounts";

export { family };

/** Hélène ROSAMOND: a health contract, refunds, requests, bank details and schedules */
export const helene = "972001001";

export type Tab = "HomeStack" | "Contracts" | "Requests" | "Dues" | "OtherServicesStack";

/** The one element of that test id on the screen shown (screens under it stay in the page). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Fills the sign-in form with `account`, without pressing the button. */
export async function fillSignIn(page: Page, account: SampleAccount): Promise<void> {
  await page.getByTestId("login-email").fill(account.email);
  await page.getByTestId("login-password").fill(account.password);
}

/** Opens the app and signs in with `account`; the app then asks for the member number. */
export async function pressSignIn(
  page: Page,
  harness: Harness,
  beforePress: () => Promise<void> = async () => {},
  account: SampleAccount = family,
): Promise<void> {
  await page.goto(harness.appUrl);
  await fillSignIn(page, account);
  await beforePress();
  await page.getByTestId("login-button").click();
}

/** On the member-number choice, chooses `numero`; the app then stands on Home. */
export async function chooseMember(
  page: Page,
  beforePress: () => Promise<void> = async () => {},
  numero = helene,
): Promise<void> {
  await page.getByTestId(`adherent-card-${numero}`).waitFor();
  await beforePress();
  await page.getByTestId(`adherent-card-${numero}`).click();
  await page.getByTestId("tabbar-HomeStack").waitFor();
}

/**
 * Opens a new page, signs in with `account` and chooses `numero`; the app then stands on its
 * Home tab.
 */
export async function signInAs(
  harness: Harness,
  account: SampleAccount,
  numero: string,
  options?: PageOptions,
) {
  const opened = await harness.newPage(options);
  const { page } = opened;
  await pressSignIn(page, harness, undefined, account);
  await page.getByTestId(`adherent-card-${numero}`).click();
  await page.getByTestId("tabbar-HomeStack").waitFor();
  return opened;
}

/** Signs in and chooses Hélène's number, then waits until Home has drawn what it fetched. */
export async function signInToHome(page: Page, harness: Harness): Promise<void> {
  await pressSignIn(page, harness);
  await chooseMember(page);
  await shown(page, "home-refund-0").waitFor();
  await shown(page, "home-news-0").waitFor();
}

export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId(`tabbar-${tab}`).click();
}

/** The back control of the screen shown (the screens under it keep theirs in the page). */
export async function back(page: Page): Promise<void> {
  await page.locator('[aria-label="Retour"]:visible').first().click();
}

/** The first element that reads exactly `text`. */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).first();
}

/** Opens a screen of the Services tab from its tile. */
export async function openService(page: Page, label: string): Promise<void> {
  await openTab(page, "OtherServicesStack");
  await page.getByRole("button", { name: label }).click();
}

export async function openProfileInfos(page: Page): Promise<void> {
  await shown(page, "home-profile").click();
  await shown(page, "profile-infos").click();
}

/** Picks `label` in the request form's drop-down list whose placeholder is `placeholder`. */
export async function chooseFrom(page: Page, placeholder: string, label: string): Promise<void> {
  await page.getByTestId("request-form").getByRole("button", { name: placeholder }).click();
  // The list opens above the page, after the screen's own texts (a request card may read the
  // same label).
  await page.getByText(label, { exact: true }).last().click();
}

/**
 * Closes the open drop-down sheet `sheet` with its "Fermer" button or the Escape key, and waits
 * until it is gone.
 */
export async function closeSheet(page: Page, sheet: Locator, how: "Fermer" | "Escape") {
  await sheet.getByRole("heading").waitFor();
  if (how === "Fermer") await sheet.getByRole("button", { name: "Fermer" }).click();
  else await page.keyboard.press("Escape");
  await sheet.waitFor({ state: "detached" });
}

/** The steps of the request form, each as far as the list it shows. */
export const requestFormSteps = {
  async contractTypes(page: Page) {
    await page.getByRole("button", { name: "Une demande" }).click();
    await page.getByText("Que souhaitez-vous faire ?").waitFor();
    await page.getByRole("button", { name: "Demande", exact: true }).click();
  },
  async categories(page: Page) {
    await requestFormSteps.contractTypes(page);
    await chooseFrom(page, "Sélectionner le type de contrat", "Santé");
  },
  async qualifications(page: Page) {
    await requestFormSteps.categories(page);
    await chooseFrom(page, "Sélectionner la famille", "Remboursement");
  },
};

/** The messages of the browser's dialogs the page shows from now on, each acknowledged. */
export function dialogsOf(page: Page): string[] {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

/** Fills the request form up to its description, types one and attaches one file. */
export async function fillRequest(page: Page, description: string, fileName = "ordonnance.pdf") {
  await requestFormSteps.qualifications(page);
  await chooseFrom(page, "Sélectionner la qualification de la demande", "Retard de remboursement");
  await page.getByText("Rajoutez une description").waitFor();
  await page.getByTestId("request-form-description").fill(description);
  await attachFile(page, {
    name: fileName,
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4 ordonnance de test\n"),
  });
  await page.getByText(fileName).waitFor();
}

/** Picks `file` in the file chooser of the request form's "Ajouter un fichier". */
export async function attachFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Ajouter un fichier" }).click();
  await (await chooser).setFiles(file);
}

/** A case the stand-in holds, with what it keeps of its attachments. */
export interface CaseOnStandIn {
  titre: string;
  description: string;
  eventType: number;
  annotations: { fileName: string; noteMime: string; size: number }[];
}

/** The cases created on the stand-in during its run. */
export async function casesOnStandIn(harness: Harness): Promise<CaseOnStandIn[]> {
  const answer = await fetch(`${harness.backendUrl}/__control`);
  return ((await answer.json()) as { cases: CaseOnStandIn[] }).cases;
}

/**
 * The browser's own line for an answer that failed on the network or with an error status: the
 * page logs nothing of its own for them.
 */
export function isBrowserFailedLoadLine(line: string): boolean {
  return line.startsWith("Failed to load resource");
}

/** The page's console errors, without the browser's own lines for the failures a test set up. */
export function ownErrors(lines: readonly string[]): string[] {
  return lines.filter((line) => !isBrowserFailedLoadLine(line));
}

/**
 * The routes of the stand-in's log, in order: the app's own requests, without the browser's
 * cross-origin preflights and the pictures the page's images load.
 */
export function loggedRoutes(log: readonly LoggedRequest[]): string[] {
  return log
    .filter((entry) => entry.method !== "OPTIONS" && entry.route !== "pictures")
    .map((entry) => entry.route ?? `unserved ${entry.method} ${entry.path}`);
}

/** The entries of the stand-in's log that reached `route`, in order. */
export function routeEntries(log: readonly LoggedRequest[], route: string): LoggedRequest[] {
  return log.filter((entry) => entry.route === route);
}

/** Waits until `condition` holds, polling; fails with `what` after `timeoutMs`. */
export async function waitUntil(
  condition: () => Promise<boolean> | boolean,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const start = Date.now();
  while (!(await condition())) {
    if (Date.now() - start > timeoutMs) throw new Error(`${what}: not in time`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The lock's time, as the app holds it (`LOCK_AFTER_MS`). */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

/**
 * Hides the page for `ms`, then shows it again. A headless browser never hides its pages, so
 * the page is told it is hidden as a browser tells it (the visibility state and its event),
 * and its clock moves on by `ms` meanwhile.
 */
export async function hideFor(page: Page, ms: number): Promise<void> {
  await page.evaluate((away) => {
    const scope = window as unknown as { __visibility?: string; __clockOffset?: number };
    if (scope.__visibility === undefined) {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => scope.__visibility,
      });
      const realNow = Date.now.bind(Date);
      Date.now = () => realNow() + (scope.__clockOffset ?? 0);
    }
    scope.__visibility = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    scope.__clockOffset = (scope.__clockOffset ?? 0) + away;
    scope.__visibility = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
  }, ms);
}
