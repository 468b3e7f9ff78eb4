import { documentTitle, routeTitles } from "./routeTitles";

describe("documentTitle", () => {
  it.each([
    ["Requests", "Mes demandes"],
    ["Home", "Accueil"],
    ["Refund", "Mes remboursements"],
    ["ContractsDetails", "Contrat"],
    ["Login", "Connexion"],
  ])("names route %s as the screen does: %s", (name, title) => {
    expect(documentTitle({ name })).toBe(title);
  });

  it.each([["toString"], ["Unknown"], [""]])(
    "gives the app's name for a route %j without one",
    (name) => {
      expect(documentTitle({ name })).toBe("Kelmo");
      expect(documentTitle(undefined)).toBe("Kelmo");
    },
  );

  it("gives every route a French name, never its code name", () => {
    for (const [name, title] of Object.entries(routeTitles)) {
      // "Notifications" is French as it stands; the others are code names.
      if (name !== "Notifications") expect(title).not.toBe(name);
      expect(title.trim()).not.toBe("");
    }
  });
});
