import { FontAwesome5 } from "./FontAwesome5";
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import * as Font from "expo-font";
import { Platform, StyleSheet, Text as RNText } from "react-native";

import { colors, palette } from "../theme";
import { Card, cardFooterColor, lightenBy8 } from "./Card";
import { OstrelCard, type OstrelCardProps } from "./OstrelCard";

beforeAll(() => Font.loadAsync(FontAwesome5.font));

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** A control of a card's own, in each slot that may hold one. */
const control = <RNText accessibilityRole="button">Télécharger</RNText>;
const controlSlots = [
  ["a control at its left", { LeftComponent: control }],
  ["a control at its right", { RightComponent: control }],
  ["a control in its footer", { FooterComponent: control }],
] as const;

/** A pressable statement card holding a control of its own; gives the card's press handler. */
function drawCardHolding(slots: Partial<OstrelCardProps>, props: Partial<OstrelCardProps> = {}) {
  const onPress = jest.fn();
  render(
    <OstrelCard
      heading="Décompte"
      content="28 novembre 2026"
      onPress={onPress}
      testID="card"
      {...props}
      {...slots}
    />,
  );
  return onPress;
}

describe("Card footer colour", () => {
  it.each([
    ["#EC563D", "#f07662"],
    ["#0AB5AC", "#0cdcd1"],
    ["#34B182", "#45c897"],
    ["#FFFFFF", "#ffffff"],
    ["#000", "#141414"],
  ])("%s lightened by 8 is %s", (color, lighter) => {
    expect(lightenBy8(color)).toBe(lighter);
  });

  it.each([
    ["with a bottom shape", { bottom: "wavePlaceholder3" as const }, "#f07662"],
    ["with a top shape only", { top: "wave" as const }, "#EC563D"],
    ["without a backdrop", undefined, "#EC563D"],
  ])("is the card colour, lightened only %s", (_name, backdrop, expected) => {
    expect(cardFooterColor("#EC563D", backdrop)).toBe(expected);
  });
});

describe("Card", () => {
  it("draws a featured card with its action as a bottom button in the card colour", () => {
    const onPress = jest.fn();
    render(
      <Card
        testID="card"
        preset="featured"
        color="#0AB5AC"
        content="Contrat"
        action={{ label: "en savoir +", onPress }}
      />,
    );
    expect(styleOf("card")).toMatchObject({
      borderRadius: 48,
      backgroundColor: palette.neutral100,
      elevation: 8,
      minHeight: 0,
    });
    const inner = StyleSheet.flatten(screen.getByTestId("card").children.at(-1).props.style);
    expect(inner).toMatchObject({ paddingLeft: 24, paddingRight: 24, paddingTop: 24, padding: 16 });
    // The card is no button around its footer's: that button is a control of its own.
    const button = screen.getByRole("button", { name: "EN SAVOIR +" });
    expect(button).toHaveStyle({ backgroundColor: "#0AB5AC", borderRadius: 24, marginTop: 16 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lightens the action button over a bottom backdrop shape", () => {
    render(
      <Card
        color="#EC563D"
        backdrop={{ bottom: "wavePlaceholder3" }}
        action={{ label: "voir", onPress: () => {} }}
      />,
    );
    expect(screen.getByRole("button", { name: "VOIR" })).toHaveStyle({
      backgroundColor: "#f07662",
    });
  });

  it("puts a white action glyph on a filled card; glyph and card both call the action", () => {
    const onPress = jest.fn();
    render(
      <Card
        testID="card"
        preset="filled"
        color="#1B4241"
        heading="Remboursement"
        action={{ icon: "chevron-down", onPress }}
      />,
    );
    expect(styleOf("card")).toMatchObject({ backgroundColor: "#1B4241", borderWidth: 0 });
    const glyph = screen.UNSAFE_getByType(FontAwesome5);
    expect(glyph.props).toMatchObject({ name: "chevron-down", color: colors.textNeg });
    const [card, glyphButton] = screen.getAllByRole("button");
    fireEvent.press(glyphButton);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("prefers the caller's press and views over the action's", () => {
    const onPress = jest.fn();
    const action = { icon: "download" as const, label: "ouvrir", onPress: jest.fn() };
    render(
      <Card
        heading="Titre"
        onPress={onPress}
        action={action}
        RightComponent={<RNText>droite</RNText>}
        FooterComponent={<RNText>pied</RNText>}
      />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Titre" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(action.onPress).not.toHaveBeenCalled();
    expect(screen.getByText("droite")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "OUVRIR" })).toBeNull();
  });
});

describe("OstrelCard", () => {
  it("draws reversed texts in white with margins only between texts", () => {
    render(<OstrelCard preset="reversed" heading="Titre" content="Corps" footer="Pied" />);
    expect(screen.getByText("Titre")).toHaveStyle({ color: palette.neutral100, marginBottom: 2 });
    expect(screen.getByText("Corps")).toHaveStyle({ marginTop: 2, marginBottom: 2 });
    expect(screen.getByText("Pied")).toHaveStyle({ marginTop: 2, fontSize: 14 });
  });

  it("is a plain area without a press, with no margin on a lone text", () => {
    render(<OstrelCard content="Seul" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Seul")).not.toHaveStyle({ marginTop: 2 });
  });

  it.each(controlSlots)(
    "holding %s, is no button around it: its texts are the card's button, under the card's name",
    (_, slots) => {
      const onPress = drawCardHolding(slots, { accessibilityLabel: "Décompte du 28 novembre" });
      // A reader reaches each control on its own: no button holds another.
      const buttons = screen.getAllByRole("button");
      for (const button of buttons) {
        expect(
          within(button)
            .queryAllByRole("button")
            .filter((b) => b !== button),
        ).toEqual([]);
      }
      const body = screen.getByRole("button", { name: "Décompte du 28 novembre" });
      expect(within(body).getByText("28 novembre 2026")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Télécharger" })).toBeTruthy();
      // The layer that takes a touch on the card's edge is nothing to a reader.
      const layer = screen.getByTestId("card-press-area", { includeHiddenElements: true });
      expect(layer).toHaveProp("accessible", false);
      fireEvent.press(layer);
      fireEvent.press(body);
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );
});

describe("OstrelCard in a browser", () => {
  const platform = Platform.OS;
  beforeAll(() => {
    Platform.OS = "web";
  });
  afterAll(() => {
    Platform.OS = platform;
  });

  it("a pressable card holding nothing else is one button named by its heading", () => {
    const onPress = jest.fn();
    render(<OstrelCard heading="Décompte" onPress={onPress} testID="card" />);
    expect(screen.getByTestId("card").props.accessibilityRole).toBe("button");
    expect(screen.getByTestId("card").props.accessibilityLabel).toBe("Décompte");
    fireEvent.press(screen.getByRole("button", { name: "Décompte" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(controlSlots)(
    "a pressable card holding %s is a plain area whose heading and content are its button",
    (_, slots) => {
      const onPress = drawCardHolding(slots);
      // The area is no button (a button may not hold another), nor a keyboard stop.
      expect(screen.getByTestId("card").props.accessibilityRole).toBeUndefined();
      expect(screen.getByTestId("card").props.onPress).toBeUndefined();
      // Its own press is a button of its own beside the card's controls, named by its texts.
      const body = screen
        .getAllByRole("button")
        .find((button) => within(button).queryByText("28 novembre 2026"));
      if (!body) throw new Error("no button holds the card's texts");
      expect(within(body).getByText("Décompte")).toBeTruthy();
      expect(body.props.accessibilityLabel).toBeUndefined();
      expect(screen.getByRole("button", { name: "Télécharger" })).toBeTruthy();
      fireEvent.press(body);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it("answers a press anywhere on a card holding controls, through a layer hidden from readers", () => {
    const onPress = jest.fn();
    render(
      <OstrelCard heading="Décompte" onPress={onPress} testID="card" LeftComponent={control} />,
    );
    const layer = screen.getByTestId("card-press-area", { includeHiddenElements: true });
    expect(layer).toHaveProp("aria-hidden", true);
    expect(layer).toHaveProp("focusable", false);
    // Only the body is a button named by the card; the layer adds none.
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityRole)).toEqual([
      "button",
      "button",
    ]);
    fireEvent.press(layer);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a glyph at its left", { LeftComponent: <RNText>★</RNText> }],
    ["a chevron at its right", { RightComponent: <RNText>›</RNText> }],
  ])("a card whose sides only draw (%s) is one button as a whole", (_, slots) => {
    const onPress = jest.fn();
    render(
      <OstrelCard
        content="Mes informations"
        onPress={onPress}
        testID="card"
        passiveSides
        {...slots}
      />,
    );
    expect(screen.getByTestId("card").props.accessibilityRole).toBe("button");
    expect(screen.queryByTestId("card-press-area")).toBeNull();
    fireEvent.press(screen.getByTestId("card"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("names the card's own press by what it shows, whatever name the card was given", () => {
    render(
      <OstrelCard
        ContentComponent={<RNText>D26-0011204</RNText>}
        LeftComponent={control}
        onPress={() => undefined}
        accessibilityLabel="Remboursement D26-0011204"
        aria-expanded={false}
      />,
    );
    const body = screen.getByRole("button", { name: "D26-0011204" });
    expect(body.props.accessibilityLabel).toBeUndefined();
    expect(body).toBeCollapsed();
  });

  it("a card of controls alone stays a pressable area without the role, and no keyboard stop", () => {
    render(<OstrelCard onPress={() => undefined} testID="card" LeftComponent={control} />);
    expect(screen.getByTestId("card").props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId("card").props.focusable).toBe(false);
  });
});
