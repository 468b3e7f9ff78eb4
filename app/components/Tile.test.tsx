import { FontAwesome5 } from "./FontAwesome5";
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";
import { PixelRatio } from "react-native";

import { colors } from "../theme";
import { squaredTileSide, Tile, type TilePreset } from "./Tile";

beforeAll(() => Font.loadAsync(FontAwesome5.font));
// The test platform reports a text scale of 2; these tests set the member's setting.
beforeEach(() => jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(1));
afterEach(() => jest.restoreAllMocks());

describe("Tile", () => {
  it("is a 120 × 120 red-orange square by default whose long label takes the lines it needs", () => {
    const onPress = jest.fn();
    const label = "numéros d'urgence de la mutuelle et de l'assistance, jour et nuit";
    render(<Tile testID="tile" label={label} icon="phone" onPress={onPress} />);
    const tile = screen.getByRole("button", {
      name: "Numéros d'urgence de la mutuelle et de l'assistance, jour et nuit",
    });
    expect(tile).toHaveStyle({
      width: 120,
      minHeight: 120,
      backgroundColor: "#EC563D",
      borderWidth: 0,
    });
    const text = screen.getByText("N" + label.slice(1));
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.ellipsizeMode).toBeUndefined();
    expect(text).toHaveStyle({ color: colors.textNeg, fontFamily: "latoR", fontSize: 16 });
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("sets no size outside the squared preset, and takes the caller's colour and size", () => {
    render(
      <Tile
        testID="tile"
        label="devis"
        icon="file-alt"
        preset={"wide" as TilePreset}
        color="#0AB5AC"
        size="xs"
      />,
    );
    expect(screen.getByTestId("tile")).toHaveStyle({ backgroundColor: "#0AB5AC" });
    expect(screen.getByTestId("tile")).not.toHaveStyle({ width: 120 });
    expect(screen.getByText("Devis")).toHaveStyle({ fontSize: 14 });
  });

  it.each([
    [1, 120],
    [0.85, 120],
    [1.3, 156],
    [2, 240],
  ])("at a text scale of %p is %p points wide, so that its words fit", (scale, side) => {
    expect(squaredTileSide(scale)).toBe(side);
  });

  it("grows with the phone's text setting", () => {
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(1.3);
    render(<Tile testID="tile" label="mes remboursements" icon="euro-sign" />);
    expect(screen.getByTestId("tile")).toHaveStyle({ width: 156, minHeight: 156 });
  });
});
