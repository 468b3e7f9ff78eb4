import { defineConfig } from "@playwright/test";

import { CHROMIUM_ARGS, findChromium, PHONE } from "./e2e/phoneBrowser";

/**
 * The browser tests: every `e2e/*.e2e.ts` file, files in parallel workers (each file starts a
 * stand-in of its own), tests within a file in their order. Debian's Chromium is driven through
 * its path; no browser is downloaded. A failed test keeps its trace and screenshots in
 * `.e2e-artifacts/results`, and the HTML report is written to `.e2e-artifacts/report` without
 * being opened (`npx playwright show-report .e2e-artifacts/report`).
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "*.e2e.ts",
  globalSetup: "./e2e/globalSetup.ts",
  outputDir: ".e2e-artifacts/results",
  // Half the cores (`--workers` changes it).
  workers: "50%",
  // A flow waits for what it expects to see; a whole walk (the accessibility one) takes minutes
  // on a busy machine.
  timeout: 300_000,
  forbidOnly: !!process.env.CI,
  reporter: [["list"], ["html", { open: "never", outputFolder: ".e2e-artifacts/report" }]],
  use: {
    browserName: "chromium",
    headless: true,
    launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS] },
    ...PHONE,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});
