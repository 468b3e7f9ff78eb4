import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { api } from "../../backend/api";
import { navigate } from "../../navigation/navigationUtilities";
import { loadGlyphFonts, renderAppTree, renderScreen } from "../../testSupport/renderScreen";
import { ProfileScreen } from "./ProfileScreen";

jest.mock("../../backend/api", () => ({ api: { getAccount: jest.fn() } }));
jest.mock("../../session/secureStorage");
// The member choice and the profile are the app's own; the rest stand as placeholders.
jest.mock("../../navigation/screens", () => {
  const actual = jest.requireActual("../../navigation/screens");
  const { PlaceholderScreen } = jest.requireActual("../../testSupport/PlaceholderScreen");
  const real = new Set(["LoginScreen", "WelcomeScreen", "ProfileScreen"]);
  return new Proxy(
    {},
    { get: (_t, name: string) => (real.has(name) ? actual[name] : PlaceholderScreen) },
  );
});

const getAccount = api.getAccount as jest.Mock;

beforeAll(loadGlyphFonts);

beforeEach(() => {
  getAccount.mockReset().mockResolvedValue({
    adherents: [
      { numero: "100001", firstname: "Lise", lastname: "rosamond", parno: 11, mail: "" },
      { numero: "100002", firstname: "Jules", lastname: "rosamond", parno: 12, mail: "" },
    ],
  });
});

describe("the profile menu", () => {
  it("names the member and gives the number, above the five entries in order", () => {
    renderScreen(ProfileScreen, { session: { authFirstname: "Jean", authLastname: "dupont" } });
    expect(screen.getByTestId("profile-name")).toHaveTextContent("Jean Dupont");
    expect(screen.getByTestId("profile-number")).toHaveTextContent("Numéro d'adhérent : 100001");
    expect(screen.getAllByRole("button").map((card) => card.props.accessibilityLabel)).toEqual([
      "Mes informations",
      "Changer de compte",
      "Contrats d'utilisation",
      "Supprimer mon compte",
      "Déconnexion",
    ]);
  });

  it("shows, for support, the version and build number of the installed app and the update it runs", () => {
    renderScreen(ProfileScreen);
    expect(screen.getByTestId("profile-version")).toHaveTextContent("Version 3.1.0 (build 42)", {
      exact: true,
    });
    expect(screen.getByTestId("profile-update")).toHaveTextContent("Mise à jour : aucune", {
      exact: true,
    });
  });

  it("leaves the number line out when the member has no number", () => {
    renderScreen(ProfileScreen, { session: { authNumero: "" } });
    expect(screen.getByTestId("profile-name")).toHaveTextContent("Lise Rosamond");
    expect(screen.queryByTestId("profile-number")).toBeNull();
    expect(screen.queryByText(/Numéro d'adhérent/)).toBeNull();
  });

  it.each([
    ["Mes informations", "ProfileInfos"],
    ["Contrats d'utilisation", "Terms"],
    ["Supprimer mon compte", "AccountDeletion"],
  ])("%s opens %s", (label, routeName) => {
    const view = renderScreen(ProfileScreen, { name: "Profile" });
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(view.currentRoute()?.name).toBe(routeName);
  });
});

describe("leaving the profile", () => {
  async function openProfile() {
    const tree = renderAppTree();
    fireEvent.press(await screen.findByTestId("adherent-card-100001"));
    await screen.findByTestId("placeholder-Home");
    act(() => navigate("Profile"));
    await screen.findByTestId("profile-name");
    return tree;
  }

  it("Changer de compte goes back to the member choice under the tabs, not fetched again", async () => {
    const tree = await openProfile();
    fireEvent.press(screen.getByRole("button", { name: "Changer de compte" }));
    await waitFor(() => expect(tree.currentRoute()?.name).toBe("Welcome"));
    expect(tree.rootRoutes()).toEqual(["Welcome"]);
    expect(getAccount).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId("adherent-card-100002"));
    await screen.findByTestId("placeholder-Home");
    expect(tree.auth.authNumero).toBe("100002");
    expect(tree.auth.authFirstname).toBe("Jules");
  });

  it("Déconnexion signs out at once and shows the sign-in screen", async () => {
    const tree = await openProfile();
    fireEvent.press(screen.getByRole("button", { name: "Déconnexion" }));
    expect(await screen.findByTestId("login-heading")).toBeTruthy();
    expect(tree.auth.isAuthenticated).toBe(false);
    expect(tree.rootRoutes()).toEqual(["Login"]);
  });
});
