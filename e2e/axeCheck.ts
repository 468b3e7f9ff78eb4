/**
 * Accessibility checks of the page shown: axe-core (through @axe-core/playwright), and a check
 * of our own that every pressable element has a role and a name that contains its visible text.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";

import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";

/** axe-core itself, whose name and role computations the check of pressable names uses. */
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
 * under the one shown are hidden from assistive technologies, and axe skips them itself. The
 * app draws no frame, so axe runs in the page alone (the builder's legacy mode), without the
 * blank page of its own that it would otherwise open beside the app's to gather frames.
 */
async function runAxe(page: Page): Promise<Violation[]> {
  const result = await new AxeBuilder({ page })
    .options({
      rules: Object.fromEntries(EXTRA_RULES.map((id) => [id, { enabled: true }])),
      resultTypes: ["violations"],
    })
    .withTags(AXE_TAGS)
    .setLegacyMode()
    .analyze();
  return result.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? null,
    help: violation.help,
    nodes: violation.nodes.map((node) => ({
      target: node.target.map(String).join(" "),
      html: node.html.slice(0, 200),
      summary: node.failureSummary ?? "",
      // what the check measured: for the contrast, the colours and their ratio
      data: node.any[0]?.data,
    })),
  }));
}

/**
 * The violations that block: every one, whatever its impact (a page without landmarks is only
 * "moderate", yet a reader's list of regions is then empty), the fixed palette's contrast aside.
 */
function blocking(violations: Violation[]): Violation[] {
  return violations.filter((violation) => violation.id !== "color-contrast");
}

/**
 * What one walk found, by the state of the app it was found in: the blocking violations and the
 * name faults of each state checked. `seen`, if given, hears every violation axe found in a
 * state, the ones that do not block too (a file that notes the palette's contrast pairs).
 */
export class Findings {
  private readonly found: string[] = [];

  constructor(private readonly seen?: (state: string, violations: Violation[]) => void) {}

  /** Checks the page as it stands once its requests have settled, or at once for a busy state. */
  async check(page: Page, state: string, { settled = true } = {}) {
    if (settled) await page.waitForLoadState("networkidle");
    // A dialog takes its role once it knows it is the top one: a moment after it is drawn.
    // A function, not a text: the page's policy lets no text be evaluated as a script.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll("[aria-modal]"))
        .slice(-1)
        .every((element) => element.getAttribute("role") === "dialog"),
    );
    const violations = await runAxe(page);
    this.seen?.(state, violations);
    for (const violation of blocking(violations)) {
      const nodes = violation.nodes.map((node) => `    ${node.target}: ${node.html}`).join("\n");
      this.found.push(
        `${state}: ${violation.id} (${violation.impact}) ${violation.help}\n${nodes}`,
      );
    }
    for (const fault of await pressableFaults(page)) {
      this.found.push(
        `${state}: ${fault.fault}: "${fault.name}" (role ${fault.role}, text "${fault.text}") ${fault.html}`,
      );
    }
  }

  assertNone() {
    assert.deepEqual(this.found, [], this.found.join("\n"));
  }
}

/** What the page tells of one element a member can press, or of one that carries a name of its own. */
export interface NamedElement {
  html: string;
  /** the role assistive technologies are given, explicit or implied by the element */
  role: string | null;
  /** the accessible name, as axe computes it */
  name: string;
  /** the text the element shows, icon glyphs left out */
  text: string;
  /** whether a finger or a key can press it */
  pressable: boolean;
  /** for a tab, whether it tells that it is the one chosen (`aria-selected`) */
  tellsChosen: boolean;
  /**
   * whether a reader reaches it: it lies in the dialog on top, or no dialog is open (a modal
   * dialog leaves the page under it out of a reader's reach)
   */
  reachable?: boolean;
}

export type NameFaultKind =
  | "no role"
  | "no name"
  | "name without its visible text"
  | `name in English ("${string}")`
  | "tab without its chosen state"
  | "name shared with another control";

export interface PressableFault extends NamedElement {
  fault: NameFaultKind;
}

/**
 * Words that libraries put into names when the app gives none (navigators, pickers, dialogs,
 * icon sets), none of them French. "menu", "image" and "go" are left out: they are French
 * words as well (the last one a unit of file size).
 */
export const ENGLISH_NAME_WORDS: readonly string[] = [
  "back",
  "close",
  "open",
  "more",
  "search",
  "clear",
  "submit",
  "select",
  "tab",
  "button",
  "icon",
  "loading",
  "dismiss",
  "cancel",
  "next",
  "previous",
  "toggle",
  "expand",
  "collapse",
  "show",
  "hide",
  "item",
  "please",
  "nothing",
  "arrow",
  "outline",
];

/** Roles without meaning for a control: the element reads as plain text or as nothing. */
const NO_ROLE = new Set(["presentation", "none", "generic"]);

/** Lower case, runs of white space as one space, trimmed. */
export function normalised(value: string): string {
  return value.replace(/\s+/g, " ").trim().toLocaleLowerCase("fr");
}

/** The words of a text: its punctuation (the commas a name adds between lines) left out. */
function words(value: string): string[] {
  return value.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

/** Whether `part` stands in `whole`, word after word. */
function holdsInOrder(whole: string[], part: string[]): boolean {
  for (let start = 0; start + part.length <= whole.length; start += 1) {
    if (part.every((word, index) => whole[start + index] === word)) return true;
  }
  return false;
}

/**
 * The faults of one element: a pressable one needs a role and a name that holds the text it
 * shows (a member who says what they see, to a voice control, reaches it), and a tab tells
 * whether it is the one chosen; no name may hold an English word that its own text does not (a
 * library's default, read out in English).
 */
export function nameFaults(element: NamedElement): NameFaultKind[] {
  const name = normalised(element.name);
  const text = normalised(element.text);
  const faults: NameFaultKind[] = [];
  if (element.pressable) {
    if (element.role === null || NO_ROLE.has(element.role)) faults.push("no role");
    if (!name) faults.push("no name");
    else if (!holdsInOrder(words(name), words(text))) faults.push("name without its visible text");
    if (element.role === "tab" && !element.tellsChosen) faults.push("tab without its chosen state");
  }
  const shown = new Set(words(text));
  const english = words(name).filter(
    (word) => ENGLISH_NAME_WORDS.includes(word) && !shown.has(word),
  );
  if (english.length > 0) faults.push(`name in English ("${english.join(" ")}")`);
  return faults;
}

/**
 * The pressable elements whose name another one of the same role shares: controls repeated
 * down a list ("Déplier" on every statement) that a reader, or a voice control, cannot tell
 * apart. Each says what it acts on instead ("Déplier le décompte D26-0011204").
 */
export function sharedNames(elements: readonly NamedElement[]): NamedElement[] {
  const pressable = elements.filter(
    (element) => element.pressable && element.reachable !== false && element.name.trim(),
  );
  const key = (element: NamedElement) => `${element.role} ${normalised(element.name)}`;
  const counts = new Map<string, number>();
  for (const element of pressable) counts.set(key(element), (counts.get(key(element)) ?? 0) + 1);
  return pressable.filter((element) => (counts.get(key(element)) ?? 0) > 1);
}

/** The name faults of the page as it stands, as `nameFaults` and `sharedNames` find them. */
export async function pressableFaults(page: Page): Promise<PressableFault[]> {
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const elements = (await page.evaluate(namedElementsInPage)) as NamedElement[];
  return [
    ...elements.flatMap((element) => nameFaults(element).map((fault) => ({ ...element, fault }))),
    ...sharedNames(elements).map((element) => ({
      ...element,
      fault: "name shared with another control" as const,
    })),
  ];
}

/**
 * The elements a finger or a key can press, shown to assistive technologies: those of a
 * pressing role, those in the keyboard's order, the disabled ones, and the outermost of those
 * the pointer shows as pressable (react-native-web draws a `Pressable` without a role as a
 * plain block with a pointer cursor); and every other element named by an attribute. Names
 * and roles are axe's own computation. Given as text: the test runner's compiler would add
 * helpers to a function that the page does not have.
 */
const namedElementsInPage = `(() => {
  const axe = window.axe;
  const pressingRoles = new Set([
    "button", "link", "tab", "checkbox", "switch", "radio", "menuitem", "menuitemcheckbox",
    "menuitemradio", "option", "combobox",
  ]);
  // The texts drawn, one after the other: those of a transparent copy (the tab bar keeps the
  // idle look of a tab under its chosen one) left out, and icon glyphs, characters of the
  // font's private use area, read as nothing.
  const drawn = { opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true };
  const shownText = (element) => {
    const texts = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && node.parentElement.checkVisibility(drawn)) texts.push(node.data);
    }
    return texts.join(" ").replace(/[\\uE000-\\uF8FF]/g, " ");
  };
  const pointer = (element) => element && getComputedStyle(element).cursor === "pointer";
  const found = [];
  // A reader stays in the dialog on top while one is open.
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'))
    .filter((dialog) => dialog.checkVisibility());
  const topDialog = dialogs[dialogs.length - 1];
  axe.setup(document);
  try {
    for (const element of Array.from(document.body.querySelectorAll("*"))) {
      if (["INPUT", "TEXTAREA", "SELECT"].includes(element.tagName)) continue;
      const vNode = axe.utils.getNodeFromTree(element);
      if (!vNode || !axe.commons.dom.isVisibleToScreenReaders(vNode)) continue;
      const tabindex = element.getAttribute("tabindex");
      // The dialogs' focus guards: empty, and nothing happens when they get the focus.
      if (element.getAttribute("role") === "presentation" && !element.hasChildNodes()) continue;
      const role = axe.commons.aria.getRole(vNode);
      // A keyboard stop that only scrolls (a long text's box) is no control.
      const overflow = getComputedStyle(element).overflowY;
      const scrolls = (overflow === "auto" || overflow === "scroll") && !pointer(element);
      const pressable =
        pressingRoles.has(role) ||
        (tabindex !== null && Number(tabindex) >= 0 && !scrolls) ||
        (element.getAttribute("aria-disabled") === "true" && tabindex === "-1") ||
        (pointer(element) && !pointer(element.parentElement));
      const named = ["aria-label", "aria-labelledby", "alt", "title"].some((a) => element.hasAttribute(a));
      if (!pressable && !named) continue;
      // A text field's frame, which hands a press to its input: the input is the control.
      if (pressable && tabindex === "-1" && element.querySelector("input, textarea")) continue;
      found.push({
        html: element.outerHTML.slice(0, 160),
        role: role ?? null,
        name: axe.commons.text.accessibleTextVirtual(vNode) ?? "",
        text: shownText(element),
        pressable,
        tellsChosen: element.hasAttribute("aria-selected"),
        reachable: !topDialog || topDialog.contains(element),
      });
    }
  } finally {
    axe.teardown();
  }
  return found;
})()`;
