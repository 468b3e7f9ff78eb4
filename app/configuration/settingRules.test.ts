import { settingProblem, type SettingName } from "./settingRules";

// Each row: the setting, its value, and whether a release build takes it. The refused rows sit
// beside accepted neighbours, so that a rule too wide shows as well as one too narrow.
const rows: [SettingName, string, boolean][] = [
  // An empty query or fragment is still one: the address built from it would lose its path.
  ["b2c", "https://login.example.org", true],
  ["b2c", "https://login.example.org?", false],
  ["b2c", "https://login.example.org#", false],
  ["b2c", "https://login.example.org?x=1", false],
  ["b2c", "https://login.example.org/#", false],
  ["cgi", "https://editions.example.org/cgi-bin", true],
  ["cgi", "https://editions.example.org/cgi-bin?", false],
  ["cgi", "https://editions.example.org/cgi-bin#", false],
  ["cgi", "https://editions.example.org/cgi-bin#x", false],
  ["memberSiteLoginAddress", "https://adherents.example.org/connexion", true],
  ["memberSiteLoginAddress", "https://adherents.example.org/connexion?", false],
  ["memberSiteLoginAddress", "https://adherents.example.org/connexion#", false],
  // Special-purpose IPv4 blocks, and their edges.
  ["azure", "https://198.17.255.255", true],
  ["azure", "https://198.18.0.1", false],
  ["azure", "https://198.19.255.254", false],
  ["azure", "https://198.20.0.1", true],
  ["azure", "https://192.0.0.8", false],
  ["azure", "https://192.0.1.1", true],
  ["azure", "https://223.255.255.1", true],
  ["azure", "https://224.0.0.1", false],
  ["azure", "https://239.255.255.250", false],
  ["azure", "https://240.0.0.1", false],
  ["azure", "https://255.255.255.255", false],
  // IPv6: site-local and multicast, and the forms that carry an IPv4 address.
  ["azure", "https://[2001:db8::1]", true],
  ["azure", "https://[fec0::1]", false],
  ["azure", "https://[ff02::1]", false],
  ["azure", "https://[::ffff:8.8.8.8]", true],
  ["azure", "https://[::ffff:10.0.0.1]", false],
  ["azure", "https://[::ffff:198.18.0.1]", false],
  ["azure", "https://[::8.8.8.8]", true],
  ["azure", "https://[::127.0.0.1]", false],
  ["azure", "https://[::192.168.0.1]", false],
  ["azure", "https://[64:ff9b::8.8.8.8]", true],
  ["azure", "https://[64:ff9b::127.0.0.1]", false],
  ["azure", "https://[64:ff9b::a00:1]", false],
  ["azure", "https://[64:ff9b:1::1]", false],
  ["azure", "https://[2002:808:808::1]", true],
  ["azure", "https://[2002:7f00:1::1]", false],
  ["azure", "https://[2002:c0a8:101::1]", false],
  ["azure", "https://[2002:e000:1::1]", false],
  // Translated (SIIT), in both spellings; the address parser writes the dotted one in groups.
  ["azure", "https://[::ffff:0:808:808]", true],
  ["azure", "https://[::ffff:0:7f00:1]", false],
  ["azure", "https://[::ffff:0:127.0.0.1]", false],
  ["azure", "https://[::ffff:0:10.1.2.3]", false],
  ["azure", "https://[::ffff:0:169.254.0.1]", false],
  ["azure", "https://[::ffff:1:7f00:1]", true],
  // Teredo: the relay's address in clear, the client's with its bits flipped.
  ["azure", "https://[2001:0:808:808:0:0:f7f7:f7f7]", true],
  ["azure", "https://[2001:0:7f00:1:0:0:f7f7:f7f7]", false],
  ["azure", "https://[2001:0:808:808:0:0:80ff:fffe]", false],
  ["azure", "https://[2001:0:808:808:0:0:3f57:fefe]", false],
  ["azure", "https://[2001:1::7f00:1]", true],
  // ISATAP under a public prefix: the interface id decides.
  ["azure", "https://[2001:db8::5efe:808:808]", true],
  ["azure", "https://[2001:db8::5efe:a00:1]", false],
  ["azure", "https://[2001:db8::200:5efe:c0a8:101]", false],
  ["azure", "https://[2001:db8::1:5efe:a00:1]", true],
  // Names only a local network answers, and names of one label.
  ["azure", "https://gateway.example.org", true],
  ["azure", "https://local.example.org", true],
  ["azure", "https://internal.example.org", true],
  ["azure", "https://gateway.local", false],
  ["azure", "https://gateway.internal", false],
  ["azure", "https://gateway.home.arpa", false],
  ["azure", "https://GATEWAY.Home.Arpa.", false],
  ["azure", "https://gateway", false],
  ["azure", "https://gateway.", false],
  ["contentServiceAddress", "https://intranet", false],
  ["webSiteAddress", "https://www.kelmo.local", false],
  ["cgi", "https://editions.internal/cgi-bin", false],
  // Keys and ids of one repeated digit.
  ["gatewaySubscriptionKey", "0123456789abcdef0123456789ABCDEF", true],
  ["gatewaySubscriptionKey", "11111111111111111111111111111111", false],
  ["gatewaySubscriptionKey", "ffffffffffffffffffffffffffffffff", false],
  ["gatewaySubscriptionKey", "fFfFffffffffffffffffffffffffffff", false],
  ["gatewaySubscriptionKey", "11111111111111111111111111111112", true],
  ["contentServiceKey", "99999999999999999999999999999999", false],
  ["mobileClientId", "11111111-2222-3333-4444-555555555555", true],
  ["mobileClientId", "11111111-1111-1111-1111-111111111111", false],
  ["webClientId", "aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaaa", false],
  ["apiApplicationId", "99999999-9999-9999-9999-999999999999", false],
  ["apiApplicationId", "99999999-9999-9999-9999-999999999998", true],
  ["complementaryInsurerNumber", "1000000000", true],
  ["complementaryInsurerNumber", "7777777777", false],
  // The crash-report address: the project's public key as its only user part, then the host
  // and the project's number, with the address rules of every other service.
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501", true],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@sentry.example.org/relais/7", true],
  ["sentryDsn", "https://o42.ingest.example.org/4501", false],
  ["sentryDsn", "https://kelmo@o42.ingest.example.org/4501", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcde@o42.ingest.example.org/4501", false],
  [
    "sentryDsn",
    "https://0123456789abcdef0123456789abcdef:fedcba9876543210fedcba9876543210@o42.ingest.example.org/4501",
    false,
  ],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef:@o42.ingest.example.org/4501", false],
  ["sentryDsn", "https://00000000000000000000000000000003@o42.ingest.example.org/4501", false],
  ["sentryDsn", "https://ffffffffffffffffffffffffffffffff@o42.ingest.example.org/4501", false],
  ["sentryDsn", "http://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@127.0.0.1/1", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@sentry.internal/1", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@[::ffff:10.0.0.1]/1", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501?", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501#", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/4501/", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org", false],
  ["sentryDsn", "https://0123456789abcdef0123456789abcdef@o42.ingest.example.org/projet", false],
  // The key is the one user part allowed: every other address still refuses one.
  ["azure", "https://0123456789abcdef0123456789abcdef@gateway.example.org", false],
];

describe("settingProblem in a release build", () => {
  it.each(rows)("%s = %s: taken %s", (name, value, accepted) => {
    const problem = settingProblem(name, value, true);
    if (accepted) expect(problem).toBeUndefined();
    else expect(problem).toEqual(expect.any(String));
  });

  it.each<[SettingName, string]>([
    ["b2c", "https://login.example.org?"],
    ["b2c", "https://login.example.org#"],
    ["cgi", "https://editions.example.org/cgi-bin#"],
    ["sentryDsn", "http://127.0.0.1:4010/1"],
    ["sentryDsn", "http://00000000000000000000000000000003:secret@127.0.0.1:4010/1"],
  ])("refuses %s = %s in a development build as well", (name, value) => {
    expect(settingProblem(name, value, false)).toEqual(expect.any(String));
  });

  it.each<[SettingName, string]>([
    ["azure", "http://gateway"],
    ["azure", "http://192.0.0.8:4010"],
    ["gatewaySubscriptionKey", "11111111111111111111111111111111"],
    ["sentryDsn", "http://00000000000000000000000000000003@127.0.0.1:4010/1"],
  ])("leaves %s = %s to a development build", (name, value) => {
    expect(settingProblem(name, value, false)).toBeUndefined();
  });
});
