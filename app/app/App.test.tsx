import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, renderHook, screen } from "@testing-library/react-native";

import { api } from "../backend/api";
import { NAVIGATION_PERSISTENCE_KEY } from "../navigation/NavigationPersistence";
import { useStores } from "../session";
import { AUTH_TOKEN_KEY } from "../session/AuthenticationStore";
import { secureStorage } from "../session/secureStorage";
import { loadAppFaces } from "../theme/loadAppFaces";
import { App, SPLASH_DELAY_MS } from "./App";

jest.mock("react-native-safe-area-context", () => ({
  ...jest.requireActual("react-native-safe-area-context"),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 24, left: 0, right: 0, bottom: 16 },
  },
}));
jest.mock("../theme/loadAppFaces", () => ({ loadAppFaces: jest.fn() }));
jest.mock("../session/secureStorage");
// Two screen modules that say when they are evaluated.
const mockEvaluated: string[] = [];
jest.mock("../screens/HomeScreen/HomeScreen", () => {
  mockEvaluated.push("HomeScreen");
  return jest.requireActual("../screens/HomeScreen/HomeScreen");
});
jest.mock("../screens/TermsDetailsScreen/TermsDetailsScreen", () => {
  mockEvaluated.push("TermsDetailsScreen");
  return jest.requireActual("../screens/TermsDetailsScreen/TermsDetailsScreen");
});

// Two modules a member's screens need and the sign-in does not: the kit's index, which evaluates
// every kit view, and the tab library. Their factories may run while this file's imports are
// evaluated, before any statement of its own, so the list lives on the global object, reached
// through a hoisted function.
function mockEvaluatedAtStart(): string[] {
  const holder = globalThis as { evaluatedAtStart?: string[] };
  return (holder.evaluatedAtStart ??= []);
}
jest.mock("../components", () => {
  mockEvaluatedAtStart().push("the kit's index");
  return jest.requireActual("../components");
});
jest.mock("@react-navigation/bottom-tabs", () => {
  mockEvaluatedAtStart().push("the tab library");
  return jest.requireActual("@react-navigation/bottom-tabs");
});

const mockLoadAppFaces = loadAppFaces as jest.Mock;
// A restored session asks for the account's member numbers; here the account has one.
jest.spyOn(api, "getAccount").mockResolvedValue({
  adherents: [{ numero: "100001", firstname: "Lise", lastname: "Rosamond", parno: 11, mail: "" }],
});

// The idle periods of the app, run by hand.
let idlePeriods: IdleRequestCallback[] = [];
beforeEach(() => {
  idlePeriods = [];
  globalThis.requestIdleCallback = (callback) => idlePeriods.push(callback);
  globalThis.cancelIdleCallback = () => {};
});
function runIdlePeriods() {
  act(() => {
    while (idlePeriods.length > 0) {
      idlePeriods.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    }
  });
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("App start sequence", () => {
  afterEach(() => jest.useRealTimers());

  // No test before these two lets the app idle, so none of the modules above is evaluated yet.
  it("draws the sign-in without evaluating the kit's index or the tab library", async () => {
    mockLoadAppFaces.mockResolvedValue(undefined);
    render(<App hideSplashScreen={jest.fn()} />);
    expect(await screen.findByTestId("login-heading")).toBeTruthy();
    expect(mockEvaluatedAtStart()).toEqual([]);
  });

  it("opens a restored screen not evaluated yet, and evaluates the others once it is drawn", async () => {
    mockLoadAppFaces.mockResolvedValue(undefined);
    // A whole saved session: the token and the account it was granted for.
    (secureStorage.getItem as jest.Mock).mockImplementation(async (key: string) =>
      key === AUTH_TOKEN_KEY ? "tok" : JSON.stringify({ authEmail: "famille@exemple.fr" }),
    );
    await AsyncStorage.setItem(
      NAVIGATION_PERSISTENCE_KEY,
      JSON.stringify({
        index: 1,
        routes: [
          { name: "Welcome", key: "Welcome-1" },
          {
            name: "TermsDetails",
            key: "TermsDetails-1",
            params: { terms: { title: "Mentions légales", article: "Éditeur : Kelmo" } },
          },
        ],
      }),
    );
    try {
      expect(mockEvaluated).toEqual([]);
      render(<App hideSplashScreen={jest.fn()} />);
      expect(await screen.findByText("Éditeur : Kelmo")).toBeTruthy();
      expect(mockEvaluated).toEqual(["TermsDetailsScreen"]);

      runIdlePeriods();
      expect(mockEvaluated).toEqual(["TermsDetailsScreen", "HomeScreen"]);
    } finally {
      (secureStorage.getItem as jest.Mock).mockReset().mockResolvedValue(null);
      await AsyncStorage.clear();
      // The store lives for the process: the next start is signed out again.
      const { result } = renderHook(() => useStores());
      await act(() => result.current.authenticationStore.logout());
    }
  });

  it("hides the splash 500 ms after the session is restored, and waits for the fonts", async () => {
    jest.useFakeTimers();
    let facesLoaded!: () => void;
    mockLoadAppFaces.mockReturnValue(new Promise<void>((resolve) => (facesLoaded = resolve)));
    const hideSplashScreen = jest.fn();
    const view = render(<App hideSplashScreen={hideSplashScreen} />);
    await flush();

    expect(view.toJSON()).toBeNull();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(hideSplashScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    // The splash is gone but the fonts are not ready: still nothing drawn.
    expect(view.toJSON()).toBeNull();

    // The drawn tree runs animations of its own; let them run on the real clock.
    jest.useRealTimers();
    await act(async () => facesLoaded());
    expect(await screen.findByTestId("login-heading")).toBeTruthy();
  });

  it("starts with the system faces when the fonts fail to load", async () => {
    mockLoadAppFaces.mockRejectedValue(new Error("no font"));
    render(<App hideSplashScreen={jest.fn()} />);
    await flush();
    expect(await screen.findByTestId("login-heading")).toBeTruthy();
  });
});
