import { maskPath, maskQuery } from "./requestLog";

describe("request log masks", () => {
  it.each([
    [
      "/api/EnveloppeDorvo/adherent/famille.rosamond%40exemple.fr",
      "/api/EnveloppeDorvo/adherent/***",
    ],
    ["/api/adherent/cas.limites%2Brecette%40exemple.fr", "/api/adherent/***"],
    ["/api/adherent/Famille%40Exemple.FR/x", "/api/adherent/***/x"],
    ["/api/adherent/raw@exemple.fr", "/api/adherent/***"],
    ["/api/contrats/972001001", "/api/contrats/972001001"],
    ["/", "/"],
  ])("writes the path %s as %s", (path, logged) => {
    expect(maskPath(path)).toBe(logged);
  });

  it.each([
    [
      "grant_type=password&username=a%40b.fr&password=secret",
      "grant_type=password&username=***&password=***",
    ],
    ["mail=a@b.fr&page=1", "mail=***&page=1"],
    ["Username=someone&PASSWORD=x", "Username=***&PASSWORD=***"],
    ["numeroAdherent=972001001&carteAJour=true", "numeroAdherent=972001001&carteAJour=true"],
  ])("writes the query %s as %s", (query, logged) => {
    expect(maskQuery(new URLSearchParams(query))).toBe(logged);
  });
});
