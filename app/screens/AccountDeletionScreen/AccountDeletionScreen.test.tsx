import { fireEvent, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";

import { settings } from "../../configuration/settings";
import { loadGlyphFonts, renderScreen } from "../../testSupport/renderScreen";
import { AccountDeletionScreen } from "./AccountDeletionScreen";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

beforeAll(loadGlyphFonts);
beforeEach(() => openBrowserAsync.mockReset().mockResolvedValue({ type: "opened" }));

describe("the account deletion screen", () => {
  it("says what deletion means and how it is done, before the way to ask for it", () => {
    renderScreen(AccountDeletionScreen, { name: "AccountDeletion" });
    const headers = screen.getAllByRole("header").map((header) => header.props.children);
    expect(headers).toEqual([
      "Supprimer \n mon compte",
      "Ce que signifie la suppression",
      "Comment faire",
    ]);
    expect(screen.getByText(/Votre adhésion et vos contrats ne prennent pas fin/)).toBeTruthy();
    expect(screen.getByText(/traitée dans un délai d'un mois au plus/)).toBeTruthy();
  });

  it("opens the web site's deletion page in the in-app browser, and stays", () => {
    const view = renderScreen(AccountDeletionScreen, { name: "AccountDeletion" });
    fireEvent.press(screen.getByRole("link", { name: "Demander la suppression" }));
    expect(openBrowserAsync.mock.calls).toEqual([
      [`${settings.webSiteAddress}${settings.accountDeletionPath}`],
    ]);
    expect(settings.accountDeletionPath).toBe("/suppression-compte");
    expect(view.currentRoute()?.name).toBe("AccountDeletion");
  });

  it("stays on the screen when the browser cannot open the page", async () => {
    openBrowserAsync.mockRejectedValue(new Error("no browser"));
    renderScreen(AccountDeletionScreen, { name: "AccountDeletion" });
    fireEvent.press(screen.getByTestId("account-deletion-open"));
    expect(await screen.findByTestId("account-deletion-title")).toBeTruthy();
  });
});
