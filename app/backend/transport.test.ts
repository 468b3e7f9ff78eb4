import {
  createTransport,
  MAX_IN_FLIGHT,
  REQUEST_TIMEOUT_MS,
  TIMED_OUT,
  TransportFailure,
  UPGRADE_NEEDED,
  UPLOAD_TIMEOUT_MS,
  type Exchange,
} from "./transport";
import { createUpgradeGate } from "./upgradeGate";

/**
 * A fetch that answers only when told: each call waits until the test answers it, and ends
 * with an abort failure when its signal is aborted, as the platform's fetch does.
 */
function heldFetch() {
  const calls: {
    address: string;
    settled: boolean;
    answer: (status?: number) => void;
    fail: () => void;
  }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetch = jest.fn(
    (address: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        const call = {
          address,
          settled: false,
          answer: (status = 200) => {
            if (done()) resolve(new Response("{}", { status }));
          },
          fail: () => {
            if (done()) reject(new TypeError("Network request failed"));
          },
        };
        const done = () => {
          if (call.settled) return false;
          call.settled = true;
          inFlight -= 1;
          return true;
        };
        init.signal?.addEventListener("abort", () => {
          if (done()) reject(new Error("aborted"));
        });
        calls.push(call);
      }),
  );
  return {
    fetch,
    calls,
    get mostInFlight() {
      return mostInFlight;
    },
  };
}

type Outcome = "pending" | "answered" | "timed out" | "no answer";

/** Follows an exchange's outcome without awaiting it. */
function follow(exchanged: Promise<number>) {
  let outcome: Outcome = "pending";
  exchanged.then(
    () => {
      outcome = "answered";
    },
    (error: unknown) => {
      outcome =
        error instanceof TransportFailure && error.message === TIMED_OUT
          ? "timed out"
          : "no answer";
    },
  );
  return () => outcome;
}

describe("the transport's queue", () => {
  let held: ReturnType<typeof heldFetch>;
  let exchange: Exchange;
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    held = heldFetch();
    globalThis.fetch = held.fetch as unknown as typeof fetch;
    exchange = createTransport();
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  const send = (n: number, timeoutMs = REQUEST_TIMEOUT_MS) =>
    follow(
      exchange(
        `https://gateway.test/${n}`,
        { method: "GET", headers: {} },
        timeoutMs,
        (r) => r.status,
      ),
    );
  /** Lets the queue hand freed places to the requests waiting. */
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it("sends five at a time, in the order asked, and the next as soon as one ends", async () => {
    const outcomes = Array.from({ length: 12 }, (_, n) => send(n));
    await settle();
    expect(held.calls.map((call) => call.address)).toEqual(
      [0, 1, 2, 3, 4].map((n) => `https://gateway.test/${n}`),
    );
    // An answer, a failure of the connection: either frees its place.
    held.calls[2].answer();
    held.calls[0].fail();
    await settle();
    expect(held.calls.map((call) => call.address.split("/").pop())).toEqual([
      "0",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
    ]);
    expect(outcomes[2]()).toBe("answered");
    expect(outcomes[0]()).toBe("no answer");
    while (held.calls.some((call) => !call.settled)) {
      held.calls.filter((call) => !call.settled).forEach((call) => call.answer());
      await settle();
    }
    expect(held.calls).toHaveLength(12);
    expect(outcomes.map((outcome) => outcome())).toEqual([
      "no answer",
      ...Array<Outcome>(11).fill("answered"),
    ]);
    expect(held.mostInFlight).toBe(MAX_IN_FLIGHT);
  });

  it("sends a request within the call when a place is free, and queues it only when none is", () => {
    // A press that asks for data and then draws the next screen: the request must leave before
    // that drawing (the rest of the task and the microtasks after it), not after it.
    const outcomes = Array.from({ length: MAX_IN_FLIGHT + 1 }, (_, n) => send(n));
    expect(held.calls).toHaveLength(MAX_IN_FLIGHT);
    expect(outcomes.map((outcome) => outcome())).toEqual(
      Array<Outcome>(MAX_IN_FLIGHT + 1).fill("pending"),
    );
  });

  it("frees the place of an answer whose reading fails", async () => {
    const failing = exchange("https://gateway.test/a", { method: "GET", headers: {} }, 1000, () => {
      throw new Error("not JSON");
    });
    const failed = failing.catch((error: Error) => error.message);
    const others = Array.from({ length: MAX_IN_FLIGHT }, (_, n) => send(n));
    await settle();
    held.calls[0].answer();
    await settle();
    expect(await failed).toBe("not JSON");
    expect(held.calls).toHaveLength(MAX_IN_FLIGHT + 1);
    expect(others.every((outcome) => outcome() === "pending")).toBe(true);
  });

  it.each([
    ["a reading", REQUEST_TIMEOUT_MS],
    ["an upload", UPLOAD_TIMEOUT_MS],
  ])("counts %s's time from its send, never while it waits", async (_, limit) => {
    // Five requests whose service never answers hold every place for their whole time.
    const stalled = Array.from({ length: MAX_IN_FLIGHT }, (_, n) => send(n, limit));
    const waiting = send(99, limit);
    await settle();
    expect(held.calls).toHaveLength(MAX_IN_FLIGHT);

    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(stalled.map((outcome) => outcome())).toEqual(Array(MAX_IN_FLIGHT).fill("pending"));
    await jest.advanceTimersByTimeAsync(1);
    expect(stalled.map((outcome) => outcome())).toEqual(Array(MAX_IN_FLIGHT).fill("timed out"));

    // Sent only now: it has its whole time before it, though it waited as long.
    expect(held.calls).toHaveLength(MAX_IN_FLIGHT + 1);
    expect(waiting()).toBe("pending");
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(waiting()).toBe("pending");
    held.calls[MAX_IN_FLIGHT].answer();
    await settle();
    expect(waiting()).toBe("answered");
  });

  it("still ends a request sent late at its own limit", async () => {
    const first = Array.from({ length: MAX_IN_FLIGHT }, (_, n) => send(n));
    const late = send(99);
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);
    held.calls[0].answer();
    await settle();
    expect(first[0]()).toBe("answered");
    // Sent at 10 s: it ends at 40 s, 30 s after its send, not at 30 s.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(late()).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    expect(late()).toBe("timed out");
  });
});

describe("an answer that asks for a newer build", () => {
  let held: ReturnType<typeof heldFetch>;
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    held = heldFetch();
    globalThis.fetch = held.fetch as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  /** Two queues over one gate, as the readings' and the documents' share the app's. */
  function transports() {
    const gate = createUpgradeGate(["https://gateway.test", "https://editions.test/cgi-bin"]);
    return { gate, readings: createTransport(2, gate), documents: createTransport(1, gate) };
  }
  const ask = (exchange: Exchange, address: string) => {
    const receive = jest.fn((response: Response) => response.status);
    const outcome = exchange(address, { method: "GET", headers: {} }, 1000, receive).then(
      (status) => `answered ${status}`,
      (error: Error) => error.message,
    );
    return { receive, outcome };
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("from a gated service fails, and nothing is sent after it on any queue, the waiting included", async () => {
    const { gate, readings, documents } = transports();
    const closed = jest.fn();
    gate.subscribe(closed);
    const first = ask(readings, "https://gateway.test/contrats/1");
    const inFlight = ask(readings, "https://gateway.test/contrats/2");
    const waiting = ask(readings, "https://gateway.test/contrats/3");
    await settle();
    expect(held.calls).toHaveLength(2);

    held.calls[0].answer(426);
    expect(await first.outcome).toBe(UPGRADE_NEEDED);
    expect(first.receive).not.toHaveBeenCalled();
    expect(gate.required).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    // The one already sent ends as it ends; the one waiting for its place never leaves.
    expect(await waiting.outcome).toBe(UPGRADE_NEEDED);
    held.calls[1].answer(200);
    expect(await inFlight.outcome).toBe("answered 200");
    const document = ask(documents, "https://editions.test/cgi-bin/MapSoapServer.exe/x");
    const later = ask(readings, "https://content.test/graphql");
    expect([await document.outcome, await later.outcome]).toEqual([UPGRADE_NEEDED, UPGRADE_NEEDED]);
    expect(held.calls).toHaveLength(2);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["another host (the content service)", "https://content.test/graphql"],
    ["a host that only begins as a gated one", "https://gateway.test.example/x"],
  ])("from %s is that host's own answer", async (_, address) => {
    const { gate, readings } = transports();
    const exchanged = ask(readings, address);
    await settle();
    held.calls[0].answer(426);
    expect(await exchanged.outcome).toBe("answered 426");
    expect(gate.required).toBe(false);
  });

  it.each([400, 401, 500, 503])("does not come of a %s", async (status) => {
    const { gate, readings } = transports();
    const exchanged = ask(readings, "https://gateway.test/contrats/1");
    await settle();
    held.calls[0].answer(status);
    expect(await exchanged.outcome).toBe(`answered ${status}`);
    expect(gate.required).toBe(false);
  });
});
