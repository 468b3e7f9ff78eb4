import { act, render, screen } from "@testing-library/react-native";
import { Component, useState, type ReactNode } from "react";
import { Text } from "react-native";

import { lazyScreen, screensNotLoaded } from "./lazyScreen";

/** A screen module that records when it is evaluated. */
function screenModule(name: string, evaluated: string[]) {
  return () => {
    evaluated.push(name);
    return function Shown({ greeting }: { greeting: string }) {
      return <Text testID={name}>{`${greeting} ${name}`}</Text>;
    };
  };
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
  });

  it("lists the screens not evaluated yet in order, and a listed one loads only once", () => {
    const evaluated: string[] = [];
    const [, Home] = ["Welcome", "Home", "Contracts"].map((name) =>
      lazyScreen(screenModule(name, evaluated)),
    );
    render(<Home greeting="Bonjour" />);
    const loads = screensNotLoaded();
    // Those of the test before are all drawn: only Welcome and Contracts are left.
    expect(loads).toHaveLength(2);
    loads.forEach((load) => load());
    expect(evaluated).toEqual(["Home", "Welcome", "Contracts"]);
    expect(screensNotLoaded()).toEqual([]);
    // Loading again, or drawing, evaluates nothing more.
    loads.forEach((load) => load());
    render(<Home greeting="Bonsoir" />);
    expect(evaluated).toHaveLength(3);
  });

  it("lists a screen warmed first before those declared earlier", () => {
    const evaluated: string[] = [];
    const before = screensNotLoaded();
    lazyScreen(screenModule("Medic", evaluated));
    lazyScreen(screenModule("Tabs", evaluated), { warmFirst: true });
    screensNotLoaded()
      .filter((load) => !before.includes(load))
      .forEach((load) => load());
    expect(evaluated).toEqual(["Tabs", "Medic"]);
  });

  it("stays listed when its module fails, and fails again where it is drawn", () => {
    const Broken = lazyScreen((): (() => null) => {
      throw new Error("module failed");
    });
    const [load] = screensNotLoaded();
    expect(() => load?.()).toThrow("module failed");
    expect(screensNotLoaded()).toHaveLength(1);
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Broken />)).toThrow("module failed");
    error.mockRestore();
  });

  it("draws nothing until an imported module is there, then the screen, without drawing it anew", async () => {
    let mounted = 0;
    function Imported({ greeting }: { greeting: string }) {
      const [at] = useState(() => ++mounted);
      return <Text testID="News">{`${greeting} ${at}`}</Text>;
    }
    let arrive!: (screen: typeof Imported) => void;
    const Lazy = lazyScreen(() => new Promise<typeof Imported>((resolve) => (arrive = resolve)));
    const view = render(<Lazy greeting="Bonjour" />);
    expect(view.toJSON()).toBeNull();
    await act(async () => arrive(Imported));
    expect(screen.getByTestId("News")).toHaveTextContent("Bonjour 1");
    view.rerender(<Lazy greeting="Bonsoir" />);
    expect(screen.getByTestId("News")).toHaveTextContent("Bonsoir 1");
    // Drawn again elsewhere, it is there at once.
    render(<Lazy greeting="Salut" />);
    expect(screen.getAllByTestId("News").at(-1)).toHaveTextContent("Salut 2");
  });

  it("fails where drawn when an imported module does not come, and fetches it anew after", async () => {
    const imports: string[] = [];
    let fails = true;
    const Lazy = lazyScreen(async () => {
      imports.push("Dues");
      if (fails) throw new Error("chunk not fetched");
      return function Dues() {
        return <Text testID="Dues">Dues</Text>;
      };
    });
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    const shown = jest.fn();
    class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
      state: { failed?: string } = {};
      static getDerivedStateFromError(failure: Error) {
        return { failed: failure.message };
      }
      render() {
        if (this.state.failed) shown(this.state.failed);
        return this.state.failed ? null : this.props.children;
      }
    }
    render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    await act(async () => {});
    expect(shown).toHaveBeenCalledWith("chunk not fetched");
    error.mockRestore();
    fails = false;
    render(<Lazy />);
    expect(await screen.findByTestId("Dues")).toBeTruthy();
    expect(imports).toEqual(["Dues", "Dues"]);
  });
});
