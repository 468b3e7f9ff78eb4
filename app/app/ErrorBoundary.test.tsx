/*
 * Draws the boundary around a view that throws on demand, then checks what appears in its place,
 * what a reset brings back and what reaches the crash reporter. The tests share a failure switch
 * and a session store, both kept outside the views, and the switch is set again before each test.
 * The first group covers the development screen and the modes that catch; the second covers
 * reports and the release screen. Crash report state outlives a single drawing, so both groups
 * reset it afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Image, Text as RNText } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { testSafeAreaMetrics } from "../testSupport/renderScreen";
import { RootStore } from "../session/RootStore";
import type { BuildMode } from "../configuration/Config";
import { ErrorBoundary } from "./ErrorBoundary";
import { iconRegistry } from "../components/iconRegistry";
import {
  connectCrashReporter,
  resetCrashReports,
  type CrashReporter,
} from "../diagnostics/crashReports";

/**
 * Without initial metrics the safe-area provider waits for a native measure that never comes under
 * Jest, and draws no children until then.
 */
const draw = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={testSafeAreaMetrics}>{ui}</SafeAreaProvider>);

/**
 * Welcome reads this while drawing, so a test can flip it between two drawings without rendering a
 * new tree. A change alone draws nothing: the next press or render does.
 */
let failing = true;
/**
 * Created once, outside the tree: a reset that mounts Welcome anew finds the same token, which is
 * how "Bienvenue" proves the session survived.
 */
const store = RootStore.create({ authenticationStore: { authToken: "jeton" } });

/** A screen that fails while drawing as long as `failing` is set. */
function Welcome() {
  if (failing) throw new TypeError("contracts is undefined");
  return <RNText>{store.authenticationStore.isAuthenticated ? "Bienvenue" : "Connexion"}</RNText>;
}

describe("ErrorBoundary", () => {
  beforeEach(() => {
    failing = true;
    // React reports every caught failure on the console.
    jest.spyOn(console, "error").mockImplementation(() => {});
  });
  // A failure caught with no reporter connected is held for a later one; left there, it would
  // reach the mock of a following test and upset its call count.
  afterEach(() => {
    jest.restoreAllMocks();
    resetCrashReports();
  });

  // The trace arrives in a second step: getDerivedStateFromError stores the error alone, then
  // componentDidCatch adds the component stack. The tab bar text is a sibling that does not fail,
  // and its absence shows that the boundary replaces its children as a whole.
  it("shows the error screen in place of a view that fails while drawing", () => {
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
        <RNText>barre d&apos;onglets</RNText>
      </ErrorBoundary>,
    );
    expect(screen.getByText("Something went wrong!")).toBeTruthy();
    expect(screen.getByText("TypeError: contracts is undefined")).toBeTruthy();
    expect(screen.getByTestId("error-trace").props.children).toMatch(/at Welcome/);
    // The details scroll from the keyboard as well.
    expect(screen.getByTestId("error-details").props.focusable).toBe(true);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(iconRegistry.ladybug);
    expect(screen.queryByText("barre d'onglets")).toBeNull();
  });

  it("RESET APP draws the views again from scratch, still signed in", () => {
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
      </ErrorBoundary>,
    );
    // Must come before the press: the reset clears the state and draws Welcome again at once,
    // which would throw while the switch is still on.
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "RESET APP" }));
    expect(screen.getByText("Bienvenue")).toBeTruthy();
    expect(screen.queryByText("Something went wrong!")).toBeNull();
  });

  // The switch stays on, so the reset clears the error, Welcome throws a new TypeError and the
  // boundary catches a second time.
  it("shows the error screen again when the same failure comes back", () => {
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole("button", { name: "RESET APP" }));
    expect(screen.getByText("Something went wrong!")).toBeTruthy();
  });

  it.each(["dev", "always"] as const)(
    "is enabled with %s in a development build",
    (catchErrors) => {
      draw(
        <ErrorBoundary catchErrors={catchErrors}>
          <Welcome />
        </ErrorBoundary>,
      );
      expect(screen.getByText("Something went wrong!")).toBeTruthy();
    },
  );

  // "" stands for a value an untyped setting could hold.
  it.each(["prod", "never", ""] as BuildMode[])(
    "with %j in a development build leaves the failure to the platform",
    (catchErrors) => {
      // With the mode not enabled, render throws the stored error again; no boundary stands above,
      // so it leaves the render call itself. The call is wrapped in a function for toThrow to
      // catch it.
      expect(() =>
        draw(
          <ErrorBoundary catchErrors={catchErrors}>
            <Welcome />
          </ErrorBoundary>,
        ),
      ).toThrow("contracts is undefined");
    },
  );

  it("draws its views untouched while nothing fails", () => {
    failing = false;
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Bienvenue")).toBeTruthy();
  });
});

describe("ErrorBoundary's reports and its release screen", () => {
  let reporter: jest.Mocked<CrashReporter>;

  beforeEach(() => {
    failing = true;
    jest.spyOn(console, "error").mockImplementation(() => {});
    reporter = { captureException: jest.fn(), addBreadcrumb: jest.fn() };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetCrashReports();
  });

  it("reports the failure with the views it happened in", () => {
    // Connected before drawing, so the report goes straight out; the next test reverses this
    // order.
    connectCrashReporter(reporter);
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
      </ErrorBoundary>,
    );
    expect(reporter.captureException).toHaveBeenCalledTimes(1);
    const [error, componentStack] = reporter.captureException.mock.calls[0];
    expect(error).toEqual(new TypeError("contracts is undefined"));
    expect(componentStack).toMatch(/at Welcome/);
  });

  it("keeps a failure for the reporter that is not there yet", () => {
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
      </ErrorBoundary>,
    );
    // The failure has already been caught here, so the call expected below can come from nothing
    // but the held report, component stack included.
    connectCrashReporter(reporter);
    expect(reporter.captureException).toHaveBeenCalledWith(
      new TypeError("contracts is undefined"),
      expect.stringMatching(/at Welcome/),
    );
  });

  it("leaves a failure it does not catch to the platform's handler, which reports it", () => {
    connectCrashReporter(reporter);
    expect(() =>
      draw(
        <ErrorBoundary catchErrors="never">
          <Welcome />
        </ErrorBoundary>,
      ),
    ).toThrow("contracts is undefined");
    // The boundary leaves reporting to the platform's handler when it does not catch; a call here
    // as well would count one failure twice.
    expect(reporter.captureException).not.toHaveBeenCalled();
  });

  // The release prop overrides the build's own kind, which lets a development test run reach the
  // member's screen. The failure is hidden from the member but still reported once, as the last
  // expectation checks.
  it("in a release build says what happened in French, with no error text and no trace", () => {
    connectCrashReporter(reporter);
    draw(
      <ErrorBoundary catchErrors="always" release>
        <Welcome />
        <RNText>barre d&apos;onglets</RNText>
      </ErrorBoundary>,
    );
    expect(screen.getByRole("header", { name: "Une erreur est survenue" })).toBeTruthy();
    expect(
      screen.getByText("Notre équipe en a été informée. Vos données sont en sécurité."),
    ).toBeTruthy();
    expect(screen.queryByText(/contracts is undefined|TypeError/)).toBeNull();
    expect(screen.queryByTestId("error-trace")).toBeNull();
    expect(screen.queryByText("Something went wrong!")).toBeNull();
    expect(screen.queryByText("barre d'onglets")).toBeNull();
    expect(reporter.captureException).toHaveBeenCalledTimes(1);
  });

  it("in a release build, Réessayer draws the views again, still signed in", () => {
    draw(
      <ErrorBoundary catchErrors="always" release>
        <Welcome />
      </ErrorBoundary>,
    );
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(screen.getByText("Bienvenue")).toBeTruthy();
    expect(screen.queryByText("Une erreur est survenue")).toBeNull();
  });

  // Connecting null turns reports off, unlike connecting nothing, which leaves them pending. The
  // boundary then passes reported as false. The text match is on the whole string, so the longer
  // sentence, which ends with the same words, would not satisfy it.
  it("does not say the team was told when this deployment sends no report", () => {
    connectCrashReporter(null);
    draw(
      <ErrorBoundary catchErrors="always" release>
        <Welcome />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Vos données sont en sécurité.")).toBeTruthy();
    expect(screen.queryByText(/équipe/)).toBeNull();
  });
});
