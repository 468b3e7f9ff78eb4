/**
 * The session in the web build against the local stand-in: a sign-in in flight cannot be
 * changed or repeated, failing services read as failures (not as a wrong password or an empty
 * account), the gateway checks the session's token, and a lapsed token signs the member out.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import { family } from "./sampleAccounts";

const other = "prevoyance.seule@example.org";
const FAMILY_NUMBERS = ["972001001", "972001002", "972001003"];
const OTHER_ACCOUNTS_MEMBER = "972002001";

const texts = {
  unreachable: "Connexion impossible. Vérifiez votre connexion et réessayez.",
  refused: "Identifiants invalides",
  accountFailed: "Impossible de charger vos numéros d'adhérent.",
  sessionExpired: "Votre session a expiré. Veuillez vous reconnecter.",
};

const harness = harnessOfFile({ resetBeforeEach: true });

async function openApp() {
  const opened = await harness.newPage();
  await opened.page.goto(harness.appUrl);
  await opened.page.getByTestId("login-heading").waitFor();
  return opened;
}

async function fillIn(page: Page, email: string, password: string) {
  await page.getByTestId("login-email").fill(email);
  await page.getByTestId("login-password").fill(password);
}

async function memberNumbers(page: Page): Promise<string[]> {
  const cards = page.locator('[data-testid^="adherent-card-"]');
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")));
  return ids.map((id) => String(id).replace("adherent-card-", ""));
}

/**
 * The console errors a flow does not expect: the browser reports each refused answer itself; the
 * app's own diagnostic lines are warnings.
 */
function unexpected(consoleErrors: string[], statuses: number[]): string[] {
  return consoleErrors.filter(
    (line) => !statuses.some((status) => line.includes(`status of ${status}`)),
  );
}

const routeEntries = async (route: string) =>
  (await harness.requestLog()).filter((entry) => entry.route === route);

test.describe("a sign-in in flight", () => {
  test("keeps the e-mail it was started with, and the choice lists that account's numbers", async () => {
    await harness.control({
      action: "addFault",
      fault: { route: "getToken", latencyMs: 2000, times: 1 },
    });
    const { page, errors, consoleErrors } = await openApp();
    await fillIn(page, family.email, family.password);
    await page.getByTestId("login-button").click();
    const email = page.getByTestId("login-email");
    assert.equal(await email.isEditable(), false);
    assert.equal(await page.getByTestId("login-password").isEditable(), false);
    // A member trying to type another account while the request runs changes nothing.
    await email.click({ force: true });
    await page.keyboard.press("End");
    await page.keyboard.type("x");
    assert.equal(await email.inputValue(), family.email);
    // Even a value forced into the field meanwhile does not choose the account asked for.
    await email.evaluate((node) => {
      const input = node as HTMLInputElement;
      input.value = "prevoyance.seule@example.org";
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    await harness.screenshot(page, "session-01-busy");

    assert.deepEqual(await memberNumbers(page), FAMILY_NUMBERS);
    await harness.screenshot(page, "session-02-family-numbers");
    const accounts = await routeEntries("getAccount");
    assert.deepEqual(
      accounts.map((entry) => entry.status),
      [200],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("sends one token request for five Enter presses", async () => {
    await harness.control({
      action: "addFault",
      fault: { route: "getToken", latencyMs: 1000, times: 1 },
    });
    const { page, errors, consoleErrors } = await openApp();
    await fillIn(page, family.email, family.password);
    await page.getByTestId("login-password").focus();
    for (let press = 0; press < 5; press++) await page.keyboard.press("Enter");
    assert.deepEqual(await memberNumbers(page), FAMILY_NUMBERS);
    assert.equal((await routeEntries("getToken")).length, 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});

test.describe("a failing service", () => {
  test("answering the token request with 500 reads as no connection, not as a wrong password", async () => {
    await harness.control({
      action: "addFault",
      fault: { route: "getToken", kind: "status", status: 500, body: { error: "server_error" } },
    });
    const { page, errors, consoleErrors } = await openApp();
    await fillIn(page, family.email, family.password);
    await page.getByTestId("login-button").click();
    await page.getByText(texts.unreachable).waitFor();
    await harness.screenshot(page, "session-03-token-500");
    assert.equal(await page.getByText(texts.refused).count(), 0);
    assert.equal(await page.getByTestId("login-email").inputValue(), family.email);
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected(consoleErrors, [500]), []);
    await page.context().close();
  });

  test("answering the account request with 500 shows the failure and a retry that works once it is back", async () => {
    await harness.control({
      action: "addFault",
      fault: { route: "getAccount", kind: "status", status: 500 },
    });
    const { page, errors, consoleErrors } = await openApp();
    await fillIn(page, family.email, family.password);
    await page.getByTestId("login-button").click();
    await page.getByText(texts.accountFailed).waitFor();
    await page.getByTestId("welcome-retry").waitFor();
    assert.equal(await page.getByTestId("welcome-not-found").count(), 0);
    await harness.screenshot(page, "session-04-account-500");

    await harness.control({ action: "clearFaults" });
    await page.getByTestId("welcome-retry").click();
    assert.deepEqual(await memberNumbers(page), FAMILY_NUMBERS);
    await harness.screenshot(page, "session-05-account-retried");
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected(consoleErrors, [500]), []);
    await page.context().close();
  });
});

test.describe("the gateway", () => {
  test("refuses a request without the session's token, and another account's member with it", async () => {
    const { page, errors, consoleErrors } = await openApp();
    await fillIn(page, family.email, family.password);
    const accountRequest = page.waitForRequest((request) =>
      request.url().includes("/EnveloppeDorvo/adherent/"),
    );
    await page.getByTestId("login-button").click();
    const sent = await accountRequest;
    const authorization = (await sent.allHeaders()).authorization;
    assert.match(authorization ?? "", /^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    const key = (await sent.allHeaders())["ocp-apim-subscription-key"];
    assert.deepEqual(await memberNumbers(page), FAMILY_NUMBERS);

    const contracts = (numero: string) =>
      `${harness.backendUrl}/WEB-API-KELMO-PROD/WebAPiKelmoDorvo/api/EnveloppeDorvo/contrats/${numero}`;
    const withKey = { "Ocp-Apim-Subscription-Key": key };
    const withSession = { ...withKey, Authorization: authorization };

    const anonymous = await fetch(sent.url(), { headers: withKey });
    assert.equal(anonymous.status, 401);
    const own = await fetch(contracts(FAMILY_NUMBERS[0]), { headers: withSession });
    assert.equal(own.status, 200);
    const foreign = await fetch(contracts(OTHER_ACCOUNTS_MEMBER), { headers: withSession });
    assert.equal(foreign.status, 403);
    const foreignAccount = sent
      .url()
      .replace(/adherent\/[^/?]+/, `adherent/${encodeURIComponent(other)}`);
    assert.equal((await fetch(foreignAccount, { headers: withSession })).status, 403);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  test("answering 401 once the token has lapsed signs the member out with the reason", async () => {
    // Tokens now last one second; the account answer waits long enough for it to lapse.
    await harness.control({ action: "setTokenLifetime", seconds: 1 });
    await harness.control({
      action: "addFault",
      fault: { route: "getAccount", latencyMs: 2500, times: 1 },
    });
    const { page, errors, consoleErrors } = await openApp();
    await fillIn(page, family.email, family.password);
    await page.getByTestId("login-button").click();
    await page.getByTestId("welcome-busy").waitFor();
    await page.getByTestId("login-session-expired").waitFor({ timeout: 15_000 });
    await page.getByText(texts.sessionExpired).waitFor();
    await page.getByTestId("login-heading").waitFor();
    await harness.screenshot(page, "session-06-expired");
    assert.deepEqual(
      (await routeEntries("getAccount")).map((entry) => entry.status),
      [401],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(unexpected(consoleErrors, [401]), []);
    await page.context().close();
  });
});
