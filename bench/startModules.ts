/**
 * What a web export evaluates before its first text is drawn: which modules, how many, and how
 * much of their code. Counts, not times, so that a change of the start can be judged on a busy
 * machine: the same build gives the same list.
 *
 * The page is driven in the browser tests' Chromium. Before any of the export's files runs, a
 * script of the driver's own takes the place of the bundler's `__d` (the define of every module)
 * with one that notes each module's id the moment its code starts, and a marker the moment the
 * text is inserted in the page. The ids are then named from the export's source maps (an export
 * built with `--source-maps`): each module is one line of its file, and one section of the map.
 *
 * `npx tsx bench/startModules.ts <export> [<testId>]` prints the list by package or app
 * folder, biggest first, and each of the app's own modules.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import type { Browser } from "playwright-core";

import { launchChromium, phoneContext, serve } from "./browser";

export interface ModuleOfExport {
  /** the module's file in its project, from the project's root ("/app/app/App.tsx") */
  source: string;
  /** its code's length in the export (minified) */
  bytes: number;
}

/** The modules of an export built with source maps, by the bundler's id. */
function modulesOfExport(exportDir: string): Map<number, ModuleOfExport> {
  const jsDir = join(exportDir, "_expo", "static", "js", "web");
  const modules = new Map<number, ModuleOfExport>();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith(".js"))) {
    const lines = readFileSync(join(jsDir, file), "utf8").split("\n");
    const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), "utf8")) as {
      sections: { offset: { line: number }; map: { sources: string[] } }[];
    };
    // One section per module, in the file's order; a module may span several lines.
    const sections = [...map.sections].sort((a, b) => a.offset.line - b.offset.line);
    sections.forEach((section, index) => {
      const start = section.offset.line;
      const end = sections[index + 1]?.offset.line ?? lines.length;
      const own = lines.slice(start, end);
      // The file's last module is followed by its start (`__r(…)`) and the map's comments.
      while (own.length > 1 && /^(\/\/# |__r\(|queueMicrotask\()/.test(own[own.length - 1]))
        own.pop();
      const code = own.join("\n").trimEnd();
      if (!code.startsWith("__d(")) return;
      // `__d(function(…){…},<id>,[<dependencies>]);`, the dependencies a list or a record
      const id = /\},(\d+),(?:\[[^\]\n]*\]|\{[^\n]*\})\);$/.exec(code)?.[1];
      if (id === undefined) throw new Error(`${file}:${start + 1}: no module id`);
      modules.set(Number(id), { source: section.map.sources[0], bytes: code.length });
    });
  }
  return modules;
}

/** The driver's script that notes the modules' evaluation and the text's insertion. */
function noteEvaluations(testId: string): string {
  return `(() => {
    const noted = [];
    window.__evaluated = noted;
    let define;
    const noting = (factory, id, dependencies) =>
      define(function (...args) {
        noted.push(id);
        return factory.apply(this, args);
      }, id, dependencies);
    Object.defineProperty(globalThis, "__d", {
      configurable: true,
      get: () => (define ? noting : undefined),
      set: (given) => { define = given; },
    });
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    new MutationObserver((changes, observer) => {
      if (!document.querySelector(selector)) return;
      noted.push("text");
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  })()`;
}

export interface StartModules {
  /** the modules evaluated before the text was inserted, in their order */
  before: ModuleOfExport[];
  /** all the modules the page evaluated until it was quiet */
  untilQuiet: ModuleOfExport[];
}

/** The modules `url` evaluates before the element with `testId` is in the page, and until quiet. */
export async function startModules(
  browser: Browser,
  url: string,
  exportDir: string,
  testId: string,
): Promise<StartModules> {
  const modules = modulesOfExport(exportDir);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(noteEvaluations(testId));
    await page.goto(url);
    await page.getByTestId(testId).waitFor();
    await page.waitForLoadState("networkidle");
    const noted = await page.evaluate(
      () => (window as unknown as { __evaluated: (number | "text")[] }).__evaluated,
    );
    const named = (ids: readonly (number | "text")[]) =>
      ids.flatMap((id) => (id === "text" ? [] : [modules.get(id) ?? unknownModule(id)]));
    const text = noted.indexOf("text");
    if (text < 0) throw new Error(`the text ${testId} was never inserted`);
    return { before: named(noted.slice(0, text)), untilQuiet: named(noted) };
  } finally {
    await context.close();
  }
}

function unknownModule(id: number): ModuleOfExport {
  return { source: `?${id}`, bytes: 0 };
}

/** The length of the modules' code, together. */
export function codeBytes(modules: readonly ModuleOfExport[]): number {
  return modules.reduce((sum, module) => sum + module.bytes, 0);
}

/** "n modules (k KB)" */
export function countOf(modules: readonly ModuleOfExport[]): string {
  return `${modules.length} modules (${Math.round(codeBytes(modules) / 1000)} KB)`;
}

/** The package of a module ("@tanstack/query-core"), or its folder of the app ("app/session"). */
function groupOf(source: string): string {
  // The last package: a package's own copy of another is counted as that other.
  const inPackage = [...source.matchAll(/\/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].at(-1);
  if (inPackage) return inPackage[1];
  const folder = /^\/(app\/[^/]+|[^/]+)/.exec(source);
  return folder?.[1] ?? source;
}

/** The modules by group, biggest first. */
function byGroup(
  modules: readonly ModuleOfExport[],
): { group: string; count: number; bytes: number }[] {
  const groups = new Map<string, { group: string; count: number; bytes: number }>();
  for (const module of modules) {
    const group = groupOf(module.source);
    const entry = groups.get(group) ?? { group, count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += module.bytes;
    groups.set(group, entry);
  }
  return [...groups.values()].sort((a, b) => b.bytes - a.bytes);
}

async function main() {
  const [exportDir, testId = "login-heading"] = process.argv.slice(2);
  if (!exportDir) throw new Error("usage: tsx bench/startModules.ts <export> [<testId>]");
  const served = await serve(exportDir);
  const browser = await launchChromium();
  try {
    const { before, untilQuiet } = await startModules(browser, served.url, exportDir, testId);
    console.log(`before the text: ${countOf(before)}; until quiet: ${countOf(untilQuiet)}`);
    for (const { group, count, bytes } of byGroup(before)) {
      console.log(`${String(count).padStart(5)} ${String(bytes).padStart(8)}  ${group}`);
    }
    console.log("\nthe app's own, in their order:");
    for (const module of before.filter((m) => !m.source.includes("/node_modules/"))) {
      console.log(`${String(module.bytes).padStart(8)}  ${module.source}`);
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
