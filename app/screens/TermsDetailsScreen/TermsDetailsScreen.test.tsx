import { screen } from "@testing-library/react-native";

import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { ChangePasswordScreen } from "../ChangePasswordScreen/ChangePasswordScreen";
import { PreferencesScreen } from "../PreferencesScreen/PreferencesScreen";
import { TermsDetailsScreen } from "./TermsDetailsScreen";

beforeAll(loadGlyphFonts);

describe("the terms text", () => {
  it("shows the title of the route, first letter upper-cased, above its article", () => {
    renderScreen(TermsDetailsScreen, {
      params: { terms: { title: "conditions générales", article: "Article premier." } },
    });
    expect(screen.getByText("Conditions générales")).toHaveStyle({ textTransform: "uppercase" });
    expect(screen.getByText("Article premier.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retour" })).toBeTruthy();
  });
});

describe("the screens that hold only a title", () => {
  it.each([
    ["Preferences", PreferencesScreen, "PRÉFÉRENCES DE CONNEXION"],
    ["ChangePassword", ChangePasswordScreen, "CHANGER DE MOT DE PASSE"],
  ])("%s shows %s", (_route, Shown, title) => {
    renderScreen(Shown);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
