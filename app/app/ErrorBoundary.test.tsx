/*
 * Checks what becomes of a drawing failure under each `catchErrors` mode, and what the reset
 * button brings back. The `failing` flag decides whether `Welcome` throws at its next draw, while
 * a store created outside the views shows whether the session survives a reset. Changing the flag
 * draws nothing by itself, so a test sets it before the render or press that should notice it.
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

/**
 * The error screen keeps to the safe area; given initial metrics, the provider draws its children
 * at once instead of waiting for a native measure.
 */
const draw = (ui: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={testSafeAreaMetrics}>{ui}</SafeAreaProvider>);

let failing = true;
/**
 * Created once, outside the tree, so unmounting the views cannot lose the token. With it `Welcome`
 * reads "Bienvenue"; without it, "Connexion".
 */
const store = RootStore.create({ authenticationStore: { authToken: "jeton" } });

/** A screen that fails while drawing as long as `failing` is set. */
function Welcome() {
  if (failing) throw new TypeError("contracts is undefined");
  return <RNText>{store.authenticationStore.isAuthenticated ? "Bienvenue" : "Connexion"}</RNText>;
}

describe("ErrorBoundary", () => {
  beforeEach(() => {
    // Some tests clear the flag, so each one starts from a failing view again.
    failing = true;
    // React reports every caught failure on the console.
    jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it("shows the error screen in place of a view that fails while drawing", () => {
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
        <RNText>barre d&apos;onglets</RNText>
      </ErrorBoundary>,
    );
    expect(screen.getByText("Something went wrong!")).toBeTruthy();
    expect(screen.getByText("TypeError: contracts is undefined")).toBeTruthy();
    // The trace arrives by a second path: the error is set by `getDerivedStateFromError`, the
    // component stack only by `componentDidCatch`. Until then the trace text is empty.
    expect(screen.getByTestId("error-trace").props.children).toMatch(/at Welcome/);
    // The details scroll from the keyboard as well.
    expect(screen.getByTestId("error-details").props.focusable).toBe(true);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(iconRegistry.ladybug);
    // The sibling did not fail, but the boundary replaces everything it encloses.
    expect(screen.queryByText("barre d'onglets")).toBeNull();
  });

  it("RESET APP draws the views again from scratch, still signed in", () => {
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
      </ErrorBoundary>,
    );
    // Has to come before the press: the reset draws the children immediately, and a view still
    // failing would bring the error screen straight back.
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "RESET APP" }));
    expect(screen.getByText("Bienvenue")).toBeTruthy();
    expect(screen.queryByText("Something went wrong!")).toBeNull();
  });

  it("shows the error screen again when the same failure comes back", () => {
    draw(
      <ErrorBoundary catchErrors="always">
        <Welcome />
      </ErrorBoundary>,
    );
    // `failing` is still true, so the reset clears the state, `Welcome` throws again and the
    // boundary catches it a second time.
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
      // With catching disabled the boundary's own `render` throws the stored error. No boundary
      // stands above it, so the error leaves `draw`, which therefore has to run inside a function
      // for `toThrow` to see it.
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
