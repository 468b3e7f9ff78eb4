import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as Font from "expo-font";

import { colors } from "../theme";
import { Tile, type TilePreset } from "./Tile";

beforeAll(() => Font.loadAsync(FontAwesome5.font));

describe("Tile", () => {
  it("is a 120 × 120 red-orange square by default with a two-line label", () => {
    const onPress = jest.fn();
    const label = "numéros d'urgence de la mutuelle et de l'assistance, jour et nuit";
    render(<Tile testID="tile" label={label} icon="phone" onPress={onPress} />);
    const tile = screen.getByRole("button", {
      name: "Numéros d'urgence de la mutuelle et de l'assistance, jour et nuit",
    });
    expect(tile).toHaveStyle({
      width: 120,
      height: 120,
      backgroundColor: "#EC563D",
      borderWidth: 0,
    });
    const text = screen.getByText("N" + label.slice(1));
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: "tail" });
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
});
