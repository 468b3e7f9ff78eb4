/**
 * Crash reports in the web build against the local stand-in, which collects them: a failure
 * in the page of a signed-in member reaches the stand-in's `/__crashes` with the app's release
 * and environment, and with no e-mail address, member number, password or token in it, even
 * when the failure's own text names them; a screen that breaks while drawing is reported with
 * the views it broke in. The reporting SDK's file is not fetched for the sign-in, only once a
 * member is signed in; a failure on the sign-in fetches it at once, and is reported too.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";
import type { Page } from "playwright-core";

import { parseEnvelope } from "../local-backend/src/routes/crashReports";
import { publicAppConfig, type Harness } from "./harness";
import { harnessOfFile } from "./harnessOfFile";
import { family, helene, shown, waitUntil } from "./memberSteps";
import { openRoute } from "./openRoute";
import { needlesIn, sampleNeedles, watchPage } from "./secretScan";

// One page goes from the first report to the next.
test.describe.configure({ mode: "serial" });

const harness = harnessOfFile();
/** The app config's version, which every report's release names. */
let version: string;

test.beforeAll(() => {
  version = String(publicAppConfig().version);
});

interface ReceivedEvent {
  envelope: string;
  event: Record<string, unknown>;
}

/** The events the stand-in received so far, each with the envelope's text as received. */
async function receivedEvents(): Promise<ReceivedEvent[]> {
  const answer = await fetch(`${harness.backendUrl}/__crashes`);
  const envelopes = (await answer.json()) as { envelope: string }[];
  return envelopes.flatMap(({ envelope }) =>
    parseEnvelope(envelope)
      .items.filter((item) => item.header.type === "event")
      .map((item) => ({ envelope, event: item.payload as Record<string, unknown> })),
  );
}

/** Waits for the stand-in to have received an event that `wanted` picks. */
async function eventWhere(
  what: string,
  wanted: (event: Record<string, unknown>) => boolean,
): Promise<ReceivedEvent> {
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    const found = (await receivedEvents()).find(({ event }) => wanted(event));
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no crash report of ${what} reached the stand-in`);
}

function componentStack(event: Record<string, unknown>): string | undefined {
  return (event.contexts as { react?: { componentStack?: string } } | undefined)?.react
    ?.componentStack;
}

function exceptionValues(event: Record<string, unknown>): string[] {
  const values = (event.exception as { values?: { value?: unknown }[] } | undefined)?.values;
  return (values ?? []).map((value) => String(value.value));
}

/** The page notes, in their order, the heading's arrival and each script it asks for. */
const NOTE_ARRIVALS = `(() => {
  const seen = [];
  window.__arrivals = seen;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.tagName === "SCRIPT" && node.src) seen.push(new URL(node.src).pathname);
        if (node.querySelector('[data-testid="login-heading"]') || node.matches('[data-testid="login-heading"]')) {
          seen.push("heading");
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

async function arrivalsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __arrivals: string[] }).__arrivals);
}

function reporterFetched(arrivals: readonly string[]): boolean {
  return arrivals.some((arrival) => arrival.includes("/startCrashReports-"));
}

/** Opens the sign-in and waits until the page is quiet: the SDK's file is not among its files. */
async function openQuietSignIn(page: Page): Promise<void> {
  await page.addInitScript(NOTE_ARRIVALS);
  await page.goto(harness.appUrl);
  await page.getByTestId("login-heading").waitFor();
  await page.waitForLoadState("networkidle");
  const arrivals = await arrivalsOf(page);
  assert.ok(arrivals.includes("heading"), arrivals.join("\n"));
  assert.ok(!reporterFetched(arrivals), arrivals.join("\n"));
}

test.describe("crash reports", () => {
  let opened: Awaited<ReturnType<Harness["newPage"]>>;
  let watched: ReturnType<typeof watchPage>;

  test("a failure on the sign-in fetches the reporting SDK at once, and reaches the stand-in", async () => {
    const { page } = await harness.newPage();
    await openQuietSignIn(page);
    await page.getByTestId("login-email").fill(family.email);
    // A failure whose own text names what the member typed (which this run keeps among the
    // member's values, so that no report carries it).
    await page.evaluate((email) => {
      setTimeout(() => {
        throw new Error(`connexion impossible pour ${email}`);
      });
    }, family.email);
    const { envelope, event } = await eventWhere("the sign-in's failure", (candidate) =>
      exceptionValues(candidate).some((value) => value.startsWith("connexion impossible")),
    );
    assert.ok(reporterFetched(await arrivalsOf(page)));
    assert.equal(event.release, `kelmo@${version}+web`);
    assert.deepEqual(exceptionValues(event), ["connexion impossible pour [member]"]);
    assert.deepEqual(needlesIn(envelope, sampleNeedles()), [], "the envelope names the member");
    await page.context().close();
  });

  test("the reporting SDK is fetched once a member is signed in, not for the sign-in", async () => {
    opened = await harness.newPage();
    const { page } = opened;
    watched = watchPage(page);
    await openQuietSignIn(page);
    // The member numbers fail once: the diagnostic log's line is told by the next report.
    await harness.control({
      action: "addFault",
      fault: { route: "getAccount", kind: "status", status: 503, times: 1 },
    });
    await page.getByTestId("login-email").fill(family.email);
    await page.getByTestId("login-password").fill(family.password);
    await page.getByTestId("login-button").click();
    await shown(page, "welcome-retry").waitFor();
    await waitUntil(
      async () => reporterFetched(await arrivalsOf(page)),
      "the reporting SDK fetched once signed in",
    );
  });

  test("a failure of a signed-in member reaches the stand-in, with nothing of the member", async () => {
    const { page } = opened;
    await shown(page, "welcome-retry").click();
    await page.getByTestId(`adherent-card-${helene}`).click();
    await shown(page, "home-refund-0").waitFor();
    const [token] = watched.tokenNeedles();
    assert.ok(token, "the session token was not seen");

    // A failure whose own text names the member, as an answer's reading might.
    await page.evaluate(
      ({ email, numero, password, jwt }) => {
        setTimeout(() => {
          throw new Error(
            `contrats illisibles pour ${email} (${numero}) password=${password} Authorization: Bearer ${jwt}`,
          );
        });
      },
      { email: family.email, numero: helene, password: family.password, jwt: token.value },
    );
    const { envelope, event } = await eventWhere("the failure", (candidate) =>
      exceptionValues(candidate).some((value) => value.startsWith("contrats illisibles")),
    );

    assert.equal(event.release, `kelmo@${version}+web`);
    assert.equal(event.environment, "development");
    assert.equal(event.user, undefined);
    const needles = [...sampleNeedles(), ...watched.tokenNeedles()];
    assert.deepEqual(
      needlesIn(envelope, needles).map((needle) => needle.kind),
      [],
      "the envelope names the member",
    );
    // What stood there is marked: the session's own values as the member's, the password
    // (which the app no longer holds once signed in) by its name.
    assert.deepEqual(exceptionValues(event), [
      "contrats illisibles pour [member] ([member]) password=[password] Authorization: Bearer [member]",
    ]);
    const breadcrumbs = event.breadcrumbs as { category?: string; message?: string }[];
    assert.ok(
      breadcrumbs.some(
        (crumb) =>
          crumb.category === "diagnostic" && crumb.message === "Error while trying to getAccount",
      ),
      JSON.stringify(breadcrumbs),
    );
  });

  test("a screen that breaks while drawing is reported with the views it broke in", async () => {
    const { page } = opened;
    // A news item opened without its item.
    await openRoute(page, `[data-testid="home-greeting"]`, "NewsDetails", {});
    await page.getByTestId("error-trace").waitFor();
    const { envelope, event } = await eventWhere(
      "the broken screen",
      (candidate) => componentStack(candidate) !== undefined,
    );
    assert.match(componentStack(event) ?? "", /NewsDetailsScreen/);
    assert.deepEqual(needlesIn(envelope, [...sampleNeedles(), ...watched.tokenNeedles()]), []);
    await page.context().close();
  });
});
