/*
 * Checks the web page's content security policy at three levels: the directives as lists, the text
 * they are joined into, and the page that carries it. Two fixtures, a release and a development
 * build, both have module evaluation off; a test that needs another case overrides one field,
 * which shows what that field alone changes.
 */
import { releaseSettings } from "../testSupport/releaseSettings";
import { contentSecurityPolicy, policyDirectives, serviceOrigins } from "./contentSecurityPolicy";
import { developmentSettings } from "./deploymentSettings";
import { webPage } from "./webPage";

const release = { settings: releaseSettings, standInOnThisMachine: false, evaluatesModules: false };
const development = {
  settings: developmentSettings(),
  standInOnThisMachine: true,
  evaluatesModules: false,
};

describe("the web page's policy", () => {
  it("of a release build allows its own origin and the deployment's services, nothing else", () => {
    expect(policyDirectives(release)).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "style-src": ["'self'", "'unsafe-inline'"],
      "font-src": ["'self'"],
      "img-src": ["'self'", "https://contenu.example.org"],
      "connect-src": [
        "'self'",
        "https://login.example.org",
        "https://gateway.example.org",
        "https://editions.example.org",
        "https://contenu.example.org",
        // The crash reports' ingest, without the key its address holds.
        "https://o42.ingest.example.org",
      ],
      "object-src": ["'none'"],
      "base-uri": ["'self'"],
      "form-action": ["'self'"],
    });
    expect(contentSecurityPolicy(release)).not.toMatch(
      /127\.0\.0\.1|localhost|unsafe-eval|0123456789abcdef/,
    );
  });

  it("of a development build allows a stand-in on any port of this machine", () => {
    const { "connect-src": connect, "img-src": img } = policyDirectives(development);
    for (const sources of [connect, img]) {
      expect(sources).toEqual([
        "'self'",
        "http://127.0.0.1:4010",
        "http://127.0.0.1:*",
        "https://127.0.0.1:*",
        "http://localhost:*",
        "https://localhost:*",
      ]);
    }
    expect(policyDirectives(development)["script-src"]).toEqual(["'self'"]);
  });

  it("lets a development-mode bundler swap modules in, and only it", () => {
    expect(policyDirectives({ ...development, evaluatesModules: true })["script-src"]).toEqual([
      "'self'",
      "'unsafe-eval'",
    ]);
  });

  // The counts follow from the release `connect-src` list above: five origins besides `'self'`,
  // four once the ingest goes. When the services share one host, their duplicates collapse to one.
  it.each([
    ["one origin for all the services", developmentSettings("https://recette.example.org"), 1],
    ["the edition server's origin, without its path", releaseSettings, 5],
    ["no ingest without a crash-report address", { ...releaseSettings, sentryDsn: undefined }, 4],
  ])("names each service origin once: %s", (_, settings, count) => {
    const origins = serviceOrigins(settings);
    expect(origins).toHaveLength(count);
    // An address with a path or a trailing slash differs from its own `origin`, so this fails on
    // either.
    expect(origins.every((origin) => new URL(origin).origin === origin)).toBe(true);
  });

  it("is written as directives separated by semicolons", () => {
    expect(contentSecurityPolicy(release)).toMatch(
      /^default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; font-src 'self'; img-src 'self' https:\/\/contenu\.example\.org; connect-src 'self' /,
    );
  });
});

describe("the web page", () => {
  it("carries the policy first in its head, and no script of its own", () => {
    const page = webPage(contentSecurityPolicy(release));
    // A policy in a `meta` tag governs only what comes after it in the page, so it must precede
    // whatever loads; here only the charset goes before it.
    const head = page.slice(page.indexOf("<head>"), page.indexOf("</head>"));
    const metas = [...head.matchAll(/<meta [^>]*>/g)].map(([meta]) => meta);
    expect(metas[0]).toBe('<meta charset="utf-8" />');
    expect(metas[1]).toBe(
      `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(release)}" />`,
    );
    expect(page).not.toMatch(/<script/);
    // The bundler's own placeholders, which it fills in.
    expect(page).toMatch(/<html lang="%LANG_ISO_CODE%">/);
    expect(page).toMatch(/<title>%WEB_TITLE%<\/title>/);
  });

  it("writes a policy that holds quotes or angle brackets as an attribute still", () => {
    // A bare quote would end the attribute early. `&` has to be escaped before the others, or
    // `&quot;` would turn into `&amp;quot;`; a `>` is legal inside a quoted value and stays as it
    // is.
    expect(webPage('a "b" <c> & d')).toContain('content="a &quot;b&quot; &lt;c> &amp; d"');
  });
});
