/*
 * Checks that an HTTP 426 answer from one of the app's services closes the upgrade gate, and that
 * a closed gate replaces the app with the update screen. The first group tries addresses on a gate
 * of its own. The second draws the whole app, signs in against a fake fetch and follows the shared
 * gate, which nothing here opens again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { api } from "../backend/api";
import { createUpgradeGate, upgradeGate } from "../backend/upgradeGate";
import { settings } from "../configuration/settings";
import { navigationRef } from "../navigation/navigationUtilities";
import { loadAppFaces } from "../theme/loadAppFaces";
import { App } from "./App";

// The rest of the module stays real; fixed metrics stand in for those the native side would hand
// over, so that the first frame can draw.
jest.mock("react-native-safe-area-context", () => ({
  ...jest.requireActual("react-native-safe-area-context"),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 24, left: 0, right: 0, bottom: 16 },
  },
}));
// The bare mock returns undefined, while useAppFacesReady calls then on the result: a test that
// draws the app must first give it a promise.
jest.mock("../theme/loadAppFaces", () => ({ loadAppFaces: jest.fn() }));
jest.mock("../session/secureStorage");

/**
 * Taken before a test replaces the global, and put back at the end.
 */
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe("the app's gate", () => {
  it.each([
    ["the identity service", `${settings.b2c}/tenant/B2C_1_Mobile/oauth2/v2.0/token`, true],
    ["the gateway", `${settings.azure}/WEB-API-PROTECT-PROD/api/assure/1/contacts`, true],
    ["the edition server", `${settings.cgi}/MapSoapServer.exe/mapRunStream?x=1`, true],
    ["another host", "https://images.example.org/uploads/a.png", false],
  ])("hears a 426 from %s (%s), and closes: %s", (_, address, closes) => {
    // A new gate for each row, because one closed by an earlier address would spoil the row that
    // expects it open.
    const gate = createUpgradeGate([settings.b2c, settings.azure, settings.cgi]);
    expect(gate.heard(address, 426)).toBe(closes);
    expect(gate.required).toBe(closes);
  });
});

describe("a build the services no longer serve", () => {
  it("stops on the update screen at the identity service's 426, and sends nothing more", async () => {
    (loadAppFaces as jest.Mock).mockResolvedValue(undefined);
    // Builds a new Response for each call, since a body can be read once.
    const fetch = jest.fn(async () => new Response('{"message":"upgrade"}', { status: 426 }));
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);

    render(<App hideSplashScreen={jest.fn()} />);
    // The wait is needed because the faces load through a promise; once the form is there, the
    // password field and button can be read directly.
    fireEvent.changeText(await screen.findByTestId("login-email"), "famille@exemple.fr");
    fireEvent.changeText(screen.getByTestId("login-password"), "secret");
    fireEvent.press(screen.getByTestId("login-button"));

    expect(await screen.findByText("Mise à jour nécessaire")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(upgradeGate.required).toBe(true);
    // Nothing of the app is left to reach: no sign-in, no navigator to take a link or the back
    // button.
    expect(screen.queryByTestId("login-heading")).toBeNull();
    expect(navigationRef.isReady()).toBe(false);
    // The refusal comes before any request: the call rejects and the fetch count below is still
    // one, that of the sign-in.
    await act(async () => {
      await expect(api.getAccount("famille@exemple.fr")).rejects.toThrow(
        "the services ask for a newer build of the app",
      );
    });
    expect(fetch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole("link", { name: "Mettre à jour" }));
    expect(openURL).toHaveBeenCalledWith(
      "https://play.google.com/store/apps/details?id=fr.kelmo.adherent",
    );
  });
});
