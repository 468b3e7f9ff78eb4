/**
 * The three phone settings a member's walk is tried at: a 412 × 915 phone, a 360 × 640 one, and
 * the 412 phone with text 130 % larger (the page's root font size, which the web build follows
 * as the phone follows its text setting); and what the flows at those settings measure of the
 * page drawn.
 */
import assert from "node:assert/strict";

import type { Browser, Locator, Page } from "playwright-core";
import { PNG } from "pngjs";

export interface Setting {
  name: string;
  width: number;
  height: number;
  /** how much larger than normal text is drawn */
  textScale: number;
}

export const settings: Setting[] = [
  { name: "412x915", width: 412, height: 915, textScale: 1 },
  { name: "360x640", width: 360, height: 640, textScale: 1 },
  { name: "text130", width: 412, height: 915, textScale: 1.3 },
];

/** A page at `setting`, its uncaught errors collected. */
export async function openPhonePage(browser: Browser, setting: Setting) {
  const context = await browser.newContext({
    viewport: { width: setting.width, height: setting.height },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "fr-FR",
  });
  if (setting.textScale !== 1) {
    // The member's larger text: the root font size, set before the app draws anything.
    await context.addInitScript(`(() => {
      const size = "${16 * setting.textScale}px";
      const apply = () => {
        if (!document.documentElement) return false;
        document.documentElement.style.fontSize = size;
        return true;
      };
      if (!apply()) new MutationObserver((_, observer) => apply() && observer.disconnect())
        .observe(document, { childList: true });
    })()`);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return { page, errors };
}

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("the element is not drawn");
  return found;
}

/** WCAG 2's relative luminance of an sRGB colour. */
function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function contrast(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast of what is drawn in an element against what lies right behind it, from the
 * pixels drawn: the colour most of the element's pixels have is the ground; the drawing's own
 * colour is the one that stands out most from it, among the colours of at least 2 % of the
 * pixels (so that antialiased edges count for nothing).
 */
export async function drawnContrast(page: Page, element: Locator): Promise<number> {
  const clip = await box(element);
  const png = PNG.sync.read(await page.screenshot({ clip }));
  const counts = new Map<string, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    const key = `${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const pixels = png.width * png.height;
  const colours = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const ground = colours[0][0].split(",").map(Number);
  let best = 1;
  for (const [key, count] of colours) {
    if (count < pixels * 0.02) break;
    best = Math.max(best, contrast(ground, key.split(",").map(Number)));
  }
  return best;
}

export async function assertTouchSize(what: string, locator: Locator) {
  const { width, height } = await box(locator);
  assert.ok(width >= 44 && height >= 44, `${what} is ${width} × ${height}, under 44 × 44`);
}
