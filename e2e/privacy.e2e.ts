/**
 * The privacy controls in the web build against the local stand-in: a browser gone offline
 * says so and shows the data once back online; the app locks after the page has been hidden
 * for the lock's time and opens again with the password; after a sign-out the page keeps no
 * document.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import { harnessOfFile } from "./harnessOfFile";
import {
  back,
  family,
  hideFor,
  LOCK_AFTER_MS,
  openTab,
  pressSignIn,
  shown,
  signInAs,
  visibleText,
  waitUntil,
} from "./memberSteps";

/**
 * `visibleText` matches this exactly, so it must stay the same as the app's sentence, full stops
 * included.
 */
const OFFLINE = "Vous êtes hors ligne. Les informations s'afficheront dès le retour du réseau.";

/**
 * The lock test expects an exact total of token requests, so its log must not hold those of an
 * earlier test. The member-choice test also leaves its 503 fault set.
 */
const harness = harnessOfFile({ resetBeforeEach: true });

test.describe("offline", () => {
  test("says so above the contracts' failure, and shows them once back online", async () => {
    const { page, errors } = await signInAs(harness, family, "972001001");
    // Cut only after the sign-in is complete, because that needs the network. The contracts are
    // then opened offline, and both the notice and the list's own retry control must appear.
    await page.context().setOffline(true);
    await openTab(page, "Contracts");
    await visibleText(page, OFFLINE).waitFor();
    await shown(page, "contracts-retry").waitFor();
    await harness.screenshot(page, "privacy-01-offline");

    // Nothing presses `contracts-retry` here: the return of the network must be enough for the
    // contracts to load.
    await page.context().setOffline(false);
    await page.getByTestId("contract-card-0").waitFor();
    assert.equal(await page.getByText(OFFLINE).count(), 0);
    await harness.screenshot(page, "privacy-01-back-online");
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

test.describe("the member choice offline", () => {
  test("keeps retour beside the notice after the account reading failed", async () => {
    const opened = await harness.newPage();
    const { page } = opened;
    // The fault goes in after the form is filled and before the button is pressed, so the sign-in
    // still gets its token and the account reading after it meets the 503.
    await pressSignIn(page, harness, () =>
      harness.control({
        action: "setFaults",
        faults: [{ route: "getAccount", kind: "status", status: 503, body: {} }],
      }),
    );
    // Awaited before the network is cut, so the failure shown comes from the 503 and not from
    // being offline.
    await shown(page, "welcome-failure").waitFor();
    await page.context().setOffline(true);
    await visibleText(page, OFFLINE).waitFor();
    await harness.screenshot(page, "privacy-02-member-choice-offline");
    // Going back has to work while still offline, with the notice on the screen.
    await shown(page, "welcome-back").click();
    await page.getByTestId("login-heading").waitFor();
    await page.context().close();
  });
});

test.describe("the web lock", () => {
  test("locks after the page was hidden for the time, not before, and opens with the password", async () => {
    const { page, errors } = await signInAs(harness, family, "972001001");
    await shown(page, "home-refund-0").waitFor();

    // Stays away 300,000 − 1,000 = 299,000 ms, just under the limit. `hideFor` moves the page's
    // clock and does not really wait.
    await hideFor(page, LOCK_AFTER_MS - 1000);
    // The check below does not wait, so a lock shown too early is given this time to be drawn.
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId("lock").count(), 0);

    // The clock offset adds up, to 599,000 ms by now, but this absence alone lasts the full
    // 300,000 ms.
    await hideFor(page, LOCK_AFTER_MS);
    await page.getByTestId("lock").waitFor();
    await harness.screenshot(page, "privacy-03-locked");
    // The member's screens are out of reach underneath.
    assert.equal(await page.getByRole("button", { name: "Accueil" }).count(), 0);

    await page.getByTestId("lock-password").fill("pas le bon");
    await page.getByTestId("lock-unlock").click();
    await visibleText(page, "Mot de passe incorrect.").waitFor();
    // A wrong password must leave the lock in place, not merely show its message.
    assert.equal(await page.getByTestId("lock").count(), 1);

    await page.getByTestId("lock-password").fill(family.password);
    await page.getByTestId("lock-unlock").click();
    await page.getByTestId("lock").waitFor({ state: "detached" });
    // Unlocking leads straight back to Home, with no new choice of member number.
    await shown(page, "home-refund-0").waitFor();
    // Checked by the identity service, as the sign-in is: two token requests more.
    const tokens = (await harness.requestLog()).filter((entry) => entry.route === "getToken");
    // One for the sign-in, one for the wrong password and one for the right one: 1 + 1 + 1 = 3. An
    // unlock checked on the device alone would leave the total at 1.
    assert.equal(tokens.length, 3);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("signs out on Se connecter avec un autre compte", async () => {
    const { page } = await signInAs(harness, family, "972001001");
    await shown(page, "home-refund-0").waitFor();
    // An absence of exactly the lock's time is enough to lock.
    await hideFor(page, LOCK_AFTER_MS);
    await page.getByTestId("lock-other-account").click();
    await page.getByTestId("login-heading").waitFor();
    assert.equal(await page.getByTestId("lock").count(), 0);
    await page.context().close();
  });
});

test.describe("documents and the sign-out", () => {
  test("leaves no document in the page's storage after a sign-out", async () => {
    // The check reads the page's object addresses itself, which the page's policy lets no
    // script of the page do.
    const { page } = await signInAs(harness, family, "972001001", { bypassCSP: true });
    // Every object address the page makes, to try each again after the sign-out.
    await page.evaluate(() => {
      // Kept on `window` because separate `evaluate` calls share nothing but the page. Loading the
      // page again would lose the list, so it is set up after the sign-in has loaded the app.
      const made: string[] = [];
      (window as unknown as { __objectAddresses: string[] }).__objectAddresses = made;
      const create = URL.createObjectURL.bind(URL);
      // Notes each address and hands it back unchanged, so the app's download works as usual.
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const address = create(object);
        made.push(address);
        return address;
      };
    });
    await openTab(page, "Contracts");
    await page.getByTestId("contract-card-0").getByText("EN SAVOIR +").click();
    await page.getByRole("tab", { name: /Documents/ }).click();
    // The wait for the download starts before the click; started after it, it could miss the
    // event.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      visibleText(page, "Certificat d'adhésion").click(),
    ]);
    assert.equal(download.suggestedFilename(), "Certificat_Hélène_ROSAMOND.pdf");
    // Counts the recorded addresses that still give their content. Fetching a revoked address
    // rejects, which becomes `undefined` and is filtered out: with two addresses, one of them
    // revoked, the result is 1.
    const readable = () =>
      page.evaluate(async () => {
        const addresses = (window as unknown as { __objectAddresses: string[] }).__objectAddresses;
        const read = await Promise.all(
          addresses.map((address) =>
            fetch(address).then(
              (answer) => answer.text(),
              () => undefined,
            ),
          ),
        );
        return read.filter((text) => text !== undefined).length;
      });
    // Without this, the 0 expected after the sign-out would also hold if no address had ever been
    // recorded.
    assert.ok((await readable()) >= 1, "the document is in the page before the sign-out");

    await back(page);
    await openTab(page, "HomeStack");
    await shown(page, "home-profile").click();
    await shown(page, "profile-signOut").click();
    await page.getByTestId("login-heading").waitFor();

    // Polled, because the sign-in heading may be drawn before the address is released.
    await waitUntil(async () => (await readable()) === 0, "the document's address let go");
    const storage = await page.evaluate(async () => {
      // Turns each entry into a `key=value` line, so a trace of the document is found in a key as
      // well as in a value.
      const values = (area: Storage) =>
        Array.from(
          { length: area.length },
          (_, i) => `${area.key(i)}=${area.getItem(area.key(i)!)}`,
        );
      const databases = indexedDB.databases ? await indexedDB.databases() : [];
      const caches = "caches" in window ? await window.caches.keys() : [];
      const files: string[] = [];
      // The root of the origin's private file system. Where the browser lacks it or refuses it,
      // this is `undefined` and `files` stays empty.
      const root = await navigator.storage?.getDirectory?.().catch(() => undefined);
      if (root) {
        for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
          files.push(name);
        }
      }
      return {
        kept: [...values(localStorage), ...values(sessionStorage)],
        databases: databases.map((database) => database.name),
        caches,
        files,
      };
    });
    // Other stored entries are allowed; only lines that bear a mark of the document fail. The
    // databases, caches and files below must be empty altogether.
    assert.deepEqual(
      storage.kept.filter((line) => /%PDF|\.pdf|Certificat|blob:/i.test(line)),
      [],
    );
    assert.deepEqual(storage.databases, []);
    assert.deepEqual(storage.caches, []);
    assert.deepEqual(storage.files, []);
    await page.context().close();
  });
});
