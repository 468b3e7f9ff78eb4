import { act, fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { navigate, navigationRef } from "../../navigation/navigationUtilities";
import { loadGlyphFonts, renderAppTree, renderScreen } from "../../testSupport/renderScreen";
import { OtherServicesScreen } from "./OtherServicesScreen";
import { webSitePageAddress } from "../../backend/webSitePages";

// A deployment whose public web site is not the development one.
jest.mock("../../configuration/settings", () => {
  const actual = jest.requireActual("../../configuration/settings");
  return {
    ...actual,
    settings: { ...actual.settings, webSiteAddress: "https://www.kelmo-essai.example" },
  };
});
// The Services tab's own screens; the others stand as placeholders.
jest.mock("../../navigation/screens", () => {
  const { PlaceholderScreen } = jest.requireActual("../../testSupport/PlaceholderScreen");
  const own: Record<string, unknown> = {
    OtherServicesScreen: jest.requireActual("./OtherServicesScreen").OtherServicesScreen,
    MedicScreen: jest.requireActual("../MedicScreen/MedicScreen").MedicScreen,
  };
  return new Proxy({}, { get: (_target, name: string) => own[name] ?? PlaceholderScreen });
});
jest.mock("../../session/secureStorage");

const tiles = [
  "Trouver une agence",
  "Demander un devis",
  "KELMO Assistance",
  "KELMO privilèges",
  "Numéros d'urgences",
  "Mes remboursements",
  "Actualités",
];

beforeAll(loadGlyphFonts);

describe("OtherServicesScreen", () => {
  it("shows the heading and the seven tiles in order, as buttons named by their labels", () => {
    renderScreen(OtherServicesScreen, { name: "OtherServices" });
    expect(screen.getByText("Autres services")).toBeTruthy();
    expect(
      screen.getAllByTestId(/^service-tile-/).map((tile) => tile.props.accessibilityLabel),
    ).toEqual(tiles);
    for (const label of tiles) expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });

  it.each([
    ["Trouver une agence", "https://www.kelmo-essai.example/contact"],
    ["Demander un devis", "https://www.kelmo-essai.example/demande-devis/personnel"],
    ["KELMO Assistance", "https://www.kelmo-essai.example/nos-services/kelmo-assistance"],
  ])("%s opens the configured site's page in the browser", (label, address) => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    const view = renderScreen(OtherServicesScreen, { name: "OtherServices" });
    fireEvent.press(screen.getByText(label));
    expect(openURL.mock.calls).toEqual([[address]]);
    expect(view.currentRoute()?.name).toBe("OtherServices");
    openURL.mockRestore();
  });

  it("builds every page's address on the site address it is given", () => {
    expect(webSitePageAddress("contact", "https://autre.example")).toBe(
      "https://autre.example/contact",
    );
  });

  it("stays on the screen when no browser can open the page", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no browser"));
    const view = renderScreen(OtherServicesScreen, { name: "OtherServices" });
    fireEvent.press(screen.getByText("Trouver une agence"));
    await act(async () => {});
    expect(view.currentRoute()?.name).toBe("OtherServices");
    openURL.mockRestore();
  });
});

describe("the Services tab", () => {
  /** The routes of the stack of one tab, bottom first. */
  function tabStack(tab: "HomeStack" | "OtherServicesStack") {
    const app = navigationRef.getRootState()?.routes.find((route) => route.name === "App");
    const route = app?.state?.routes.find((r) => r.name === tab);
    return route?.state?.routes.map((r) => r.name) ?? [];
  }

  /**
   * Shows the Services tab of the whole tree. The tab view ends each switch on a timer of its
   * own, which draws nothing new: a test takes the tree down (inside act) once it is done,
   * rather than leaving that timer to fire after it.
   */
  async function showServicesTab() {
    const view = renderAppTree();
    await screen.findByTestId("placeholder-Welcome");
    await act(async () => navigate("App", { screen: "HomeStack" }));
    await screen.findByTestId("placeholder-Home");
    await act(async () => navigate("App", { screen: "OtherServicesStack" }));
    await screen.findByText("Autres services");
    return view;
  }

  it.each([
    ["KELMO privilèges", "NetworksPartnerships"],
    ["Numéros d'urgences", "Medic"],
    ["Mes remboursements", "Refund"],
    ["Actualités", "News"],
  ])("%s opens %s inside the Services stack, the Home tab left as it was", async (label, route) => {
    const view = await showServicesTab();
    fireEvent.press(screen.getByText(label));
    expect(view.currentRoute()?.name).toBe(route);
    expect(tabStack("OtherServicesStack")).toEqual(["OtherServices", route]);
    expect(tabStack("HomeStack")).toEqual(["Home"]);
    view.unmount();
  });

  it("shows the emergency numbers as text inside the tab", async () => {
    const view = await showServicesTab();
    fireEvent.press(screen.getByText("Numéros d'urgences"));
    expect(await screen.findByTestId("emergency-numbers")).toBeTruthy();
    expect(screen.getByText("SAMU : ")).toBeTruthy();
    view.unmount();
  });
});
