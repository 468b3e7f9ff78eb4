import { test } from "@playwright/test";

import { startHarness, type Harness, type HarnessOptions } from "./harness";

export interface FileHarnessOptions extends HarnessOptions {
  /** the stand-in's faults, sessions and request log put back before each test of the file */
  resetBeforeEach?: boolean;
}

/**
 * The harness of one test file: a stand-in of the file's own, started before its first test
 * and stopped after its last, in the worker's Chromium. Its members are the started harness's,
 * read when used, so it can be handed to the steps at the file's top; using it outside a test
 * or a hook of the file fails.
 */
export function harnessOfFile({
  resetBeforeEach = false,
  ...options
}: FileHarnessOptions = {}): Harness {
  let started: Harness | undefined;
  test.beforeAll(async ({ browser }) => {
    started = await startHarness(browser, options);
  });
  test.afterAll(async () => {
    await started?.stop();
  });
  if (resetBeforeEach) {
    test.beforeEach(async () => {
      await current().resetBackend();
    });
  }
  function current(): Harness {
    if (!started) throw new Error("the file's harness is used before its first test started it");
    return started;
  }
  return {
    get appUrl() {
      return current().appUrl;
    },
    get backendUrl() {
      return current().backendUrl;
    },
    get browser() {
      return current().browser;
    },
    newPage: (pageOptions) => current().newPage(pageOptions),
    requestLog: () => current().requestLog(),
    resetBackend: () => current().resetBackend(),
    control: (action) => current().control(action),
    screenshot: (page, name) => current().screenshot(page, name),
    stop: () => current().stop(),
  };
}
