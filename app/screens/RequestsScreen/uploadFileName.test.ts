import { MAX_UPLOAD_NAME_LENGTH, uploadFileName } from "./uploadFileName";

describe("uploadFileName", () => {
  it.each([
    ["an ordinary name", "ordonnance.pdf", "ordonnance.pdf"],
    [
      "accents, spaces, dashes and underscores",
      "Résumé de soins_2024-01.pdf",
      "Résumé de soins_2024-01.pdf",
    ],
    ["a Windows path that climbs up", "..\\..\\windows\\evil.pdf", "evil.pdf"],
    ["a POSIX path", "../../etc/passwd", "passwd"],
    ["quotes", 'facture "janvier" l\'an.pdf', "facture janvier lan.pdf"],
    ["a right-to-left override", "photo\u202Efdp.exe", "photofdp.exe"],
    ["control characters", "scan\u0000\n\t1.pdf", "scan1.pdf"],
    ["a hidden-file name", ".env", "env"],
    ["a name of dots only", "..", "piece-jointe"],
    ["an empty name", "", "piece-jointe"],
    ["a path ending in a separator", "dossier/", "piece-jointe"],
    ["no name at all", undefined, "piece-jointe"],
    ["a name of symbols only", "<>:*?|", "piece-jointe"],
  ])("keeps %s as %j", (_, picked, filed) => {
    expect(uploadFileName(picked)).toBe(filed);
  });

  const long = "a".repeat(5000);
  it.each([
    ["a name of 100 characters, kept whole", `${"b".repeat(96)}.pdf`, `${"b".repeat(96)}.pdf`],
    ["a name of 5004 characters, its extension kept", `${long}.pdf`, `${"a".repeat(96)}.pdf`],
    ["a long name with a long extension", `${long}.docx`, `${"a".repeat(95)}.docx`],
    ["a long name without an extension", long, "a".repeat(100)],
    ["a long name whose dot ends no extension", `${long}.${"x".repeat(20)}`, "a".repeat(100)],
    [
      "a long name cut where a space stands",
      `${"c".repeat(95)} ${"z".repeat(20)}.pdf`,
      `${"c".repeat(95)}.pdf`,
    ],
    ["a long name of accented letters", `${"é".repeat(200)}.jpg`, `${"é".repeat(96)}.jpg`],
    [
      "a long name of letters beyond one code unit",
      `${"𝒜".repeat(200)}.png`,
      `${"𝒜".repeat(96)}.png`,
    ],
  ])("caps %s at 100 characters", (_, picked, filed) => {
    expect(uploadFileName(picked)).toBe(filed);
    expect([...uploadFileName(picked)].length).toBeLessThanOrEqual(MAX_UPLOAD_NAME_LENGTH);
  });
});
