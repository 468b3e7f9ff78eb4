import { fireEvent, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";

import { settings } from "../../configuration/settings";
import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { TermsScreen } from "./TermsScreen";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

beforeAll(loadGlyphFonts);
beforeEach(() => openBrowserAsync.mockReset().mockResolvedValue({ type: "opened" }));

describe("the terms screen", () => {
  it("shows its title on two lines", () => {
    renderScreen(TermsScreen);
    expect(screen.getByTestId("terms-title").props.children).toBe("Contrats \n d'utilisation");
    expect(screen.getByTestId("terms-title")).toHaveStyle({ textTransform: "uppercase" });
  });

  it.each([
    ["Politique de confidentialité", "/protection-donnees"],
    ["Mentions légales", "/mentions-legales"],
  ])("%s opens %s of the web site in the in-app browser", (label, path) => {
    renderScreen(TermsScreen);
    fireEvent.press(screen.getByRole("link", { name: label }));
    expect(openBrowserAsync.mock.calls).toEqual([[settings.webSiteAddress + path]]);
  });

  it("shows nothing when the browser cannot open the page", async () => {
    openBrowserAsync.mockRejectedValue(new Error("no browser"));
    renderScreen(TermsScreen);
    fireEvent.press(screen.getByRole("link", { name: "Mentions légales" }));
    await Promise.resolve();
    expect(screen.getByTestId("terms-title")).toBeTruthy();
  });
});
