import { developmentSettings, resolveDeploymentSettings, settingNames } from "./deploymentSettings";
import { releaseEnvironment as release } from "../testSupport/releaseSettings";

describe("resolveDeploymentSettings", () => {
  it("takes every setting of a complete release source", () => {
    const s = resolveDeploymentSettings(release, true);
    expect(s.cgi).toBe("https://editions.example.org/cgi-bin");
    expect(s.complementaryInsurerNumber).toBe("1234567890");
    expect(Object.keys(s).sort()).toEqual([...settingNames].sort());
  });

  it("reads a settings file's own names as well as environment variables", () => {
    const s = resolveDeploymentSettings({ webSiteAddress: "https://kelmo.example.org" }, false);
    expect(s.webSiteAddress).toBe("https://kelmo.example.org");
  });

  it("takes the environment variable over the file's name, and a blank value as none", () => {
    const both = { azure: "https://file.example.org", KELMO_AZURE: "https://env.example.org" };
    expect(resolveDeploymentSettings(both, false).azure).toBe("https://env.example.org");
    const blank = { azure: "https://file.example.org", KELMO_AZURE: "  " };
    expect(resolveDeploymentSettings(blank, false).azure).toBe("https://file.example.org");
  });

  it("fills a development build from the local stand-in defaults", () => {
    expect(resolveDeploymentSettings({}, false)).toEqual(developmentSettings());
    expect(resolveDeploymentSettings({}, false, "http://127.0.0.1:5999").azure).toBe(
      "http://127.0.0.1:5999",
    );
  });

  // Each row: the variable, its value, and whether a release and a development build take it.
  it.each<[string, unknown, boolean, boolean]>([
    ["KELMO_AZURE", "https://gateway.example.org", true, true],
    ["KELMO_AZURE", "https://8.8.8.8", true, true],
    ["KELMO_AZURE", "https://172.32.0.1", true, true],
    ["KELMO_AZURE", "https://[2001:db8::1]", true, true],
    ["KELMO_AZURE", "http://gateway.example.org", false, true],
    ["KELMO_AZURE", "https://gateway.example.org/", false, false],
    ["KELMO_AZURE", "https://127.0.0.1", false, true],
    ["KELMO_AZURE", "http://127.0.0.1:4010", false, true],
    ["KELMO_AZURE", "https://127.8.9.10:8443", false, true],
    ["KELMO_AZURE", "https://2130706433", false, true],
    ["KELMO_AZURE", "https://localhost", false, true],
    ["KELMO_AZURE", "https://api.localhost", false, true],
    ["KELMO_AZURE", "https://0.0.0.0", false, true],
    ["KELMO_AZURE", "https://10.0.2.2", false, true],
    ["KELMO_AZURE", "https://172.16.0.1", false, true],
    ["KELMO_AZURE", "https://172.31.255.255", false, true],
    ["KELMO_AZURE", "https://192.168.1.20", false, true],
    ["KELMO_AZURE", "https://169.254.169.254", false, true],
    ["KELMO_AZURE", "https://100.64.0.1", false, true],
    ["KELMO_AZURE", "https://[::1]", false, true],
    ["KELMO_AZURE", "https://[::ffff:127.0.0.1]", false, true],
    ["KELMO_AZURE", "https://[::ffff:0:7f00:1]", false, true],
    ["KELMO_AZURE", "https://[::ffff:0:192.168.1.20]", false, true],
    ["KELMO_AZURE", "https://[fd12:3456::1]", false, true],
    ["KELMO_AZURE", "https://[fe80::1]", false, true],
    ["KELMO_B2C", "https://user:secret@login.example.org", false, true],
    [
      "KELMO_MEMBER_SITE_LOGIN_ADDRESS",
      "https://user@adherents.example.org/connexion",
      false,
      true,
    ],
    [
      "KELMO_MEMBER_SITE_LOGIN_ADDRESS",
      "https://adherents.example.org/connexion?x=1",
      false,
      false,
    ],
    ["KELMO_CONTENT_SERVICE_ADDRESS", "https://c.example.org/graphql", false, false],
    ["KELMO_CGI", "https://editions.example.org/cgi-bin", true, true],
    ["KELMO_CGI", "https://editions.example.org/editique/cgi-bin", true, true],
    ["KELMO_CGI", "https://editions.example.org", false, false],
    ["KELMO_CGI", "https://editions.example.org/cgi-bin-old", false, false],
    ["KELMO_CGI", "https://user:pw@editions.example.org/cgi-bin", false, true],
    ["KELMO_MOBILE_CLIENT_ID", "1234", false, false],
    ["KELMO_MOBILE_CLIENT_ID", "00000000-0000-0000-0000-000000000001", false, true],
    ["KELMO_API_APPLICATION_ID", "00000000-0000-0000-0000-000000000000", false, true],
    ["KELMO_GATEWAY_SUBSCRIPTION_KEY", "0123456789abcdef0123456789abcdeg", false, false],
    ["KELMO_GATEWAY_SUBSCRIPTION_KEY", "00000000000000000000000000000001", false, true],
    ["KELMO_CONTENT_SERVICE_KEY", "00000000000000000000000000000002", false, true],
    ["KELMO_CONTENT_SERVICE_KEY", "0123", false, false],
    ["KELMO_COMPLEMENTARY_INSURER_NUMBER", "123456789", false, false],
    ["KELMO_COMPLEMENTARY_INSURER_NUMBER", "0000000000", false, true],
    ["KELMO_COMPLEMENTARY_INSURER_NUMBER", "1000000000", true, true],
    ["KELMO_TENANT_DOMAIN", "not a domain", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "/suppression-compte", true, true],
    ["KELMO_ACCOUNT_DELETION_PATH", "/espace-adherent/supprimer_mon.compte", true, true],
    ["KELMO_ACCOUNT_DELETION_PATH", "suppression-compte", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "/suppression-compte/", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "//autre.example.org/page", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "/../admin", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "/./page", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "/page?x=1", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "/page#haut", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "/page\\autre", false, false],
    ["KELMO_ACCOUNT_DELETION_PATH", "https://autre.example.org/page", false, false],
    ["KELMO_SENTRY_DSN", "https://0123456789abcdef0123456789abcdef@o42.example.org/1", true, true],
    ["KELMO_SENTRY_DSN", "http://00000000000000000000000000000003@127.0.0.1:4010/1", false, true],
    ["KELMO_SENTRY_DSN", "https://o42.example.org/1", false, false],
  ])("%s = %s: release %s, development %s", (env, value, inRelease, inDevelopment) => {
    const setting = (on: boolean) => () =>
      resolveDeploymentSettings({ ...release, [env]: value }, on);
    for (const [build, accepted] of [
      [true, inRelease],
      [false, inDevelopment],
    ] as const) {
      if (accepted) expect(setting(build)).not.toThrow();
      else expect(setting(build)).toThrow(new RegExp(`\\(${env}\\) `));
    }
  });

  it("gives the account-deletion page its path on the web site when the deployment names none", () => {
    const { KELMO_ACCOUNT_DELETION_PATH: _, ...without } = release;
    for (const build of [true, false]) {
      expect(resolveDeploymentSettings(without, build).accountDeletionPath).toBe(
        "/suppression-compte",
      );
    }
    expect(resolveDeploymentSettings(release, true).accountDeletionPath).toBe(
      "/mon-compte/suppression",
    );
  });

  it("leaves a release build without a crash-report address, and so without reports", () => {
    const { KELMO_SENTRY_DSN: _, ...withoutDsn } = release;
    const s = resolveDeploymentSettings(withoutDsn, true);
    expect(s.sentryDsn).toBeUndefined();
    expect(s.azure).toBe("https://gateway.example.org");
  });

  it("sends a development build's reports to the stand-in, unless an address is given", () => {
    expect(resolveDeploymentSettings({}, false, "http://127.0.0.1:5999").sentryDsn).toBe(
      "http://00000000000000000000000000000003@127.0.0.1:5999/1",
    );
    const given = "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501";
    expect(resolveDeploymentSettings({ KELMO_SENTRY_DSN: given }, false).sentryDsn).toBe(given);
  });

  it("refuses a release build a missing setting, naming it", () => {
    const { KELMO_CGI: _, ...withoutCgi } = release;
    expect(() => resolveDeploymentSettings(withoutCgi, true)).toThrow(
      "Setting cgi (KELMO_CGI) is missing",
    );
  });

  it.each([
    [4010, "must be text, not number"],
    [true, "must be text, not boolean"],
    [null, "must be text, not null"],
    [["https://x.example.org"], "must be text, not object"],
  ])("names the setting a file gives as %j instead of failing on it", (value, message) => {
    for (const build of [true, false]) {
      expect(() => resolveDeploymentSettings({ ...release, KELMO_AZURE: value }, build)).toThrow(
        `Setting azure (KELMO_AZURE) ${message}`,
      );
    }
    expect(() => resolveDeploymentSettings({ azure: value }, false)).toThrow(/azure/);
  });
});
