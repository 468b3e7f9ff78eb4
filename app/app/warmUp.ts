/** The part of an idle period's deadline the warm-up reads. */
interface IdleDeadlineLike {
  timeRemaining(): number;
}

/** Runs `step` at the next idle moment; returns its cancellation. */
export type Schedule = (step: (deadline?: IdleDeadlineLike) => void) => () => void;

/** The browser's and the phone's idle callback; a short timer where there is none (Safari). */
const whenIdle: Schedule = (step) => {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback((deadline) => step(deadline), { timeout: 1_000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => step(), 1);
  return () => clearTimeout(handle);
};

/**
 * Runs the tasks one per idle moment, in order: each is a few milliseconds of work (evaluating
 * a module, setting up the locale data of a date format) that the first use would otherwise pay
 * while the member waits. One at a time, so that an answer arriving meanwhile is handled after
 * one task at most, not after a whole idle period's worth. A task that gives a promise only
 * started something (the fetch of a screen's file, evaluated on its own when it arrives): the
 * next task follows in the same moment, so that every file is asked for at once, while the
 * member is still on the first screen. Returns the cancellation of what is left.
 *
 * A failing task is skipped: the code that needs its work does it again, and fails where the
 * failure can be shown (a screen's module in the error boundary).
 */
export function warmUp(tasks: readonly (() => unknown)[], schedule: Schedule = whenIdle) {
  const left = [...tasks];
  let cancel: (() => void) | undefined;
  const step = () => {
    cancel = undefined;
    for (let task = left.shift(); task !== undefined; task = left.shift()) {
      let outcome: unknown;
      try {
        outcome = task();
      } catch {
        // See above.
      }
      const started = typeof (outcome as { then?: unknown } | null)?.then === "function";
      if (started) {
        // A failure is the screen's to show when it is drawn.
        (outcome as PromiseLike<unknown>).then(undefined, () => {});
      } else {
        break;
      }
    }
    if (left.length > 0) cancel = schedule(step);
  };
  if (left.length > 0) cancel = schedule(step);
  return () => cancel?.();
}
