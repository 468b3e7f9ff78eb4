import { getPathFromState } from "@react-navigation/native";

import { linking } from "./linking";

describe("linking", () => {
  const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config as never);

  it.each([
    ["", "Login"],
    ["welcome", "Welcome"],
    ["/welcome", "Welcome"],
  ])("the path %j names %s", (path, name) => {
    expect(stateOf(path)?.routes[0]?.name).toBe(name);
  });

  it.each(["profile", "welcome/extra", "App", "ContractsDetails?num=1", "../etc"])(
    "the path %j names no route",
    (path) => {
      expect(stateOf(path)).toBeUndefined();
    },
  );

  describe("the address of a state", () => {
    const pathOf = (state: object) =>
      (linking.getPathFromState ?? getPathFromState)(state as never, linking.config as never);
    const contract = {
      label: "Kelmo Santé",
      num: "N-0042",
      gammeCode: "G1",
      type: "Santé",
      grantees: [{ firstname: "Lise", lastname: "Rosamond" }],
    };

    it.each([
      [
        "a contract's details",
        {
          index: 1,
          routes: [
            { name: "App", state: { routes: [{ name: "Contracts" }] } },
            { name: "ContractsDetails", params: contract },
          ],
        },
        "/ContractsDetails",
      ],
      [
        "a news item",
        {
          index: 1,
          routes: [
            { name: "App" },
            { name: "NewsDetails", params: { news: { title: "Journée", article: "Venez" } } },
          ],
        },
        "/NewsDetails",
      ],
      [
        "a screen of a tab's stack with parameters of its own",
        {
          routes: [
            {
              name: "App",
              params: { screen: "HomeStack" },
              state: {
                routes: [
                  {
                    name: "HomeStack",
                    state: {
                      index: 1,
                      routes: [
                        { name: "Home" },
                        { name: "ProfileInfosDetailsAddress", params: { address: { city: "X" } } },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
        "/App/HomeStack/ProfileInfosDetailsAddress",
      ],
      ["the member choice", { routes: [{ name: "Welcome" }] }, "/welcome"],
    ])("of %s is its path only", (_, state, path) => {
      expect(pathOf(state)).toBe(path);
    });

    it("opens the first screen when reloaded without its parameters", () => {
      expect(stateOf("ContractsDetails")).toBeUndefined();
      expect(stateOf("App/HomeStack/ProfileInfosDetailsAddress")).toBeUndefined();
    });
  });
});
