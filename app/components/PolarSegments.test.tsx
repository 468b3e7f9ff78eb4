import { render, screen } from "@testing-library/react-native";

import { colors } from "../theme";
import { PolarSegments } from "./PolarSegments";

describe("PolarSegments", () => {
  it.each([
    [0, "0€", colors.accent],
    [12.5, "+12.5€", colors.emphasis],
    [-3.2, "-3.2€", colors.accent],
  ])("shows %p as %s in its colour", (amount, text, color) => {
    render(<PolarSegments text="N° 123" libelle="Assuré" amount={amount} />);
    expect(screen.getByText(text)).toHaveStyle({ color, fontFamily: "latoB" });
  });

  it("cuts the title in the middle and leaves out an empty subtext", () => {
    render(<PolarSegments text="Décompte 2023-0001" subtext="" libelle="Assuré" amount={1} />);
    expect(screen.getByText("Décompte 2023-0001").props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: "middle",
    });
    expect(screen.getAllByText(/./)).toHaveLength(3);
  });
});
