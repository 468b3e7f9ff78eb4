import { act, render, screen } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import { AutoImage, autoImageSize } from "./AutoImage";

describe("AutoImage", () => {
  it.each([
    ["maxWidth only", 300, undefined, [300, 150]],
    ["both maxima", 300, 120, [240, 120]],
    ["both maxima, enlarging a small picture", 1000, 1000, [1000, 500]],
    ["maxHeight only", undefined, 50, [100, 50]],
    ["no maxima", undefined, undefined, [200, 100]],
  ])("sizes a 200 × 100 picture with %s", (_name, maxWidth, maxHeight, expected) => {
    expect(autoImageSize(200, 100, maxWidth, maxHeight)).toEqual(expected);
  });

  it("is 0 × 0 while the picture's size is unknown", () => {
    expect(autoImageSize(0, 0, 300, 120)).toEqual([0, 0]);
  });

  it("takes its size from the platform's answer, and stays 0 × 0 on a failure", () => {
    const answers: Record<string, (w: number, h: number) => void> = {};
    const failures: Record<string, () => void> = {};
    jest.spyOn(Image, "getSize").mockImplementation((uri, success, failure) => {
      answers[uri] = success!;
      failures[uri] = failure as () => void;
    });
    const { rerender } = render(
      <AutoImage testID="img" source={{ uri: "https://a/1.png" }} maxWidth={300} />,
    );
    const size = () => StyleSheet.flatten(screen.getByTestId("img").props.style);
    expect(size()).toMatchObject({ width: 0, height: 0 });

    act(() => answers["https://a/1.png"](200, 100));
    expect(size()).toMatchObject({ width: 300, height: 150 });

    rerender(<AutoImage testID="img" source={{ uri: "https://a/2.png" }} maxWidth={300} />);
    expect(size()).toMatchObject({ width: 0, height: 0 });
    act(() => failures["https://a/2.png"]());
    // A late answer for the former address is not taken for the new picture.
    act(() => answers["https://a/1.png"](400, 100));
    expect(size()).toMatchObject({ width: 0, height: 0 });
  });
});
