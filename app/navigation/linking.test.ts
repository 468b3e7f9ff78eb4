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
});
