import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { lazyScreen, warmUpScreens } from "./lazyScreen";

/** A screen module that records when it is evaluated. */
function screenModule(name: string, evaluated: string[]) {
  return () => {
    evaluated.push(name);
    return function Shown({ greeting }: { greeting: string }) {
      return <Text testID={name}>{`${greeting} ${name}`}</Text>;
    };
  };
}

/** A stand-in for the idle callback: the test runs each idle period by hand. */
function idlePeriods() {
  const queued: ((deadline?: { timeRemaining(): number }) => void)[] = [];
  const schedule = jest.fn((step: (typeof queued)[number]) => {
    queued.push(step);
    return () => queued.splice(queued.indexOf(step), 1);
  });
  const runOne = (room: number[]) => {
    const step = queued.shift();
    let left = [...room];
    step?.({ timeRemaining: () => left.shift() ?? 0 });
  };
  return { schedule, runOne, queued };
}

describe("lazyScreen", () => {
  it("evaluates its module when first drawn, once, and draws it with its props", () => {
    const evaluated: string[] = [];
    const Lazy = lazyScreen(screenModule("Refund", evaluated));
    expect(evaluated).toEqual([]);
    const view = render(<Lazy greeting="Bonjour" />);
    expect(screen.getByTestId("Refund")).toHaveTextContent("Bonjour Refund");
    view.rerender(<Lazy greeting="Bonsoir" />);
    expect(screen.getByTestId("Refund")).toHaveTextContent("Bonsoir Refund");
    expect(evaluated).toEqual(["Refund"]);
    // Drawn already, it is not evaluated again by the warm-up.
    const { schedule, runOne } = idlePeriods();
    warmUpScreens(schedule);
    runOne([50, 50]);
    expect(evaluated).toEqual(["Refund"]);
  });
});

describe("warmUpScreens", () => {
  it("evaluates the screens not drawn, in order, as many per idle period as there is room", () => {
    const evaluated: string[] = [];
    const screens = ["Welcome", "Home", "Contracts", "Dues"].map((name) =>
      lazyScreen(screenModule(name, evaluated)),
    );
    const { schedule, runOne, queued } = idlePeriods();
    warmUpScreens(schedule);
    expect(evaluated).toEqual([]);
    // Room after the first screen, none after the second.
    runOne([10, 0]);
    expect(evaluated).toEqual(["Welcome", "Home"]);
    runOne([]);
    expect(evaluated).toEqual(["Welcome", "Home", "Contracts"]);
    runOne([20, 20]);
    expect(evaluated).toEqual(["Welcome", "Home", "Contracts", "Dues"]);
    expect(queued).toEqual([]);
    // Drawing a warmed screen evaluates nothing more.
    const Dues = screens[3]!;
    render(<Dues greeting="Bonjour" />);
    expect(evaluated).toHaveLength(4);
  });

  it("skips a screen whose module fails, which fails again where it is drawn", () => {
    const evaluated: string[] = [];
    const Broken = lazyScreen((): (() => null) => {
      throw new Error("module failed");
    });
    lazyScreen(screenModule("Medic", evaluated));
    const { schedule, runOne } = idlePeriods();
    warmUpScreens(schedule);
    expect(() => runOne([10, 10])).not.toThrow();
    expect(evaluated).toEqual(["Medic"]);
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Broken />)).toThrow("module failed");
    error.mockRestore();
  });

  it("stops when cancelled, leaving the rest to be evaluated when drawn", () => {
    const evaluated: string[] = [];
    const News = lazyScreen(screenModule("News", evaluated));
    const { schedule, queued } = idlePeriods();
    const cancel = warmUpScreens(schedule);
    cancel();
    expect(queued).toEqual([]);
    render(<News greeting="Bonjour" />);
    expect(evaluated).toEqual(["News"]);
  });

  it("without an idle callback, evaluates one screen per timer turn", () => {
    jest.useFakeTimers();
    const idle = globalThis.requestIdleCallback;
    // @ts-expect-error: a browser without idle callbacks (Safari)
    delete globalThis.requestIdleCallback;
    try {
      const evaluated: string[] = [];
      lazyScreen(screenModule("Terms", evaluated));
      lazyScreen(screenModule("Preferences", evaluated));
      warmUpScreens();
      jest.advanceTimersByTime(1);
      expect(evaluated).toEqual(["Terms"]);
      jest.advanceTimersByTime(1);
      expect(evaluated).toEqual(["Terms", "Preferences"]);
    } finally {
      globalThis.requestIdleCallback = idle;
      jest.useRealTimers();
    }
  });
});
