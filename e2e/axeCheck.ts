/**
 * Accessibility checks of the page shown: axe-core, injected into the page, and a check of our
 * own that every pressable element has a role and a name that contains its visible text.
 */
import { readFileSync } from "node:fs";

import type { Page } from "playwright-core";

const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** The rule sets run on every screen. */
export const AXE_TAGS = ["wcag2a", "wcag2aa", "best-practice"];
/**
 * Rules outside those tags that speak of what a member hears: the name of a control must
 * contain its visible text (axe marks it experimental, so it has to be asked for).
 */
const EXTRA_RULES = ["label-content-name-mismatch"];

export interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; html: string; summary: string; data?: unknown }[];
}

/**
 * Runs axe on the page as it stands. Elements that the navigator keeps in the page for screens
 * under the one shown are hidden from assistive technologies, and axe skips them itself.
 */
export async function runAxe(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    async ({ tags, extra }) => {
      type Axe = {
        run(
          context: Document,
          options: object,
        ): Promise<{
          violations: {
            id: string;
            impact: string | null;
            help: string;
            nodes: {
              target: unknown[];
              html: string;
              failureSummary?: string;
              any: { data?: unknown }[];
            }[];
          }[];
        }>;
      };
      const axe = (window as unknown as { axe: Axe }).axe;
      const rules = Object.fromEntries(extra.map((id) => [id, { enabled: true }]));
      const result = await axe.run(document, {
        runOnly: { type: "tag", values: tags },
        rules,
        resultTypes: ["violations"],
      });
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(" "),
          html: node.html.slice(0, 200),
          summary: node.failureSummary ?? "",
          // what the check measured: for the contrast, the colours and their ratio
          data: node.any[0]?.data,
        })),
      }));
    },
    { tags: AXE_TAGS, extra: EXTRA_RULES },
  );
}

/** The violations that block: serious or critical, the fixed palette's contrast aside. */
export function blocking(violations: Violation[]): Violation[] {
  return violations.filter(
    (violation) =>
      violation.id !== "color-contrast" &&
      (violation.impact === "serious" || violation.impact === "critical"),
  );
}

export interface PressableFault {
  html: string;
  role: string | null;
  name: string;
  text: string;
  fault: "no role" | "no name" | "name without its visible text";
}

/**
 * Every element a finger or a key can press, shown to assistive technologies: it has a role,
 * a name, and its name contains the text it shows (a member who says what they see, to a
 * voice control, reaches it).
 */
export async function pressableFaults(page: Page): Promise<PressableFault[]> {
  // Given as text: the test runner's compiler would add helpers to a function that the page
  // does not have.
  return page.evaluate(pressableFaultsInPage) as Promise<PressableFault[]>;
}

const pressableFaultsInPage = `(() => {
  // Icon glyphs are characters of the font's private use area: they show no text.
  const norm = (value) =>
    value
      .replace(/[\\uE000-\\uF8FF]/g, " ")
      .replace(/\\s+/g, " ")
      .trim()
      .toLocaleLowerCase("fr");
  const words = (value) => value.split(/[^\\p{L}\\p{N}]+/u).filter(Boolean);
  const hidden = (element) => {
    for (let at = element; at; at = at.parentElement) {
      if (at.getAttribute("aria-hidden") === "true") return true;
      const style = getComputedStyle(at);
      if (style.display === "none" || style.visibility === "hidden") return true;
    }
    return false;
  };
  const pressable = document.querySelectorAll(
    'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], ' +
      '[role="switch"], [role="menuitem"], [tabindex="0"]',
  );
  const faults = [];
  for (const element of Array.from(pressable)) {
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
    if (hidden(element)) continue;
    // The dialogs' focus guards: empty, and nothing happens when they get the focus.
    if (element.getAttribute("role") === "presentation" && !element.hasChildNodes()) continue;
    const tag = element.tagName.toLowerCase();
    const role = element.getAttribute("role") ?? (tag === "button" || tag === "a" ? tag : null);
    const text = norm(element.innerText ?? "");
    const name = norm(element.getAttribute("aria-label") ?? text);
    const html = element.outerHTML.slice(0, 160);
    if (!role) faults.push({ html, role, name, text, fault: "no role" });
    else if (!name) faults.push({ html, role, name, text, fault: "no name" });
    else if (!words(text).every((word) => words(name).includes(word)))
      faults.push({ html, role, name, text, fault: "name without its visible text" });
  }
  return faults;
})()`;
