import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image, StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { testSafeAreaMetrics } from "../testSupport/renderScreen";
import { colors } from "../theme";
import { EmptyState } from "./EmptyState";
import { Header } from "./Header";
import { ListItem } from "./ListItem";

describe("EmptyState", () => {
  it("fills what the caller leaves unset from the generic preset", () => {
    const onPress = jest.fn();
    render(<EmptyState preset="generic" heading="Rien ici" buttonOnPress={onPress} />);
    expect(screen.getByText("Rien ici")).toHaveStyle({ marginTop: 2, marginBottom: 2 });
    expect(screen.queryByText("So empty... so sad")).toBeNull();
    expect(
      screen.getByText("No data found yet. Try clicking the button to refresh or reload the app."),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require("../../assets/images/sad-face.png"),
    );
    const button = screen.getByRole("button", { name: "Let's try this again" });
    expect(button).toHaveStyle({ marginTop: 32 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("draws only what it is given, without the margins of absent neighbours", () => {
    render(<EmptyState content="Seul" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    const style = StyleSheet.flatten(screen.getByText("Seul").props.style);
    expect(style.marginTop).toBeUndefined();
    expect(style.marginBottom).toBeUndefined();
  });
});

describe("Header", () => {
  function renderHeader(props: Parameters<typeof Header>[0]) {
    return render(
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <Header {...props} />
      </SafeAreaProvider>,
    );
  }

  it("pads for the top inset and draws a pressable text action and an empty gap", () => {
    const onLeftPress = jest.fn();
    renderHeader({ title: "Titre", leftText: "Annuler", onLeftPress });
    expect(screen.getByText("Titre")).toHaveStyle({ fontSize: 18, textAlign: "center" });
    const left = screen.getByRole("button", { name: "Annuler" });
    fireEvent.press(left);
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Annuler")).toHaveStyle({ color: colors.accent });
    const paddings = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.paddingTop);
    expect(paddings).toContain(47);
  });

  it("disables a text action without a handler and leaves out an empty title", () => {
    renderHeader({ rightText: "OK", safeAreaEdges: [] });
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    expect(screen.queryByRole("header")).toBeNull();
  });
});

describe("ListItem", () => {
  it("draws separators, icons and a custom view, and passes presses to the row", () => {
    const onPress = jest.fn();
    render(
      <ListItem
        text="Réglages"
        topSeparator
        bottomSeparator
        leftIcon="settings"
        RightComponent={<Text>droite</Text>}
        height={64}
        containerStyle={{ marginTop: 4 }}
        onPress={onPress}
      />,
    );
    const outer = screen.toJSON() as { props: { style: object } };
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderTopColor: colors.separator,
      marginTop: 4,
    });
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual(
      expect.arrayContaining([{ width: 24, height: 24 }]),
    );
    expect(screen.getByText("droite")).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button")).toHaveStyle({ minHeight: 64 });
  });
});
