/*
 * Drives `useRefundActs` against a mocked `getRefundActs` whose answers stay open until the test
 * settles them. `history` makes the statements and files one deferred answer per request under the
 * statement's id, while `renderActs` draws the hook, counts its renders and looks up its queries
 * in the cache. An answer exists only once its request has left, so a test waits for the expected
 * number of calls before it settles anything. The cases cover the order of the answers, one failed
 * statement and its retry, the failure of the whole list, and a list that is still absent.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { actOf, deferred, refundOf } from "../testSupport/refundFixtures";
import { testProviders } from "../testSupport/renderScreen";
import { api } from "../backend/api";
import type { Act, Refund } from "../backend/records";
import { memberQueryKeys } from "./memberQueryKeys";
import { useRefundActs } from "./refundQueries";

jest.mock("../backend/api", () => ({ api: { getRefundActs: jest.fn() } }));
jest.mock("../session/secureStorage");

const getRefundActs = api.getRefundActs as jest.MockedFunction<typeof api.getRefundActs>;

/** A long history: `n` statements, and for each a request the test answers when it says. */
function history(n: number) {
  const refunds: Refund[] = Array.from({ length: n }, (_, i) => refundOf(i + 1, `D-${i + 1}`, i));
  const answers = new Map<unknown, ReturnType<typeof deferred<Act[] | undefined>>>();
  // Asking again for the same id overwrites its entry, so after a retry `answers.get(2)` is the
  // new request's answer and no longer the one already rejected.
  getRefundActs.mockImplementation((id) => {
    const answer = deferred<Act[] | undefined>();
    answers.set(id, answer);
    return answer.promise;
  });
  return { refunds, answers };
}

/** the place of the screen the acts are kept for */
const PLACE = "RefundScreen";

function renderActs(refunds: Refund[] | undefined) {
  const providers = testProviders();
  let renders = 0;
  const hook = renderHook(
    () => {
      renders += 1;
      return useRefundActs(refunds, PLACE);
    },
    { wrapper: ({ children }: { children: ReactNode }) => providers.wrap(<>{children}</>) },
  );
  // The key stops at the place, before the ids, so it matches by prefix every acts query of this
  // screen; one query per statement would show up here as 40 instead of 1.
  const actsQueries = () =>
    providers.queryClient.getQueryCache().findAll({
      queryKey: memberQueryKeys.refundActsOf(providers.store.authenticationStore.authNumero, PLACE),
    });
  return { hook, actsQueries, renders: () => renders };
}

beforeEach(() => getRefundActs.mockReset());

describe("the acts of a statement list", () => {
  it("are one query for the whole list, answered in the list's order once the last has come", async () => {
    const { refunds, answers } = history(40);
    const { hook, actsQueries, renders } = renderActs(refunds);
    await waitFor(() => expect(getRefundActs).toHaveBeenCalledTimes(40));
    expect(getRefundActs.mock.calls.map(([id]) => id)).toEqual(refunds.map((r) => r.id));
    expect(actsQueries()).toHaveLength(1);

    const drawnBefore = renders();
    // The answers come back in the reverse order; the last to come is the first statement's.
    await act(async () => {
      // The list is copied because `reverse` works in place and `refunds` is compared again below.
      // Dropping the last of the reversed copy leaves ids 40 down to 2, so statement 1 is still
      // unanswered.
      for (const refund of [...refunds].reverse().slice(0, -1)) {
        answers
          .get(refund.id)!
          .resolve(refund.id === 7 ? undefined : [actOf(`acte ${refund.id}`, 1, 0, 1)]);
      }
    });
    // 39 of the 40 answers are in, but the fetch awaits them together with `Promise.all`, so
    // statement 1 alone keeps the whole list pending.
    expect(hook.result.current.status).toBe("pending");
    // The answers so far are not drawn one by one.
    expect(renders() - drawnBefore).toBeLessThanOrEqual(2);

    await act(async () => answers.get(1)!.resolve([actOf("acte 1", 1, 0, 1)]));
    await waitFor(() => expect(hook.result.current.status).toBe("success"));
    const lists = hook.result.current.data!;
    expect(lists).toHaveLength(40);
    // A failed entry would give `false` here, not `undefined`, so statement 7 matches only if it
    // succeeded with no acts.
    expect(lists.map((entry) => entry.status === "success" && entry.acts[0]?.type)).toEqual(
      refunds.map((r) => (r.id === 7 ? undefined : `acte ${r.id}`)),
    );
    expect(lists[6]).toEqual({ status: "success", acts: [] });
  });

  it.each([
    ["a 404", new Error("Error status: 404")],
    ["a 500", new Error("Error status: 500")],
  ])(
    "mark one statement alone when its acts fail with %s, and ask for them again",
    async (_, failure) => {
      const { refunds, answers } = history(3);
      const { hook } = renderActs(refunds);
      await waitFor(() => expect(getRefundActs).toHaveBeenCalledTimes(3));
      await act(async () => {
        answers.get(1)!.resolve([actOf("acte 1", 1, 0, 1)]);
        // The rejection is caught for this statement alone; with 1 failure out of 3 the query
        // itself still succeeds.
        answers.get(2)!.reject(failure);
        answers.get(3)!.resolve([]);
      });
      await waitFor(() => expect(hook.result.current.status).toBe("success"));
      expect(hook.result.current.data!.map((entry) => entry.status)).toEqual([
        "success",
        "error",
        "success",
      ]);

      // The argument is a position in the list, not an id: index 1 is the statement whose id is 2.
      act(() => hook.result.current.retryStatement(1));
      await waitFor(() => expect(hook.result.current.data![1]).toEqual({ status: "pending" }));
      expect(getRefundActs.mock.calls.map(([id]) => id)).toEqual([1, 2, 3, 2]);
      await act(async () => answers.get(2)!.resolve([actOf("acte 2", 1, 0, 1)]));
      await waitFor(() => expect(hook.result.current.data![1].status).toBe("success"));
      expect(hook.result.current.data![1]).toEqual({
        status: "success",
        acts: [actOf("acte 2", 1, 0, 1)],
      });
      // The others kept what they had, and were not asked again.
      expect(hook.result.current.data![0]).toEqual({
        status: "success",
        acts: [actOf("acte 1", 1, 0, 1)],
      });
      expect(getRefundActs).toHaveBeenCalledTimes(4);
    },
  );

  it("fail as a whole when every statement's acts fail: nothing of them came", async () => {
    const { refunds, answers } = history(2);
    const { hook } = renderActs(refunds);
    await waitFor(() => expect(getRefundActs).toHaveBeenCalledTimes(2));
    // With 2 failures out of 2 the fetch throws instead of returning a list of error entries,
    // which is why no data is left to read.
    await act(async () => {
      answers.get(1)!.reject(new Error("Error status: 500"));
      answers.get(2)!.reject(new Error("Error status: 500"));
    });
    await waitFor(() => expect(hook.result.current.status).toBe("error"));
    expect(hook.result.current.data).toBeUndefined();
  });

  it("wait for the list, asking nothing before it", async () => {
    const { actsQueries, hook } = renderActs(undefined);
    // An empty `act` lets effects and promises already queued run, so that a request sent by
    // mistake would be seen below.
    await act(async () => undefined);
    expect(hook.result.current.status).toBe("pending");
    expect(getRefundActs).not.toHaveBeenCalled();
    // A disabled query is pending yet idle: its status tells that there is no data, its fetch
    // status that no request is under way.
    expect(actsQueries().every((query) => query.state.fetchStatus === "idle")).toBe(true);
  });
});
