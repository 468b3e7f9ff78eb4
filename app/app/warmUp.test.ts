import { warmUp, type Schedule } from "./warmUp";

/** A stand-in for the idle callback: the test runs each idle moment by hand. */
function idleMoments() {
  const queued: (() => void)[] = [];
  const schedule: Schedule = (step) => {
    const run = () => step({ timeRemaining: () => 50 });
    queued.push(run);
    return () => void queued.splice(queued.indexOf(run), 1);
  };
  return { schedule, queued, runOne: () => queued.shift()?.() };
}

describe("warmUp", () => {
  it("runs one task per idle moment, in order, and nothing before the first", () => {
    const ran: string[] = [];
    const { schedule, queued, runOne } = idleMoments();
    warmUp(
      ["dates", "Welcome", "Home"].map((name) => () => ran.push(name)),
      schedule,
    );
    expect(ran).toEqual([]);
    runOne();
    expect(ran).toEqual(["dates"]);
    runOne();
    runOne();
    expect(ran).toEqual(["dates", "Welcome", "Home"]);
    expect(queued).toEqual([]);
  });

  it("skips a failing task and goes on with the next", () => {
    const ran: string[] = [];
    const { schedule, runOne } = idleMoments();
    const failing = () => {
      throw new Error("module failed");
    };
    warmUp([failing, () => ran.push("Medic")], schedule);
    expect(() => runOne()).not.toThrow();
    runOne();
    expect(ran).toEqual(["Medic"]);
  });

  it("starts every task that gives a promise in the same idle moment, and a failed one quietly", () => {
    const started: string[] = [];
    const { schedule, queued, runOne } = idleMoments();
    const fetching = (name: string, outcome: Promise<void>) => () => {
      started.push(name);
      return outcome;
    };
    warmUp(
      [
        () => started.push("dates"),
        fetching("Home", new Promise<void>(() => {})),
        fetching("Dues", Promise.reject(new Error("file not fetched"))),
        () => started.push("Welcome"),
        () => started.push("Medic"),
      ],
      schedule,
    );
    runOne();
    expect(started).toEqual(["dates"]);
    // Both fetches start in the next moment, and the work after them ends it.
    runOne();
    expect(started).toEqual(["dates", "Home", "Dues", "Welcome"]);
    expect(queued).toHaveLength(1);
    runOne();
    expect(started).toEqual(["dates", "Home", "Dues", "Welcome", "Medic"]);
    expect(queued).toEqual([]);
  });

  it("stops when cancelled", () => {
    const ran: string[] = [];
    const { schedule, queued, runOne } = idleMoments();
    const cancel = warmUp([() => ran.push("a"), () => ran.push("b")], schedule);
    runOne();
    cancel();
    expect(queued).toEqual([]);
    expect(ran).toEqual(["a"]);
  });

  it("asks for no idle moment when there is nothing to do", () => {
    const { schedule, queued } = idleMoments();
    warmUp([], schedule);
    expect(queued).toEqual([]);
  });

  it("without an idle callback (Safari), runs one task per timer turn", () => {
    jest.useFakeTimers();
    const idle = globalThis.requestIdleCallback;
    // @ts-expect-error: a browser without idle callbacks
    delete globalThis.requestIdleCallback;
    try {
      const ran: string[] = [];
      warmUp([() => ran.push("Terms"), () => ran.push("Preferences")]);
      expect(ran).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(ran).toEqual(["Terms"]);
      jest.advanceTimersByTime(1);
      expect(ran).toEqual(["Terms", "Preferences"]);
    } finally {
      globalThis.requestIdleCallback = idle;
      jest.useRealTimers();
    }
  });

  it("uses the idle callback where there is one", () => {
    const requested: IdleRequestCallback[] = [];
    const idle = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = (callback) => requested.push(callback);
    try {
      const ran: string[] = [];
      warmUp([() => ran.push("Home")]);
      expect(requested).toHaveLength(1);
      requested[0]!({ didTimeout: false, timeRemaining: () => 10 });
      expect(ran).toEqual(["Home"]);
    } finally {
      globalThis.requestIdleCallback = idle;
    }
  });
});
