import { act, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { timing } from "../theme";
import { NoticeHost } from "./NoticeHost";
import { announceNotice, currentNotice, dismissNotice } from "./notices";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NoticeHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(dismissNotice);
  jest.useRealTimers();
});

describe("NoticeHost", () => {
  it("shows a notice in a live area, and takes it away after a few seconds", () => {
    renderHost();
    const host = screen.getByTestId("notice-host");
    expect(host.props.accessibilityLiveRegion).toBe("polite");
    expect(screen.queryByTestId("notice")).toBeNull();

    act(() => announceNotice("Votre demande a bien été envoyée."));
    expect(screen.getByTestId("notice")).toHaveTextContent("Votre demande a bien été envoyée.");

    act(() => jest.advanceTimersByTime(timing.notice - 1));
    expect(screen.getByText("Votre demande a bien été envoyée.")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId("notice")).toBeNull();
    expect(currentNotice()).toBeUndefined();
  });

  it("lets a new notice take the place of the one shown, for its own few seconds", () => {
    renderHost();
    act(() => announceNotice("Votre demande a bien été envoyée."));
    act(() => jest.advanceTimersByTime(timing.notice - 1000));
    act(() => announceNotice("Vos informations ont été mises à jour."));
    expect(screen.queryByText("Votre demande a bien été envoyée.")).toBeNull();
    act(() => jest.advanceTimersByTime(timing.notice - 1));
    expect(screen.getByText("Vos informations ont été mises à jour.")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId("notice")).toBeNull();
  });

  it("is a status in a browser, read without taking the focus", () => {
    const platform = Platform.OS;
    Platform.OS = "web";
    try {
      renderHost();
      expect(screen.getByTestId("notice-host").props.role).toBe("status");
    } finally {
      Platform.OS = platform;
    }
  });

  it("stands below the top inset and the reach of a screen's back control", () => {
    renderHost();
    // the 24-point inset, the back control's 35 + 44 points, and a gap of 8
    expect(screen.getByTestId("notice-host")).toHaveStyle({ top: 24 + 79 + 8 });
  });
});
