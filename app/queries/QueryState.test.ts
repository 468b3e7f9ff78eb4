import { allOf, type QueryState } from "./QueryState";

function state<T>(status: QueryState<T>["status"], data?: T, isFetching = false) {
  return { status, data, isFetching, refetch: jest.fn() };
}

describe("allOf", () => {
  it.each([
    ["both answered", [state("success", 1), state("success", "a")], "success", [1, "a"]],
    ["one pending", [state("success", 1), state("pending")], "pending", undefined],
    ["one failed, one pending", [state("error"), state("pending")], "error", undefined],
    ["one failed after an answer", [state("success", 1), state("error", 2)], "error", undefined],
  ])("%s: %s", (_case, states, status, data) => {
    const combined = allOf(...states);
    expect([combined.status, combined.data]).toEqual([status, data]);
  });

  it("is under way while any is, and asks again for the failed ones only", async () => {
    const answered = state("success", 1);
    const failed = state("error");
    const combined = allOf(answered, failed, state("pending", undefined, true));
    expect(combined.isFetching).toBe(true);
    await combined.refetch();
    expect(failed.refetch).toHaveBeenCalledTimes(1);
    expect(answered.refetch).not.toHaveBeenCalled();
  });
});
