import { createHash, createPrivateKey, X509Certificate } from "node:crypto";

import { makeThrowawayCertificate, spkiSha256Of } from "./throwawayCertificate";

describe("throwaway certificate", () => {
  const now = new Date("2026-12-24T03:00:00Z");

  it("holds a key that matches it, for this machine's loopback names only", async () => {
    const made = await makeThrowawayCertificate(now);
    const cert = new X509Certificate(made.cert);
    expect(cert.checkPrivateKey(createPrivateKey(made.key))).toBe(true);
    expect(cert.subjectAltName?.split(", ").sort()).toEqual(
      ["DNS:localhost", "IP Address:127.0.0.1", "IP Address:0:0:0:0:0:0:0:1"].sort(),
    );
    expect(cert.ca).toBe(false);
  });

  it.each([
    ["a minute before it was made (a lagging clock)", -60_000 + 1000, true],
    ["when made", 0, true],
    ["23 hours later", 23 * 3600_000, true],
    ["a day and a minute later", 24 * 3600_000 + 60_000, false],
  ])("is valid %s: %s", async (_when, offsetMs, valid) => {
    const cert = new X509Certificate((await makeThrowawayCertificate(now)).cert);
    const at = now.getTime() + offsetMs;
    const within = Date.parse(cert.validFrom) <= at && at <= Date.parse(cert.validTo);
    expect(within).toBe(valid);
  });

  it("names its public key by the hash a browser pins it by", async () => {
    const made = await makeThrowawayCertificate(now);
    const der = new X509Certificate(made.cert).publicKey.export({ type: "spki", format: "der" });
    expect(made.spkiSha256).toBe(createHash("sha256").update(der).digest("base64"));
    expect(spkiSha256Of(made.cert)).toBe(made.spkiSha256);
    expect(Buffer.from(made.spkiSha256, "base64")).toHaveLength(32);
  });
});
