import { forgetMemberValues, memberValues, rememberMemberValues } from "./memberValues";
import { MAX_SCRUBBED_LENGTH, scrubText } from "./scrubText";

const JWT =
  "eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJlbWFpbCI6ImZhbWlsbGUucm9zYW1vbmRAZXhlbXBsZS5mciJ9.c2lnbmF0dXJl";

afterEach(forgetMemberValues);

// Each row: what is taken out, the text, and what a crash report keeps of it. Neighbours that
// must stay sit beside each rule, so that a rule too wide shows as well as one too narrow.
const rows: [string, string, string][] = [
  ["an e-mail address", "Échec pour famille.rosamond@exemple.fr", "Échec pour [email]"],
  ["an e-mail address with a plus", "cas.limites+recette@exemple.fr a échoué", "[email] a échoué"],
  [
    "an e-mail address in a gateway path",
    "GET https://passerelle.example/WEB-API-KELMO-PROD/api/comptes/cas.limites%2Brecette%40exemple.fr",
    "GET https://passerelle.example/WEB-API-KELMO-PROD/api/comptes/[email]",
  ],
  ["an accented e-mail address", "hélène.rosamond@exemple.fr", "[email]"],
  ["a member number in a path", "/api/assure/972001001/banques", "/api/assure/[number]/banques"],
  [
    "a member number in a query",
    "mapRunStream?key=numAdh&value=972001001",
    "mapRunStream?key=numAdh&value=[number]",
  ],
  ["a phone number", "tel: 0696123456", "tel: [number]"],
  [
    "a phone number in groups",
    "tel: 0696 12 34 56 ou +596 696 12 34 56",
    "tel: [number] ou +[number]",
  ],
  ["nothing of eight digits", "le 20261223 à 10:00, statut 500", "le 20261223 à 10:00, statut 500"],
  ["an IBAN", "IBAN FR7610011000201234567890133 refusé", "IBAN [iban] refusé"],
  ["an IBAN in groups", "FR76 1001 1000 2012 3456 7890 133", "[iban]"],
  ["nothing like a contract number", "contrat SC-2019-004512", "contrat SC-2019-004512"],
  ["a bearer token", "Authorization: Bearer abc.def-ghi_jkl=", "Authorization: Bearer [token]"],
  ["a bearer token in an address", "?auth=Bearer%20abcdef", "?auth=Bearer%20[token]"],
  ["a JSON web token", `jeton ${JWT} refusé`, "jeton [token] refusé"],
  [
    "a token by its name",
    "access_token=abc123&expires_in=3600",
    "access_token=[token]&expires_in=3600",
  ],
  [
    "a password in a form body",
    "grant_type=password&password=Cr%C3%AApe%20%26&scope=openid",
    "grant_type=password&password=[password]&scope=openid",
  ],
  [
    "a password in a record",
    '{"password":"Madinina-972","motDePasse" : "Bellerose-2026","pays":"MQ"}',
    '{"password":"[password]","motDePasse" : "[password]","pays":"MQ"}',
  ],
  ["a password in a sentence", "mot de passe : Madinina-972", "mot de passe : [password]"],
  ["a new password", "newPassword=Kelmo-2026", "newPassword=[password]"],
  [
    "nothing of an ordinary failure",
    "TypeError: Cannot read property 'map' of undefined (HTTP error! status: 503, 05/01/2023)",
    "TypeError: Cannot read property 'map' of undefined (HTTP error! status: 503, 05/01/2023)",
  ],
];

describe("scrubText", () => {
  it.each(rows)("takes out %s", (_case, text, kept) => {
    expect(scrubText(text)).toBe(kept);
  });

  it("takes out the member's own values the run has seen, shorter ones too, in every form", () => {
    rememberMemberValues(["510001", "ROSAMOND", "Hélène", "Crêpe & café=100% +"]);
    const known = memberValues();
    expect(scrubText("/clientCrm/510001 pour Hélène ROSAMOND", known)).toBe(
      "/clientCrm/[member] pour [member] [member]",
    );
    expect(
      scrubText("nom=H%C3%A9l%C3%A8ne&pw=Cr%C3%AApe%20%26%20caf%C3%A9%3D100%25%20%2B", known),
    ).toBe("nom=[member]&pw=[member]");
    expect(scrubText("mdp Crêpe & café=100% + refusé, rosamond", known)).toBe(
      "mdp [member] refusé, [member]",
    );
    // Not inside a longer number or word.
    expect(scrubText("5100012 et ROSAMONDE", known)).toBe("5100012 et ROSAMONDE");
  });

  it("cuts what lies beyond the longest text a report keeps, an answer's page quoted whole", () => {
    const page = `JSON Parse error: <html>${"a".repeat(MAX_SCRUBBED_LENGTH)} famille.rosamond@exemple.fr`;
    const kept = scrubText(page);
    expect(kept).toHaveLength(MAX_SCRUBBED_LENGTH + "…[cut]".length);
    expect(kept.endsWith("…[cut]")).toBe(true);
    expect(kept).not.toContain("@");
    const near = `${"a".repeat(MAX_SCRUBBED_LENGTH - 40)} famille.rosamond@exemple.fr`;
    expect(scrubText(near).endsWith(" [email]")).toBe(true);
  });

  it("forgets a value held for a while, and never keeps blank or too short ones", () => {
    rememberMemberValues(["ROSAMOND"]);
    const forget = rememberMemberValues(["Madinina-972", "", " ", "Li", "2026", null, undefined]);
    expect(memberValues().values).toEqual(["ROSAMOND", "Madinina-972"]);
    forget();
    expect(memberValues().values).toEqual(["ROSAMOND"]);
    expect(scrubText("Madinina-972 ROSAMOND", memberValues())).toBe("Madinina-972 [member]");
  });
});
