import { getFullname, getInitials } from "./memberNames";

describe("member names", () => {
  it.each([
    ["Jean", "Dupont", "Jean DUPONT", "JD"],
    ["jean", "dupont", "jean DUPONT", "JD"],
    ["", "Dupont", " DUPONT", "D"],
    ["Hélène", "", "Hélène ", "H"],
    ["", "", " ", ""],
    ["éric", "n'guessan-d'arbaud", "éric N'GUESSAN-D'ARBAUD", "ÉN"],
    ["Anne-Éloïse", "ößmann", "Anne-Éloïse ÖSSMANN", "AÖ"],
  ])("%j %j reads %j with the initials %j", (firstname, lastname, fullname, initials) => {
    expect(getFullname(firstname, lastname)).toBe(fullname);
    expect(getInitials(firstname, lastname)).toBe(initials);
  });
});
