import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Backdrop } from "./Backdrop";
import { SimpleSvg } from "./SimpleSvg";

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
const picture = { uri: "https://example.org/news.jpg" };

describe("Backdrop", () => {
  it("draws a picture under a 50 % black veil over the whole area, and no shape", () => {
    render(<Backdrop back={picture} />);
    const back = screen.getByTestId("backdrop-back");
    expect(back.props.source).toEqual(picture);
    expect(flat(back.props.style)).toMatchObject({ position: "absolute", top: 0, bottom: 0 });
    expect(flat(screen.getByTestId("backdrop-veil").props.style)).toMatchObject({
      position: "absolute",
      left: 0,
      right: 0,
      backgroundColor: "rgba(0,0,0,0.5)",
    });
    expect(screen.queryByTestId("backdrop-top")).toBeNull();
    expect(screen.queryByTestId("backdrop-bottom")).toBeNull();
  });

  it("draws the top and bottom shapes at their edges, in the colour given to both", () => {
    render(<Backdrop top="rembHaut" bottom="rembBas" color="#FFFFFF" />);
    const top = screen.getByTestId("backdrop-top");
    const bottom = screen.getByTestId("backdrop-bottom");
    expect(flat(top.props.style)).toMatchObject({ top: 0 });
    expect(flat(bottom.props.style)).toMatchObject({ bottom: 0 });
    expect(screen.queryByTestId("backdrop-back")).toBeNull();
    expect(screen.UNSAFE_getAllByType(SimpleSvg).map((svg) => svg.props)).toEqual([
      expect.objectContaining({ source: "rembHaut", mode: "top", color: "#FFFFFF" }),
      expect.objectContaining({ source: "rembBas", mode: "bottom", color: "#FFFFFF" }),
    ]);
  });

  it("draws nothing for an empty description", () => {
    render(<Backdrop />);
    expect(screen.toJSON()).toBeNull();
  });
});
