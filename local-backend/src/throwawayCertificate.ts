import { createHash, X509Certificate } from "node:crypto";

import { generate } from "selfsigned";

/**
 * A self-signed certificate made for one run of the stand-in, so that it can speak HTTPS (and
 * with it HTTP/2, which browsers offer only over TLS) as the real gateway does. Nothing of it is
 * written to disk: the key lives in the process and is gone when the stand-in stops, and the next
 * start makes a new one. No client trusts it by default; a browser is told to trust exactly this
 * one by its public key's hash (`spkiSha256`, Chromium's `--ignore-certificate-errors-spki-list`),
 * a Node client by passing `cert` as its `ca`.
 */
export interface ThrowawayCertificate {
  /** the private key, PEM; never logged or written anywhere */
  key: string;
  /** the certificate, PEM */
  cert: string;
  /** Base64 of the SHA-256 of the certificate's public key info (DER) */
  spkiSha256: string;
}

/** The names a client on this machine reaches the stand-in by. */
const LOOPBACK_NAMES = [
  { type: 2 as const, value: "localhost" },
  { type: 7 as const, ip: "127.0.0.1" },
  { type: 7 as const, ip: "::1" },
];

/** Long enough for any run; a left-over certificate is worth nothing a day later. */
const VALIDITY_MS = 24 * 60 * 60 * 1000;
/** A little before now, so that a client whose clock lags by a minute still accepts it. */
const BACKDATE_MS = 60 * 1000;

/** The hash a browser pins a certificate by: SHA-256 of its SubjectPublicKeyInfo, Base64. */
export function spkiSha256Of(certPem: string): string {
  const spki = new X509Certificate(certPem).publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(spki).digest("base64");
}

/**
 * Makes a fresh key pair (ECDSA P-256) and a certificate for it, valid for a day, for the names
 * of this machine's loopback.
 */
export async function makeThrowawayCertificate(
  now: Date = new Date(),
): Promise<ThrowawayCertificate> {
  const notBeforeDate = new Date(now.getTime() - BACKDATE_MS);
  const pems = await generate([{ name: "commonName", value: "Kelmo local stand-in" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + VALIDITY_MS),
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, critical: true },
      { name: "extKeyUsage", serverAuth: true },
      { name: "subjectAltName", altNames: LOOPBACK_NAMES },
    ],
  });
  return { key: pems.private, cert: pems.cert, spkiSha256: spkiSha256Of(pems.cert) };
}
