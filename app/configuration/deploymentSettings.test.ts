import { developmentSettings, resolveDeploymentSettings, settingNames } from "./deploymentSettings";

const release = {
  KELMO_AZURE: "https://gateway.example.org",
  KELMO_B2C: "https://login.example.org",
  KELMO_TENANT_DOMAIN: "tenant.example.org",
  KELMO_CGI: "https://editions.example.org/cgi-bin",
  KELMO_MOBILE_CLIENT_ID: "11111111-2222-3333-4444-555555555555",
  KELMO_WEB_CLIENT_ID: "21111111-2222-3333-4444-555555555555",
  KELMO_API_APPLICATION_ID: "31111111-2222-3333-4444-555555555555",
  KELMO_GATEWAY_SUBSCRIPTION_KEY: "0123456789abcdef0123456789ABCDEF",
  KELMO_MEMBER_SITE_LOGIN_ADDRESS: "https://adherents.example.org/connexion",
  KELMO_CONTENT_SERVICE_ADDRESS: "https://contenu.example.org",
  KELMO_CONTENT_SERVICE_KEY: "fedcba9876543210fedcba9876543210",
  KELMO_WEB_SITE_ADDRESS: "https://www.example.org",
  KELMO_COMPLEMENTARY_INSURER_NUMBER: "1234567890",
};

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

  it("fills a development build from the local stand-in defaults", () => {
    expect(resolveDeploymentSettings({}, false)).toEqual(developmentSettings());
    expect(resolveDeploymentSettings({}, false, "http://127.0.0.1:5999").azure).toBe(
      "http://127.0.0.1:5999",
    );
  });

  it.each([
    ["KELMO_AZURE", undefined, /azure .*missing/],
    ["KELMO_AZURE", "http://gateway.example.org", /azure .*HTTPS/],
    ["KELMO_AZURE", "https://gateway.example.org/", /azure .*slash/],
    ["KELMO_CONTENT_SERVICE_ADDRESS", "https://c.example.org/graphql", /contentServiceAddress/],
    ["KELMO_MOBILE_CLIENT_ID", "1234", /mobileClientId .*GUID/],
    [
      "KELMO_GATEWAY_SUBSCRIPTION_KEY",
      "0123456789abcdef0123456789abcdeg",
      /gatewaySubscriptionKey/,
    ],
    ["KELMO_CONTENT_SERVICE_KEY", "0123", /contentServiceKey/],
    ["KELMO_COMPLEMENTARY_INSURER_NUMBER", "123456789", /complementaryInsurerNumber/],
    ["KELMO_TENANT_DOMAIN", "not a domain", /tenantDomain/],
  ])("refuses a release build when %s is %s", (env, value, message) => {
    expect(() => resolveDeploymentSettings({ ...release, [env]: value }, true)).toThrow(message);
  });
});
