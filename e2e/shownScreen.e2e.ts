/**
 * The screen shown, alone, in the web build: the tabs and the stack screens left behind stay in
 * the page, but the keyboard and a reader reach only the shown screen and the tab bar, and a
 * screen shown again comes back whole, scrolled where it was.
 */
import assert from "node:assert/strict";
import { test } from "@playwright/test";

import type { Page } from "playwright-core";

import { harnessOfFile } from "./harnessOfFile";
import { family, helene, openTab, shown, signInAs, waitUntil } from "./memberSteps";

const harness = harnessOfFile();

interface Stop {
  name: string;
  /** in a layer the page hides from readers, or an inert one */
  hidden: boolean;
}

/** From the top of the page, every control Tab stops at, once round. */
async function tabStops(page: Page, most = 80): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return null;
      active.dataset.tabStop ??= String(Math.random());
      return {
        id: active.dataset.tabStop,
        name: (active.getAttribute("aria-label") ?? active.innerText ?? "").trim(),
        hidden: active.closest('[aria-hidden="true"], [inert]') !== null,
      };
    });
    if (!stop) continue;
    if (seen.has(stop.id)) break;
    seen.add(stop.id);
    stops.push({ name: stop.name, hidden: stop.hidden });
  }
  return stops;
}

/**
 * The scrolling area of the screen that shows `testId` (the nearest around it that scrolls):
 * where it stands, or scrolled to `top`. A scroll is done once the page has told it, as it
 * does a member's: the browser sends the scroll event with the next frame, and the app keeps
 * the position when it hears it.
 */
function scrollOf(page: Page, testId: string) {
  const scroll = (top?: number) =>
    shown(page, testId).evaluate(async (element, to) => {
      let area: HTMLElement | null = element as HTMLElement;
      while (
        area &&
        !(
          area.scrollHeight > area.clientHeight &&
          /(auto|scroll)/.test(getComputedStyle(area).overflowY)
        )
      ) {
        area = area.parentElement;
      }
      if (!area) return -1;
      if (to !== undefined) {
        const target = area;
        const before = target.scrollTop;
        const told = new Promise<void>((resolve) =>
          target.addEventListener("scroll", () => resolve(), { once: true }),
        );
        target.scrollTop = to;
        if (target.scrollTop !== before) await told;
      }
      return area.scrollTop;
    }, top);
  return { top: () => scroll(), to: (top: number) => scroll(top) };
}

test.describe("the screen shown", () => {
  test("Tab after visiting three tabs stops at the shown screen and the tab bar only", async () => {
    const { page, errors } = await signInAs(harness, family, helene);
    await shown(page, "home-refund-0").waitFor();
    await openTab(page, "Contracts");
    await shown(page, "contract-card-0").waitFor();
    await openTab(page, "Requests");
    await page.getByRole("button", { name: "Une demande" }).waitFor();
    await openTab(page, "Dues");
    await page.getByText("Relevé des comptes").first().waitFor();
    await openTab(page, "HomeStack");
    await shown(page, "home-refund-0").waitFor();

    const stops = await tabStops(page);
    const names = stops.map((stop) => stop.name);
    assert.deepEqual(
      stops.filter((stop) => stop.hidden),
      [],
    );
    for (const left of ["EN SAVOIR +", "Une demande", "KELMO SANTÉ CONFORT"]) {
      assert.ok(!names.some((name) => name.includes(left)), `"${left}" took the focus`);
    }
    // Home's own controls and the five tabs are all there.
    assert.ok(names.some((name) => name.includes("Ma carte tiers payant")));
    for (const tab of ["Accueil", "Contrats", "Demandes", "Cotisations", "Services"]) {
      assert.ok(names.includes(tab), `the ${tab} tab is a stop`);
    }
    // A reader does not find the screens left behind either.
    assert.equal(await page.getByRole("button", { name: "EN SAVOIR +" }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("a screen shown again is whole, scrolled where it was", async () => {
    const { page, errors } = await signInAs(harness, family, helene);
    await shown(page, "home-refund-0").waitFor();
    // Short enough for Home to scroll.
    await page.setViewportSize({ width: 360, height: 480 });
    const home = scrollOf(page, "home-refund-0");
    // Once the page has laid Home out at its new height.
    await waitUntil(async () => (await home.to(200)) === 200, "Home scrolled down");

    await openTab(page, "Contracts");
    await shown(page, "contract-card-0").waitFor();
    await openTab(page, "HomeStack");
    await shown(page, "home-refund-0").waitFor();
    assert.equal(await home.top(), 200, "after another tab");

    // A screen of the same stack over it, then Home again from its tab. The profile control is
    // pressed where it stands, above the part of Home shown: a pointer's click would first
    // scroll Home to it, and Home would rightly keep that position, or not, as the frames fall.
    await shown(page, "home-profile").dispatchEvent("click");
    await shown(page, "profile-infos").waitFor();
    await openTab(page, "HomeStack");
    await shown(page, "home-refund-0").waitFor();
    assert.equal(await home.top(), 200, "after a screen over it");
    await shown(page, "home-refund-1").waitFor();
    await harness.screenshot(page, "shown-screen-01-home-again");
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
