import { hasMedicContracts } from "./hasMedicContracts";

const of = (...types: string[]) => types.map((type) => ({ type }));

describe("hasMedicContracts", () => {
  it.each([
    ["no list", undefined, false],
    ["an empty list", of(), false],
    ["one health contract", of("Santé"), true],
    ["one health contract among others", of("Prévoyance", "Santé", "Obsèques"), true],
    ["other families only", of("Prévoyance", "Obsèques"), false],
    ["lower case", of("santé"), false],
    ["upper case", of("SANTÉ"), false],
    ["without the accent", of("Sante"), false],
    ["with a space around", of(" Santé", "Santé "), false],
    // The decomposed form (e + combining acute) is another text than the back-end's.
    ["a decomposed accent", of("Sante\u0301"), false],
  ])("%s: %s", (_, contracts, expected) => {
    expect(hasMedicContracts(contracts)).toBe(expected);
  });
});
