import { render, screen } from "@testing-library/react-native";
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
});
