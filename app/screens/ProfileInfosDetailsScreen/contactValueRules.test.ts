import { EMAIL_REFUSED_TEXT, PHONE_REFUSED_TEXT, contactValueProblem } from "./contactValueRules";

describe("a phone slot", () => {
  it.each([
    ["0696 12 34 56", "a Martinique mobile"],
    ["0596 61 23 45", "a Martinique landline"],
    ["0696123456", "a mobile without spaces"],
    ["+596 696 12 34 56", "a Martinique mobile with its country code"],
    ["00596 696 12 34 56", "the country code dialled with 00"],
    ["06 12 34 56 78", "a mainland mobile"],
    ["06.12.34.56.78", "a mainland mobile with full stops"],
    ["01 42 68 53 00", "a Paris landline"],
    ["+33 6 12 34 56 78", "a mainland mobile with its country code"],
    ["+33 (0)6 12 34 56 78", "the country code and the trunk zero"],
    ["0690 12 34 56", "a Guadeloupe mobile"],
    ["+262 692 12 34 56", "a Réunion mobile with its country code"],
    [" 0696 12 34 56 ", "blanks around it"],
  ])("accepts %j (%s)", (value) => {
    expect(contactValueProblem("GSM", value)).toBeUndefined();
    expect(contactValueProblem("TPP", value)).toBeUndefined();
    expect(contactValueProblem("FAX", value)).toBeUndefined();
  });

  it.each([
    ["12", "two digits"],
    ["0696 12 34", "too short"],
    ["0696 12 34 56 78", "too long"],
    ["0696 12 34 5a", "a letter among the digits"],
    ["tél. 0696 12 34 56", "words around the number"],
    ["0696 12 34 56 / 0596 61 23 45", "two numbers"],
    ["+596 696 12 34 56 ext. 2", "an extension"],
    ["+1 212 555 0123", "a number of another country"],
    ["+687 75 12 34", "a number of New Caledonia, outside the French plan"],
    ["0000000000", "no number at all"],
    ["lise@exemple.fr", "an e-mail address"],
  ])("refuses %j (%s)", (value) => {
    expect(contactValueProblem("GSM", value)).toBe(PHONE_REFUSED_TEXT);
  });
});

describe("an e-mail slot", () => {
  it.each(["lise@exemple.fr", "lise.rosamond+mutuelle@exemple.mq", " lise@exemple.fr "])(
    "accepts %j",
    (value) => {
      expect(contactValueProblem("ML1", value)).toBeUndefined();
      expect(contactValueProblem("ML3", value)).toBeUndefined();
    },
  );

  it.each([
    "lise",
    "lise@",
    "@exemple.fr",
    "lise@exemple",
    "lise rosamond@exemple.fr",
    "lise@@exemple.fr",
    "0696 12 34 56",
  ])("refuses %j", (value) => {
    expect(contactValueProblem("ML2", value)).toBe(EMAIL_REFUSED_TEXT);
  });
});

describe("an emptied slot", () => {
  it.each(["TPP", "GSM", "FAX", "ML1", "ML2", "ML3"] as const)(
    "%s can be sent empty, or holding blanks only",
    (category) => {
      expect(contactValueProblem(category, "")).toBeUndefined();
      expect(contactValueProblem(category, "   ")).toBeUndefined();
    },
  );
});
