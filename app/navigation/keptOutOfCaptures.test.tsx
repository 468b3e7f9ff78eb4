import { act, waitFor } from "@testing-library/react-native";

import { renderAppTree } from "../testSupport/renderScreen";
import { getActiveRouteName, goBack, navigate, navigationRef } from "./navigationUtilities";

jest.mock("../session/secureStorage");
// The screens shown stand as placeholders; what is under test is which routes hold the flag.
// The screen modules are required when first drawn, so these take effect though not hoisted.
for (const screen of [
  "Welcome",
  "Login",
  "Home",
  "Refund",
  "PayDirect",
  "ProfileInfos",
  "ProfileInfosDetails",
  "ProfileInfosDetailsAddress",
  "Preferences",
  "Profile",
  "Contracts",
  "ContractsDetails",
  "Dues",
  "Requests",
  "OtherServices",
]) {
  jest.doMock(`../screens/${screen}Screen/${screen}Screen`, () => ({
    [`${screen}Screen`]: jest.requireActual("../testSupport/PlaceholderScreen").PlaceholderScreen,
  }));
}
// The window's secure flag, set while any key holds it, as the module keeps it.
const mockHolders = new Set<string>();
jest.mock("expo-screen-capture", () => ({
  preventScreenCaptureAsync: jest.fn(async (key: string) => void mockHolders.add(key)),
  allowScreenCaptureAsync: jest.fn(async (key: string) => void mockHolders.delete(key)),
}));

function activeRoute() {
  const state = navigationRef.getRootState();
  return state ? getActiveRouteName(state) : undefined;
}

async function show(route: string, go: () => void) {
  act(go);
  await waitFor(() => expect(activeRoute()).toBe(route));
  await act(async () => undefined);
  return mockHolders.size > 0;
}

const home = (screen: string) => () => navigate("App", { screen: "HomeStack", params: { screen } });
const tab = (screen: string) => () => navigate("App", { screen });

describe("screens kept out of screenshots and the app switcher", () => {
  it("sets the secure flag on the health and bank screens while shown, and clears it after", async () => {
    renderAppTree();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const steps: [string, () => void, boolean][] = [
      ["Home", home("Home"), true],
      ["Refund", home("Refund"), true],
      ["Home", goBack, true],
      // The payment card is shown at the pharmacy's counter, or sent as a screenshot.
      ["PayDirect", home("PayDirect"), false],
      ["ProfileInfos", home("ProfileInfos"), true],
      ["ProfileInfosDetails", home("ProfileInfosDetails"), true],
      ["ProfileInfosDetailsAddress", home("ProfileInfosDetailsAddress"), true],
      [
        "ProfileInfos",
        () => navigate("App", { screen: "HomeStack", params: { screen: "ProfileInfos" } }),
        true,
      ],
      ["Preferences", home("Preferences"), false],
      ["Contracts", tab("Contracts"), true],
      ["ContractsDetails", () => navigate("ContractsDetails", {}), true],
      ["Contracts", goBack, true],
      ["Dues", tab("Dues"), true],
      ["Requests", tab("Requests"), true],
      ["OtherServices", tab("OtherServicesStack"), false],
      [
        "Refund",
        () => navigate("App", { screen: "OtherServicesStack", params: { screen: "Refund" } }),
        true,
      ],
      ["OtherServices", goBack, false],
      ["Profile", () => navigate("Profile"), false],
      ["Welcome", () => navigate("Welcome"), false],
    ];
    const seen: [string, boolean][] = [];
    for (const [route, go] of steps) seen.push([route, await show(route, go)]);
    expect(seen).toEqual(steps.map(([route, , secure]) => [route, secure]));
  });

  it("clears the flag when a sign-out discards a secure screen", async () => {
    const { auth } = renderAppTree();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(await show("Dues", tab("Dues"))).toBe(true);
    await act(() => auth.logout());
    await waitFor(() => expect(activeRoute()).toBe("Login"));
    expect(mockHolders.size).toBe(0);
  });
});
