import { act, screen, waitFor } from "@testing-library/react-native";
import { BackHandler, Platform } from "react-native";

import { api } from "../backend/api";
import * as crashReportLoader from "../diagnostics/loadCrashReports";
import { renderAppTree } from "../testSupport/renderScreen";
import { getActiveRouteName, navigate, navigationRef } from "./navigationUtilities";

jest.mock("../session/secureStorage");
// The screens are drawn elsewhere; here only the routes matter, and whether a screen is told it
// lies above the tab bar.
jest.mock("./screens", () => {
  const { useContext } = jest.requireActual("react");
  const { View } = jest.requireActual("react-native");
  const { useRoute } = jest.requireActual("@react-navigation/native");
  const { PlaceholderScreen } = jest.requireActual("../testSupport/PlaceholderScreen");
  const { AboveTabBarContext } = jest.requireActual("../components/AboveTabBarContext");
  function ProbeScreen() {
    const { name } = useRoute();
    return (
      <>
        <PlaceholderScreen />
        {useContext(AboveTabBarContext) && <View testID={`above-tab-bar-${name}`} />}
      </>
    );
  }
  return new Proxy({}, { get: () => ProbeScreen });
});

// The platform calls the back handlers newest first, until one of them handles the press.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
  backListeners.push(handler);
  return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
});

// A sign-in asks for the account's member numbers; here the account has one.
jest.spyOn(api, "getAccount").mockResolvedValue({
  adherents: [{ numero: "100001", firstname: "Marie", lastname: "Hurard", parno: 11, mail: "" }],
});

/** The root routes a member can reach (the development-only kit gallery aside). */
function rootRouteNames() {
  return navigationRef.getRootState()?.routeNames.filter((name) => name !== "KitGallery");
}

function pressBack() {
  let handled: boolean | null | undefined;
  act(() => {
    handled = [...backListeners]
      .reverse()
      .some((listener) => listener({ type: "hardwareBackPress", timeStamp: Date.now() }) === true);
  });
  return handled;
}

function activeRoute() {
  const state = navigationRef.getRootState();
  return state ? getActiveRouteName(state) : undefined;
}

async function renderApp(session: "signedIn" | "signedOut") {
  const onStateChange = jest.fn();
  const { auth } = renderAppTree({
    session: session === "signedOut" ? "signedOut" : {},
    onStateChange,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { auth, onStateChange };
}

describe("RootNavigator", () => {
  beforeEach(() => exitApp.mockClear());

  it("shows only the sign-in while signed out, then the member choice once signed in", async () => {
    const { auth } = await renderApp("signedOut");
    expect(activeRoute()).toBe("Login");
    expect(rootRouteNames()).toEqual(["Login"]);
    await act(() => auth.setAuthToken("tok", "marie@exemple.fr"));
    await waitFor(() => expect(activeRoute()).toBe("Welcome"));
    expect(rootRouteNames()).not.toContain("Login");
  });

  it("asks for crash reporting once the member's screens are shown, not on the sign-in", async () => {
    const load = jest.spyOn(crashReportLoader, "loadCrashReports");
    try {
      const { auth } = await renderApp("signedOut");
      expect(activeRoute()).toBe("Login");
      expect(load).not.toHaveBeenCalled();
      await act(() => auth.setAuthToken("tok", "marie@exemple.fr"));
      await waitFor(() => expect(activeRoute()).toBe("Welcome"));
      expect(load).toHaveBeenCalled();
    } finally {
      load.mockRestore();
    }
  });

  it("discards every signed-in screen on sign-out from deep in the Home stack", async () => {
    const { auth, onStateChange } = await renderApp("signedIn");
    expect(activeRoute()).toBe("Welcome");
    act(() => navigate("App", { screen: "HomeStack", params: { screen: "Refund" } }));
    await waitFor(() => expect(activeRoute()).toBe("Refund"));
    expect(onStateChange).toHaveBeenCalled();

    await act(() => auth.logout());
    await waitFor(() => expect(activeRoute()).toBe("Login"));
    expect(navigationRef.canGoBack()).toBe(false);
    expect(rootRouteNames()).toEqual(["Login"]);
  });

  it("tells the screens inside the tabs, and only those, that they lie above the tab bar", async () => {
    await renderApp("signedIn");
    expect(await screen.findByTestId("placeholder-Welcome")).toBeTruthy();
    expect(screen.queryByTestId("above-tab-bar-Welcome")).toBeNull();
    for (const [tab, route] of [
      ["HomeStack", "Profile"],
      ["Contracts", undefined],
      ["OtherServicesStack", "News"],
    ] as const) {
      act(() => navigate("App", { screen: tab, ...(route && { params: { screen: route } }) }));
      expect(await screen.findByTestId(`above-tab-bar-${route ?? tab}`)).toBeTruthy();
    }
    // Notifications, a screen of the root stack drawn over the tabs, is not inside them.
    act(() => navigate("Notifications"));
    expect(await screen.findByTestId("placeholder-Notifications")).toBeTruthy();
    expect(screen.queryByTestId("above-tab-bar-Notifications")).toBeNull();
  });

  it("applies the back-button rule: back one step, exit on Welcome, system on Login", async () => {
    const { auth } = await renderApp("signedIn");
    act(() => navigate("App", { screen: "HomeStack", params: { screen: "Home" } }));
    await waitFor(() => expect(activeRoute()).toBe("Home"));

    expect(pressBack()).toBe(true);
    await waitFor(() => expect(activeRoute()).toBe("Welcome"));
    expect(exitApp).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);

    await act(() => auth.logout());
    await waitFor(() => expect(activeRoute()).toBe("Login"));
    expect(pressBack()).toBe(false);
  });

  it("never closes the app on iOS, which has its own back gesture", async () => {
    jest.replaceProperty(Platform, "OS", "ios");
    await renderApp("signedIn");
    expect(activeRoute()).toBe("Welcome");
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(activeRoute()).toBe("Welcome");
  });
});
