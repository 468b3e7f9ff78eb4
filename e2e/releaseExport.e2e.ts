/**
 * Release web exports made the way a person makes them: a development export first, then a
 * release export with a settings file, both as typed at a prompt (no --clear, the same bundler
 * cache). The release bundle must carry the release settings and nothing of the development
 * build's, and keeps them when the page that serves it names a stand-in.
 */
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";

import type { AddressInfo } from "node:net";

import { parseEnvelope } from "../local-backend/src/routes/crashReports";
import { artifactsDir, cleanEnvironment, publicAppConfig, root, startStandIn } from "./harness";
import { fillSignIn } from "./memberSteps";
import { phoneContext, serveExport } from "./phoneBrowser";
import { family } from "./sampleAccounts";

// The page check serves the release export the first test makes.
test.describe.configure({ mode: "serial" });

const workDir = join(artifactsDir, "release-export");
const releaseDir = join(workDir, "release");
const settingsFile = join(workDir, "release-settings.json");

/** Invented release settings: every address public and HTTPS, no development placeholder. */
const releaseSettings = {
  azure: "https://passerelle.kelmo-recette.example",
  b2c: "https://connexion.kelmo-recette.example",
  tenantDomain: "kelmorecette.onmicrosoft.com",
  cgi: "https://editions.kelmo-recette.example/cgi-bin",
  mobileClientId: "6f1c2b3a-4d5e-4f60-8a71-92b3c4d5e6f7",
  webClientId: "7f1c2b3a-4d5e-4f60-8a71-92b3c4d5e6f7",
  apiApplicationId: "8f1c2b3a-4d5e-4f60-8a71-92b3c4d5e6f7",
  gatewaySubscriptionKey: "3a9f0c1d2e3b4a5f6e7d8c9b0a1f2e3d",
  memberSiteLoginAddress: "https://adherents.kelmo-recette.example/connexion",
  contentServiceAddress: "https://contenu.kelmo-recette.example",
  contentServiceKey: "4b8e1d2c3f4a5b6c7d8e9f0a1b2c3d4e",
  webSiteAddress: "https://www.kelmo-recette.example",
  complementaryInsurerNumber: "9720000123",
  // A release build takes over-the-air updates from its EAS project.
  easProjectId: "5e2a7c9d-3b1f-4e8a-9c6d-0f1e2d3c4b5a",
  sentryDsn: "https://5c1e2d3f4a5b6c7d8e9f0a1b2c3d4e5f@o4501.ingest.kelmo-recette.example/4509",
};
/** Where the release build's crash reports go, as the reporting SDK builds it from the address. */
const INGEST = "https://o4501.ingest.kelmo-recette.example/api/4509/envelope/";

const DEVELOPMENT_KEYS = [
  "00000000000000000000000000000001",
  "00000000000000000000000000000002",
  "00000000-0000-0000-0000-000000000001",
];
const SPOTLIGHT_SIDECAR = "http://localhost:8969";
const LOOPBACK_ORIGIN = /https?:\/\/(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d+)?/g;

/**
 * `npx expo export --platform web`, as typed, with these variables. The output goes to a folder
 * of the tests' own rather than the project's dist/: the folder plays no part in the bundler's
 * cache.
 */
function exportWeb(outputDir: string, env: Record<string, string> = {}) {
  rmSync(outputDir, { recursive: true, force: true });
  return spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outputDir], {
    cwd: root,
    encoding: "utf8",
    env: cleanEnvironment(env),
    stdio: ["ignore", "pipe", "pipe"],
  });
}

/** The export's JavaScript, or that of its files whose names start with `prefix`. */
function bundleText(outputDir: string, prefix = ""): string {
  const dir = join(outputDir, "_expo", "static", "js", "web");
  const files = readdirSync(dir).filter((name) => name.endsWith(".js") && name.startsWith(prefix));
  assert.ok(files.length > 0, `no bundle in ${dir}`);
  return files.map((name) => readFileSync(join(dir, name), "utf8")).join("\n");
}

test.describe("release web export", () => {
  test.beforeAll(() => {
    mkdirSync(workDir, { recursive: true });
    writeFileSync(settingsFile, JSON.stringify(releaseSettings, null, 2));
  });

  test("made after a development export, carries the release settings and none of the development ones", () => {
    const developmentDir = join(workDir, "development");
    const development = exportWeb(developmentDir);
    assert.equal(development.status, 0, development.stderr);
    const developmentBundle = bundleText(developmentDir);
    // The development bundle is what a stale cache would hand on: the stand-in's origin.
    assert.match(developmentBundle, LOOPBACK_ORIGIN);

    const release = exportWeb(releaseDir, {
      KELMO_BUILD: "release",
      KELMO_SETTINGS_FILE: settingsFile,
    });
    assert.equal(release.status, 0, release.stderr);
    const bundle = bundleText(releaseDir);
    for (const origin of [
      releaseSettings.azure,
      releaseSettings.b2c,
      releaseSettings.cgi,
      releaseSettings.memberSiteLoginAddress,
      releaseSettings.contentServiceAddress,
      releaseSettings.webSiteAddress,
    ]) {
      assert.ok(bundle.includes(origin), `the release bundle lacks ${origin}`);
    }
    // The reporting SDK names one of its own, the address of Spotlight's sidecar, which it asks
    // for only when told to in a development bundle; nothing of the stand-in's.
    assert.deepEqual(
      (bundle.match(LOOPBACK_ORIGIN) ?? []).filter((origin) => origin !== SPOTLIGHT_SIDECAR),
      [],
    );
    for (const key of DEVELOPMENT_KEYS) {
      assert.ok(!bundle.includes(key), `the release bundle holds the development value ${key}`);
    }
    // The reporting SDK comes in a file of its own; the address it reports to is a setting.
    assert.ok(bundleText(releaseDir, "startCrashReports").length > 0);
    assert.ok(bundle.includes(releaseSettings.sentryDsn), "the release bundle lacks its DSN");
    // The embedded app config says release; the escaped form is how it sits inside the bundle.
    assert.ok(bundle.includes('\\"release\\":true'));
    assert.ok(!bundle.includes('\\"release\\":false'));

    // Its page allows the release services and nothing of the development build's stand-in.
    const page = readFileSync(join(releaseDir, "index.html"), "utf8");
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
    assert.ok(policy, "the release page carries a Content-Security-Policy");
    const connect = policy.split("; ").find((directive) => directive.startsWith("connect-src "));
    assert.equal(
      connect,
      [
        "connect-src 'self'",
        releaseSettings.b2c,
        releaseSettings.azure,
        new URL(releaseSettings.cgi).origin,
        releaseSettings.contentServiceAddress,
        // The crash reports' ingest, without the key its address holds.
        new URL(releaseSettings.sentryDsn).origin,
      ].join(" "),
    );
    assert.doesNotMatch(policy, /127\.0\.0\.1|localhost|unsafe-eval/);
    assert.ok(!policy.includes(new URL(releaseSettings.sentryDsn).username));
    assert.match(policy, /script-src 'self';/);
  });

  test("served by a page that names a stand-in, still signs in with its own identity service", async ({
    browser,
  }) => {
    const standIn = await startStandIn();
    const web = await serveExport(releaseDir, { standIn: standIn.origin });
    const context = await phoneContext(browser);
    try {
      const appOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
      const page = await context.newPage();
      // Nothing leaves for the outside: each address asked for is noted and refused.
      const asked: string[] = [];
      await context.route(
        (url) => url.origin !== appOrigin,
        (route) => {
          asked.push(route.request().url());
          return route.abort();
        },
      );
      await page.goto(appOrigin);
      await fillSignIn(page, family);
      await page.getByTestId("login-button").click();
      await expect.poll(() => asked.some((url) => url.startsWith(releaseSettings.b2c))).toBe(true);
      assert.deepEqual(
        asked.filter((url) => url.startsWith(standIn.origin)),
        [],
      );
    } finally {
      await context.close();
      web.closeAllConnections();
      await new Promise((ok) => web.close(ok));
      standIn.stop();
    }
  });

  test("names the reporting SDK's plugin in the public config of a release build", () => {
    const exp = publicAppConfig({
      KELMO_BUILD: "release",
      KELMO_SETTINGS_FILE: settingsFile,
    }) as {
      plugins: (string | [string, unknown])[];
      extra: { release: boolean; settings: Record<string, string> };
    };
    const plugins = exp.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
    assert.ok(plugins.includes("@sentry/react-native/expo"), plugins.join(", "));
    assert.equal(exp.extra.release, true);
    assert.equal(exp.extra.settings.sentryDsn, releaseSettings.sentryDsn);
  });

  test("reports a failure of the page to its own crash-report address, as production", async ({
    browser,
  }) => {
    const web = await serveExport(releaseDir);
    const context = await phoneContext(browser);
    try {
      const appOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
      const page = await context.newPage();
      const sent: string[] = [];
      await context.route(
        (url) => url.origin !== appOrigin,
        (route) => {
          const request = route.request();
          if (request.url().startsWith(INGEST)) sent.push(request.postData() ?? "");
          return route.abort();
        },
      );
      await page.goto(appOrigin);
      await page.getByTestId("login-heading").waitFor();
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error("échec de la page");
        });
      });
      await expect.poll(() => sent.some((body) => body.includes("échec de la page"))).toBe(true);
      const event = parseEnvelope(
        sent.find((body) => body.includes("échec de la page"))!,
      ).items.find((item) => item.header.type === "event")?.payload as Record<string, unknown>;
      assert.equal(event.environment, "production");
      assert.match(String(event.release), /^kelmo@[^+]+\+web$/);
    } finally {
      await context.close();
      web.closeAllConnections();
      await new Promise((ok) => web.close(ok));
    }
  });

  for (const value of ["Release", "production"]) {
    test(`is refused with KELMO_BUILD=${value}, naming the variable`, () => {
      const refused = exportWeb(join(workDir, "refused"), {
        KELMO_BUILD: value,
        KELMO_SETTINGS_FILE: settingsFile,
      });
      assert.notEqual(refused.status, 0);
      assert.match(`${refused.stdout}\n${refused.stderr}`, /KELMO_BUILD must be "release"/);
    });
  }

  // An empty query or fragment once made a release that sent the sign-in to the host's root.
  for (const [variable, value, name] of [
    ["KELMO_B2C", `${releaseSettings.b2c}#`, "b2c"],
    ["KELMO_B2C", `${releaseSettings.b2c}?`, "b2c"],
    ["KELMO_CGI", `${releaseSettings.cgi}#`, "cgi"],
  ]) {
    test(`is refused with ${variable}=${value}, naming the setting`, () => {
      const refused = exportWeb(join(workDir, "refused"), {
        KELMO_BUILD: "release",
        KELMO_SETTINGS_FILE: settingsFile,
        [variable]: value,
      });
      assert.notEqual(refused.status, 0);
      assert.match(
        `${refused.stdout}\n${refused.stderr}`,
        new RegExp(`Setting ${name} \\(${variable}\\)`),
      );
    });
  }
});
