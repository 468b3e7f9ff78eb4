import { uploadFileName } from "./uploadFileName";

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
});
