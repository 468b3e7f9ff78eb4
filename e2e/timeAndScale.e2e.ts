/**
 * Slow services and the fonts, in the web build against the local stand-in: answers far slower
 * than a screen would like but within their time, an answer that never comes, and what the
 * start fetches of the font files.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import { harnessOfFile } from "./harnessOfFile";
import { fillSignIn, openService, routeEntries, shown, signInAs } from "./memberSteps";
import { family, longHistory } from "./sampleAccounts";

const harness = harnessOfFile();

/** the only member of the long-history account: 20 statements on its first page */
const longHistoryMember = "972004001";
/** a request's time limit, counted from its send */
const REQUEST_LIMIT_MS = 30_000;

test.describe("slow services", () => {
  test("draws the long history when every statement's acts take 8 s, four rounds of them", async () => {
    await harness.resetBackend();
    await harness.control({ action: "clearLog" });
    await harness.control({
      action: "addFault",
      fault: { route: "getRefundActs", latencyMs: 8000 },
    });
    const { page, errors } = await signInAs(harness, longHistory, longHistoryMember);
    await shown(page, "home-refunds-more").click();
    // Five at a time, 8 s each: 32 s for the last of the 20, past the time limit of one request
    // but within that of each.
    // The list is drawn once the acts of every statement have come.
    await shown(page, "refund-0").waitFor({ timeout: 4 * 8000 + REQUEST_LIMIT_MS });
    assert.equal(await page.getByTestId("refunds-failure").count(), 0);
    assert.equal(routeEntries(await harness.requestLog(), "getRefundActs").length, 20);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("ends News in its failure, the title alone, when the content service never answers", async () => {
    await harness.resetBackend();
    await harness.control({ action: "addFault", fault: { route: "graphql", latencyMs: 120_000 } });
    const { page, errors } = await signInAs(harness, family, "972001001");
    await openService(page, "Actualités");
    const title = page.getByText("ACTUALITÉS", { exact: true }).filter({ visible: true });
    await title.waitFor();
    // The failure draws nothing in place of the list: what is waited for is the end of the
    // wait itself, within the request's limit.
    await page.getByTestId("news-busy").waitFor({ state: "detached", timeout: 35_000 });
    assert.equal(await page.getByTestId("news-card").count(), 0);
    await title.waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** The faces the sign-in draws (`app/theme/firstScreenFaces.ts`): the only ones fetched at start. */
const FIRST_SCREEN_FACES = [
  "kelmoFontAwesome",
  "kelmoIonicons",
  "latoR",
  "spaceGroteskBold",
  "spaceGroteskMedium",
  "spaceGroteskRegular",
];

/** The first family of every element in the page that draws text of its own, or a field. */
const FAMILIES_DRAWN = `(() => {
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, "");
  const families = new Set();
  for (const element of document.body.querySelectorAll("*")) {
    const ownText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== "",
    );
    if (!ownText && !(element instanceof HTMLInputElement)) continue;
    families.add(unquote(getComputedStyle(element).fontFamily.split(",")[0]));
  }
  return [...families];
})()`;

test.describe("fonts", () => {
  test("fetches each face once, where it is first drawn, and draws the first heading in its loaded face", async () => {
    await harness.resetBackend();
    const { page, errors } = await harness.newPage();
    const fontRequests: string[] = [];
    page.on("request", (request) => {
      const name = new URL(request.url()).pathname.split("/").pop() ?? "";
      // The face of each file is the first part of its name: "latoR.<hash>.woff2".
      if (/\.(ttf|otf|woff2?)$/.test(name)) fontRequests.push(name.split(".")[0]);
    });
    const drawn = new Set<string>();
    const noteDrawn = async () => {
      for (const family of (await page.evaluate(FAMILIES_DRAWN)) as string[]) drawn.add(family);
    };
    // The state of the heading's face when the heading enters the page.
    await page.addInitScript(`(() => {
      new MutationObserver((_, observer) => {
        const heading = document.querySelector('[data-testid="login-heading"]');
        if (!heading) return;
        observer.disconnect();
        const family = getComputedStyle(heading).fontFamily.split(",")[0].trim().replace(/^["']|["']$/g, "");
        window.__headingFace = [...document.fonts]
          .filter((face) => face.family.replace(/^["']|["']$/g, "") === family)
          .map((face) => face.status);
      }).observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(harness.appUrl);
    await shown(page, "login-heading").waitFor();
    assert.deepEqual(await page.evaluate("window.__headingFace"), ["loaded"]);
    await page.waitForLoadState("networkidle");
    await noteDrawn();
    // The sign-in's faces and no other, as WOFF2 files: nothing it does not draw.
    assert.deepEqual([...fontRequests].sort(), FIRST_SCREEN_FACES);
    const declared = (await page.evaluate(
      `[...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, ""))`,
    )) as string[];
    assert.deepEqual(
      [...drawn].filter((family) => declared.includes(family)).sort(),
      FIRST_SCREEN_FACES,
    );

    await fillSignIn(page, family);
    await page.getByTestId("login-button").click();
    await page.getByTestId("adherent-card-972001001").click();
    await shown(page, "home-refund-1").waitFor();
    await noteDrawn();
    await shown(page, "home-refunds-more").click();
    await shown(page, "refund-0").waitFor();
    await page.waitForLoadState("networkidle");
    await noteDrawn();

    // Each face once, and only one that some screen drew.
    assert.deepEqual(fontRequests, [...new Set(fontRequests)]);
    assert.deepEqual(
      fontRequests.filter((face) => !drawn.has(face)),
      [],
    );
    // Every face drawn was loaded, none failed, and none loaded at the start was dropped on the way.
    const notLoaded = (await page.evaluate(
      `[...document.fonts]
        .filter((face) => face.status !== "loaded")
        .map((face) => ({ family: face.family.replace(/^["']|["']$/g, ""), status: face.status }))`,
    )) as { family: string; status: string }[];
    assert.deepEqual(
      notLoaded.filter((face) => drawn.has(face.family) || face.status === "error"),
      [],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
