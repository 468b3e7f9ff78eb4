import { render, screen, within } from "@testing-library/react-native";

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

  it("keeps one spacing step between a long payee name and the amount, which never shrinks", () => {
    render(
      <PolarSegments text="D26-1" libelle="CENTRE HOSPITALIER N'GUESSAN-MARTIN" amount={13.44} />,
    );
    const texts = screen.getByTestId("polar-texts");
    expect(within(texts).getByText("CENTRE HOSPITALIER N'GUESSAN-MARTIN")).toBeTruthy();
    expect(texts).toHaveStyle({ flex: 1, marginEnd: 8 });
    expect(screen.getByText("+13.44€")).toHaveStyle({ flexShrink: 0 });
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
