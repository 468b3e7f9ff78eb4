/**
 * The member flows the benchmarks time against the local stand-in: times are read inside the
 * page (performance.now() and resource timing share one clock), so neither the driver's
 * round trips nor its polling are counted.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { Browser, Page } from "playwright-core";

import { chooseFrom, fillSignIn, requestFormSteps, waitUntil } from "../e2e/memberSteps";
import { family, longHistory, type SampleAccount } from "../e2e/sampleAccounts";
import { phoneContext } from "./browser";
import { familyHealthMember, longHistoryMember } from "./longHistories";

/** how many requests the phone's HTTP client (and so the app's transport) runs at a time */
export const IN_FLIGHT = 5;

/** a member of the family account who has filed no request */
const memberWithoutRequests = "972001003";

/** Fills the sign-in form with `account` and presses "Connexion". */
async function signIn(page: Page, account: SampleAccount) {
  await fillSignIn(page, account);
  await page.getByTestId("login-button").click();
}

/**
 * Records, in the page, the time of every click (by the test id of the element pressed) and
 * the first time each watched condition holds, checked on each change of the page and before
 * each frame (a picture's arrival changes no element). A condition is a JavaScript expression
 * evaluated in the page (see `present` and `picturesDrawn`).
 */
function probeScript(watch: Record<string, string>): string {
  const checks = Object.entries(watch)
    .map(([name, condition]) => `[${JSON.stringify(name)}, () => (${condition})]`)
    .join(",\n");
  return `(() => {
    performance.setResourceTimingBufferSize(100000);
    const watch = [${checks}];
    const seen = (window.__benchSeen = {});
    const clicks = (window.__benchClicks = {});
    document.addEventListener("click", (event) => {
      const target = event.target instanceof Element ? event.target.closest("[data-testid]") : null;
      if (target) clicks[target.getAttribute("data-testid")] = performance.now();
    }, true);
    const check = () => {
      for (const [name, holds] of watch) {
        if (seen[name] === undefined && holds()) seen[name] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    const frame = () => {
      check();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** All of these elements are in the page. */
function present(...testIds: string[]): string {
  return testIds
    .map((id) => `document.querySelector(${JSON.stringify(byTestId(id))}) !== null`)
    .join(" && ");
}

/** At least one element whose test id begins with `prefix`, and every picture in each drawn. */
function picturesDrawn(prefix: string): string {
  return `(() => {
    const cards = [...document.querySelectorAll(${JSON.stringify(`[data-testid^="${prefix}"]`)})];
    const pictures = cards.flatMap((card) => [...card.querySelectorAll("img")]);
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  })()`;
}

/** Any of the screen's failure texts ("Impossible de charger …") is shown. */
const failureShown = `document.querySelector('[data-testid$="-failure"]') !== null`;

/**
 * Waits until `expression` holds in the page. The page's policy lets no text be evaluated as a
 * script by the page itself (a driver's wait for a text is), so it is asked from outside, again
 * and again; the times read are those the page noted itself, whenever they are asked.
 */
function waitForExpression(page: Page, expression: string, timeoutMs: number): Promise<void> {
  return waitUntil(async () => Boolean(await page.evaluate(expression)), expression, timeoutMs);
}

async function seenAt(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  await waitForExpression(
    page,
    `window.__benchSeen[${JSON.stringify(name)}] !== undefined`,
    timeoutMs,
  );
  return (await page.evaluate(`window.__benchSeen[${JSON.stringify(name)}]`)) as number;
}

async function clickedAt(page: Page, testId: string): Promise<number> {
  return (await page.evaluate(`window.__benchClicks[${JSON.stringify(testId)}]`)) as number;
}

async function openSignedOut(browser: Browser, appUrl: string, watch: Record<string, string>) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(probeScript(watch));
  await page.goto(appUrl);
  await page.getByTestId("login-heading").waitFor();
  return { context, page };
}

/** One request as the app sent it, to be sent again by a bare loop. */
interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** The four exchanges in sequence that stand between the press on "Connexion" and Home. */
const SIGN_IN_TO_HOME_PATHS = [
  /\/oauth2\/v2\.0\/token$/,
  /\/EnveloppeDorvo\/adherent\//,
  /\/EnveloppeDorvo\/contrats\//,
  /\/api\/assure\/[^/]+\/prestations$/,
];

/** Headers the browser sets itself, which a page may not give. */
const BROWSER_HEADERS = /^(sec-|user-agent$|referer$|origin$|accept-encoding$|content-length$)/i;

/**
 * The app's sign-in exchanges, sent again from the same page by a bare loop of `fetch` calls,
 * one after the other, each answer read as text and nothing else done: what the browser itself
 * takes for them, the app's work left out. Each address is given a query of its own, so that
 * neither the browser's cache nor its cache of CORS preflights answers for it.
 */
async function timeBareSignIn(page: Page, sent: readonly SentRequest[]): Promise<number> {
  return (await page.evaluate(
    `(async () => {
      const sent = ${JSON.stringify(sent)};
      const started = performance.now();
      for (const [index, request] of sent.entries()) {
        const url = new URL(request.url);
        url.searchParams.set("bare", String(index));
        const answer = await fetch(url, {
          method: request.method,
          headers: request.headers,
          body: request.body ?? undefined,
        });
        await answer.text();
      }
      return performance.now() - started;
    })()`,
  )) as number;
}

export interface HomeTiming {
  ms: number;
  /** the same four exchanges sent again by a bare loop in the same page (see `timeBareSignIn`) */
  bareMs?: number;
}

/**
 * Sign-in to a fully drawn Home (greeting, two refund cards, news with their pictures drawn):
 * the time from the press on "Connexion" to the member cards, plus the time from the press on a
 * card to the drawn Home. The member's own pause between the two is not counted.
 */
export async function timeSignInToHome(
  browser: Browser,
  appUrl: string,
  { bare = false }: { bare?: boolean } = {},
): Promise<HomeTiming> {
  const card = `adherent-card-${familyHealthMember}`;
  const { context, page } = await openSignedOut(browser, appUrl, {
    cards: present(card),
    home: `${present("home-greeting", "home-refund-1", "home-news-0")} && ${picturesDrawn("home-news-")}`,
  });
  const sent: (SentRequest | undefined)[] = SIGN_IN_TO_HOME_PATHS.map(() => undefined);
  // Followed only for the bare loop: the driver's work on each request runs in the process that
  // also serves the stand-in.
  if (bare) {
    page.on("request", (request) => {
      const index = SIGN_IN_TO_HOME_PATHS.findIndex((path) =>
        path.test(new URL(request.url()).pathname),
      );
      if (index < 0 || sent[index] !== undefined || request.method() === "OPTIONS") return;
      const headers = Object.fromEntries(
        Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
      );
      sent[index] = {
        method: request.method(),
        url: request.url(),
        headers,
        body: request.postData(),
      };
    });
  }
  try {
    await signIn(page, family);
    const cardsAt = await seenAt(page, "cards");
    const signInAt = await clickedAt(page, "login-button");
    await page.getByTestId(card).click();
    const homeAt = await seenAt(page, "home");
    const cardAt = await clickedAt(page, card);
    const ms = cardsAt - signInAt + (homeAt - cardAt);
    const replay = sent.filter((request) => request !== undefined);
    if (!bare || replay.length !== sent.length) return { ms };
    return { ms, bareMs: await timeBareSignIn(page, replay) };
  } finally {
    await context.close();
  }
}

export interface RefundsTiming {
  /** from the press on "Afficher plus" until the list is drawn and its last acts have come */
  ms: number;
  /** the statements of the list, each of which the screen asked the acts of */
  statements: number;
  /** the screen showed its failure instead of the list */
  failed: boolean;
  /** the same requests sent again by a bare loop in the same page (see `timeBareRefunds`) */
  bareMs?: number;
}

/** The headers a bare loop sends the gateway, as the app sends them: a session token, the key. */
export interface GatewayHeaders {
  Authorization: string;
  "Ocp-Apim-Subscription-Key": string;
}

/**
 * The refunds screen's requests, sent again from the same page by a bare loop of `fetch` calls:
 * the list, then the acts of each statement five at a time and in the same order, each answer
 * read as text and nothing else done: what the browser itself takes for these requests, the
 * app's work left out. Each address is given a query of its own, so that neither the browser's
 * cache nor its cache of CORS preflights answers for it (the app's own requests paid their
 * preflights).
 */
async function timeBareRefunds(page: Page, headers: GatewayHeaders): Promise<number> {
  return (await page.evaluate(
    `(async () => {
      const sent = performance.getEntriesByType("resource").map((entry) => entry.name);
      // The screen's list is the last one asked for: Home asked for its two latest before.
      const list = sent.filter((name) => /\\/prestations$/.test(new URL(name).pathname)).pop();
      const acts = sent.filter((name) => /\\/prestation\\/[^/?]+$/.test(new URL(name).pathname));
      const headers = ${JSON.stringify(headers)};
      const again = (address, mark) => {
        const url = new URL(address);
        url.searchParams.set("bare", mark);
        return fetch(url, { headers }).then((answer) => answer.text());
      };
      const started = performance.now();
      await again(list, "list");
      let next = 0;
      const lane = async () => {
        while (next < acts.length) {
          const index = next;
          next += 1;
          await again(acts[index], String(index));
        }
      };
      await Promise.all(Array.from({ length: ${IN_FLIGHT} }, lane));
      return performance.now() - started;
    })()`,
  )) as number;
}

/**
 * The refunds screen of the member with a long history: from the press on "Afficher plus" until
 * the list is drawn (the screen draws it once the acts of every statement have come), or until
 * it shows its failure instead.
 */
export async function timeRefundsScreen(
  browser: Browser,
  appUrl: string,
  timeoutMs = 60_000,
  bare?: GatewayHeaders,
): Promise<RefundsTiming> {
  const card = `adherent-card-${longHistoryMember}`;
  const { context, page } = await openSignedOut(browser, appUrl, {
    refunds: present("refund-0"),
    failed: failureShown,
  });
  try {
    await signIn(page, longHistory);
    await page.getByTestId(card).click();
    await page.getByTestId("home-refunds-more").click();
    await waitForExpression(
      page,
      "window.__benchSeen.refunds !== undefined || window.__benchSeen.failed !== undefined",
      timeoutMs,
    );
    const pressedAt = await clickedAt(page, "home-refunds-more");
    const failedAt = (await page.evaluate("window.__benchSeen.failed")) as number | undefined;
    if (failedAt !== undefined) {
      return { ms: failedAt - pressedAt, statements: 0, failed: true };
    }
    const listAt = await seenAt(page, "refunds");
    const acts = (await page.evaluate(`performance.getEntriesByType("resource")
      .filter((entry) => /\\/prestation\\/[^/?]+$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.responseEnd)`)) as number[];
    const ms = Math.max(listAt, ...acts) - pressedAt;
    return {
      ms,
      // One acts request per statement of the list: the list draws only its first few
      // statements, and drawn ones would undercount the rounds of the floor.
      statements: acts.length,
      failed: false,
      ...(bare ? { bareMs: await timeBareRefunds(page, bare) } : {}),
    };
  } finally {
    await context.close();
  }
}

/** What the page's JavaScript holds, as the DevTools protocol reports it. */
interface HeapUsage {
  /** V8's heap: objects and the strings stored inside it */
  usedSize: number;
  /** kept outside V8's heap for it: external strings (what the browser hands to JavaScript,
   * such as a `FileReader`'s result) and the bytes of array buffers */
  backingStorageSize: number;
}

/** A trace event; V8's collections carry the heap's size before them. */
interface TraceEvent {
  name: string;
  /** microseconds of the system's monotonic clock, the one `process.hrtime` reads */
  ts: number;
  args?: { usedHeapSizeBefore?: number };
}

/** A poll of the page's usage, stamped when its answer arrived. */
interface Poll {
  at: number;
  heap: number;
  outside: number;
}

/** Microseconds of the monotonic clock that Chromium's trace events are stamped with. */
const monotonicMicros = () => Number(process.hrtime.bigint() / 1000n);

/**
 * The peak of what the page held, from the polls and the collections of a trace. Between
 * collections V8's heap and the outside storage only grow (either is let go only by a
 * collection), so the peak lies right before a collection or at the last poll, whatever the
 * polling missed: one long task that encodes and sends a file answers no poll while it runs.
 * Before each collection the trace gives the heap; the outside storage is taken from the last
 * poll answered before it, a lower bound.
 */
export function peakOfUsage(polls: readonly Poll[], trace: readonly TraceEvent[]): number {
  let peak = Math.max(...polls.map((poll) => poll.heap + poll.outside));
  for (const event of trace) {
    const heapBefore = event.args?.usedHeapSizeBefore;
    if ((event.name !== "MajorGC" && event.name !== "MinorGC") || heapBefore === undefined) {
      continue;
    }
    const earlier = polls.filter((poll) => poll.at <= event.ts);
    if (earlier.length === 0) continue;
    peak = Math.max(peak, heapBefore + earlier[earlier.length - 1].outside);
  }
  return peak;
}

/**
 * One attachment of `bytes` bytes filed with a "Demande": what the page's JavaScript holds is
 * followed from the press on "Ajouter un fichier" until the case and its file have reached the
 * stand-in. The figure is the peak above what the page held just before, after a full
 * collection.
 *
 * What is counted: V8's heap and what it keeps outside itself for JavaScript (external strings,
 * array buffers). A file read by the browser comes back as an external string, so that V8's
 * heap alone would not see the attachment's Base64 at all.
 *
 * How the peak is found (`peakOfUsage`): `Runtime.getHeapUsage` is answered only between the
 * page's tasks, and is held up for most of a second when the protocol carries a request body
 * sent as text to the driver (which follows the page's requests: a 21 MB body of JSON text did
 * so), so polling alone misses what one task allocates and a collection drops. A trace of V8's
 * collections fills that gap.
 *
 * The file is picked from disk at once, with no pause: given as bytes instead, the driver
 * builds it inside the page (its Base64 sent over the protocol and decoded there), which
 * reads about 17 times the file before the app has read anything.
 */
export async function peakHeapOfAttachment(
  browser: Browser,
  appUrl: string,
  bytes: number,
  attachmentsOnStandIn: () => number,
): Promise<{ peakAboveBaseline: number; baseline: number; retained: number }> {
  const folder = mkdtempSync(join(tmpdir(), "kelmo-bench-"));
  const file = join(folder, "examens.pdf");
  writeFileSync(file, Buffer.alloc(bytes, 0x41));
  const { context, page } = await openSignedOut(browser, appUrl, {});
  try {
    await signIn(page, family);
    await page.getByTestId(`adherent-card-${memberWithoutRequests}`).click();
    await page.getByTestId("tab-Demandes").first().click();
    await page.getByText("Pas de demande pour le moment").waitFor();
    await requestFormSteps.qualifications(page);
    await chooseFrom(
      page,
      "Sélectionner la qualification de la demande",
      "Retard de remboursement",
    );
    await page.getByTestId("request-form-description").fill("Pièce jointe volumineuse");

    const cdp = await context.newCDPSession(page);
    const usage = async (): Promise<Poll> => {
      const { usedSize, backingStorageSize } = (await cdp.send(
        "Runtime.getHeapUsage",
      )) as HeapUsage;
      return { at: monotonicMicros(), heap: usedSize, outside: backingStorageSize };
    };
    const before = attachmentsOnStandIn();
    await cdp.send("HeapProfiler.collectGarbage");
    const start = await usage();
    const baseline = start.heap + start.outside;
    // Traced from here on, so that only the flow's collections are seen (this browser holds no
    // other page).
    await browser.startTracing(page, { categories: ["devtools.timeline", "v8"] });
    const polls: Poll[] = [start];
    let sampling = true;
    const sampler = (async () => {
      while (sampling) polls.push(await usage());
    })();
    let trace: Buffer;
    try {
      // Followed from the pick on: the app may read and encode the file as soon as it is chosen.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Ajouter un fichier" }).click();
      // Picked from disk, the file lives outside the JS heap (a Blob) until the app reads it.
      await (await chooser).setFiles(file);
      await page.getByText("examens.pdf").waitFor();
      await page.getByRole("button", { name: "Valider" }).click();
      const deadline = Date.now() + 120_000;
      while (attachmentsOnStandIn() === before) {
        if (Date.now() > deadline) throw new Error("the attachment never reached the stand-in");
        await new Promise((ok) => setTimeout(ok, 20));
      }
    } finally {
      sampling = false;
      await sampler;
      polls.push(await usage());
      trace = await browser.stopTracing();
    }
    const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
    const peak = peakOfUsage(polls, traceEvents);
    // What the page still holds once the filing is over and the form has closed.
    await page.getByText("Formuler votre demande").waitFor({ state: "hidden" });
    await cdp.send("HeapProfiler.collectGarbage");
    const after = await usage();
    return {
      peakAboveBaseline: peak - baseline,
      baseline,
      retained: after.heap + after.outside - baseline,
    };
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
