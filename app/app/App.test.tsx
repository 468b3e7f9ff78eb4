import { act, render, screen } from "@testing-library/react-native";
import { useFonts } from "expo-font";

import { App, SPLASH_DELAY_MS } from "./App";

jest.mock("react-native-safe-area-context", () => ({
  ...jest.requireActual("react-native-safe-area-context"),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 24, left: 0, right: 0, bottom: 16 },
  },
}));
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: jest.fn() }));
jest.mock("../session/secureStorage");

const mockUseFonts = useFonts as jest.Mock;

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("App start sequence", () => {
  afterEach(() => jest.useRealTimers());

  it("hides the splash 500 ms after the session is restored, and waits for the fonts", async () => {
    jest.useFakeTimers();
    mockUseFonts.mockReturnValue([false, null]);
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
    mockUseFonts.mockReturnValue([true, null]);
    view.rerender(<App hideSplashScreen={hideSplashScreen} />);
    await flush();
    expect(await screen.findByTestId("login-heading")).toBeTruthy();
  });

  it("starts with the system faces when the fonts fail to load", async () => {
    mockUseFonts.mockReturnValue([false, new Error("no font")]);
    render(<App hideSplashScreen={jest.fn()} />);
    await flush();
    expect(await screen.findByTestId("login-heading")).toBeTruthy();
  });
});
