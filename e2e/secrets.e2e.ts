/**
 * No secret leaks from the web build: a walk through the app as two accounts (sign-in, member
 * choice, the tabs, a contract, an edit of the member information, a change of member, the
 * sign-out), then a look at every console line of the walk, at the page's storage and at the
 * stand-in's request log. The requests that must carry a member number or a credential are the
 * exception, and even there no password goes in an address.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import { harnessOfFile } from "./harnessOfFile";
import {
  encodings,
  loggedAddresses,
  needlesIn,
  sampleNeedles,
  storedText,
  watchPage,
  type Needle,
} from "./secretScan";
import { back, fillSignIn, pressSignIn, shown } from "./memberSteps";
import { edge } from "./sampleAccounts";

const harness = harnessOfFile();

function describeFound(where: string, found: Needle[]): string[] {
  return found.map(
    (needle) => `${where} holds ${needle.kind === "e-mail" ? "an" : "a"} ${needle.kind}`,
  );
}

test.describe("secrets", () => {
  test("the needles are found in their encoded forms", () => {
    const needles: Needle[] = [{ kind: "password", value: edge.password }];
    for (const form of encodings(edge.password)) {
      assert.equal(needlesIn(`x?password=${form}&y`, needles).length, 1, form);
    }
    assert.deepEqual(needlesIn("username=***&password=***", needles), []);
  });

  test("stay out of the console, the page's storage and the stand-in's log over a walk", async () => {
    await harness.resetBackend();
    const { page } = await harness.newPage();
    const watched = watchPage(page);
    const found: string[] = [];

    await pressSignIn(page, harness);
    await page.getByTestId("adherent-card-972001001").click();
    await shown(page, "home-refund-1").waitFor();
    await page.getByTestId("tabbar-Contracts").click();
    await page.getByTestId("contract-card-0").getByText("EN SAVOIR +").click();
    await page.getByTestId("grantees-table").waitFor();
    await back(page);
    await page.getByTestId("tabbar-Dues").click();
    await page.getByTestId("statement-day").first().waitFor();
    await page.getByTestId("tab-Demandes").first().click();
    await page.getByTestId("request-card-0").waitFor();
    await page.getByTestId("tabbar-HomeStack").click();

    await shown(page, "home-profile").click();
    await shown(page, "profile-infos").click();
    await page.getByRole("button", { name: "Déplier Numéros de téléphone" }).click();
    await shown(page, "phones-edit").click();
    await shown(page, "contact-field-GSM").fill("0696 98 76 54");
    await shown(page, "edit-validate").click();
    await shown(page, "fold-phones").waitFor();
    await back(page);
    await shown(page, "profile-switchAccount").click();
    await shown(page, "adherent-card-972001002").click();
    await shown(page, "home-greeting").getByText("Julien").waitFor();
    await page.waitForLoadState("networkidle");

    // While signed in, the page keeps no secret of the session.
    const needles = () => [...sampleNeedles(), ...watched.tokenNeedles()];
    assert.ok(watched.tokenNeedles().length > 0, "the session token was not seen");
    found.push(
      ...describeFound(
        "the storage while signed in",
        needlesIn(await storedText(page, page.context()), needles()),
      ),
    );

    await shown(page, "home-profile").click();
    await shown(page, "profile-signOut").click();
    await page.getByTestId("login-heading").waitFor();
    await fillSignIn(page, edge);
    await page.getByTestId("login-button").click();
    await page.getByTestId("adherent-card-972003001").click();
    await shown(page, "home-greeting").waitFor();
    await page.getByTestId("tabbar-Dues").click();
    await page.getByText("Aucune donnée disponible", { exact: true }).first().waitFor();
    await page.waitForLoadState("networkidle");

    found.push(
      ...describeFound("the storage", needlesIn(await storedText(page, page.context()), needles())),
    );
    for (const line of watched.consoleLines) {
      found.push(...describeFound(`the console line "${line}"`, needlesIn(line, needles())));
    }

    // The stand-in's log: the member numbers are the addresses of the member's own data, and
    // the e-mails are masked there; no password and no token goes in an address.
    const addresses = loggedAddresses(await harness.requestLog());
    assert.ok(addresses.some((address) => address.includes("/oauth2/v2.0/token")));
    const inAddresses = needles().filter((needle) => needle.kind !== "member number");
    for (const address of addresses) {
      found.push(
        ...describeFound(`the logged address ${address}`, needlesIn(address, inAddresses)),
      );
    }

    assert.deepEqual(found, []);
    await page.context().close();
  });
});
