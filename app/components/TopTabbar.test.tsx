import { FontAwesome5 } from "./FontAwesome5";
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import { memo, useEffect, useState } from "react";
import { Text } from "react-native";

import { colors, palette } from "../theme";
import { tabIndexAfterKey, TopTabbar, type Tab } from "./TopTabbar";

beforeAll(() => Font.loadAsync(FontAwesome5.font));

/** A view that notes each time it starts, as a view fetching its data on first display would. */
function makeView(name: string, starts: string[]) {
  return function View() {
    const [text] = useState(`${name} view`);
    useEffect(() => {
      starts.push(name);
    }, []);
    return <Text>{text}</Text>;
  };
}

function fillOf(label: string) {
  return screen.getByRole("tab", { name: label });
}

describe("TopTabbar", () => {
  it("chooses the first tab, switches on a press and builds the chosen view afresh", () => {
    const starts: string[] = [];
    const Informations = makeView("Informations", starts);
    const Documents = makeView("Documents", starts);
    const tabs: Tab[] = [
      { label: "Informations", component: <Informations /> },
      { label: "Documents", component: <Documents /> },
    ];
    const callback = jest.fn();
    render(<TopTabbar tabs={tabs} callback={callback} />);

    expect(fillOf("Informations")).toHaveStyle({ backgroundColor: colors.accent });
    expect(fillOf("Documents")).toHaveStyle({
      backgroundColor: palette.neutral100,
      borderColor: colors.accent,
    });
    expect(screen.getByRole("tab", { name: "Informations" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "Documents" })).not.toBeSelected();
    expect(screen.getByText("Informations view")).toBeTruthy();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenLastCalledWith(tabs[0]);

    fireEvent.press(fillOf("Documents"));
    expect(fillOf("Documents")).toHaveStyle({ backgroundColor: colors.accent });
    expect(fillOf("Informations")).toHaveStyle({ backgroundColor: palette.neutral100 });
    expect(screen.queryByText("Informations view")).toBeNull();
    expect(screen.getByText("Documents view")).toBeTruthy();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith(tabs[1]);

    fireEvent.press(fillOf("Informations"));
    expect(starts).toEqual(["Informations", "Documents", "Informations"]);
  });

  it("builds the chosen view afresh when the bar is drawn again", () => {
    const starts: string[] = [];
    const Statement = memo(makeView("Statement", starts));
    const tabs: Tab[] = [{ label: "relevé", component: Statement }];
    const callback = jest.fn();
    const { rerender } = render(<TopTabbar tabs={tabs} callback={callback} />);
    rerender(<TopTabbar tabs={tabs} callback={callback} />);
    expect(screen.getByText("Statement view")).toBeTruthy();
    expect(starts).toEqual(["Statement", "Statement"]);
    // A redraw is not a change of tab.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("gives every tab its colour, size and the caller's button inputs", () => {
    render(
      <TopTabbar
        tabs={[{ label: "relevé des comptes", component: null }]}
        color="#0AB5AC"
        size="md"
        testID="tab"
      />,
    );
    expect(screen.getByTestId("tab")).toHaveStyle({ backgroundColor: "#0AB5AC", flex: 1 });
    expect(screen.getByText("Relevé des comptes")).toHaveStyle({ fontSize: 18 });
  });

  it("makes the chosen tab alone a keyboard stop, and the view below its panel", () => {
    render(
      <TopTabbar
        tabs={[
          { label: "Informations", component: <Text>Informations view</Text> },
          { label: "Documents", component: null },
        ]}
      />,
    );
    expect(fillOf("Informations").props.tabIndex).toBe(0);
    expect(fillOf("Documents").props.tabIndex).toBe(-1);
    fireEvent.press(fillOf("Documents"));
    expect(fillOf("Informations").props.tabIndex).toBe(-1);
    expect(fillOf("Documents").props.tabIndex).toBe(0);
    const panel = screen.UNSAFE_root.findAll(
      (node: { props: { role?: string } }) => node.props.role === "tabpanel",
    )[0];
    expect(panel.props["aria-labelledby"]).toBe(fillOf("Documents").props.id);
  });
});

describe("the keys of a tab list", () => {
  it.each([
    ["ArrowRight", 0, 1],
    ["ArrowRight", 2, 0],
    ["ArrowLeft", 1, 0],
    ["ArrowLeft", 0, 2],
    ["Home", 2, 0],
    ["End", 0, 2],
    ["Enter", 1, undefined],
    ["a", 1, undefined],
  ])("%s from tab %i of three reaches %p", (key, from, reached) => {
    expect(tabIndexAfterKey(key, from, 3)).toBe(reached);
  });
});
