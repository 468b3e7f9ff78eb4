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
 * one task at most, not after a whole idle period's worth. Returns the cancellation of what is
 * left.
 *
 * A failing task is skipped: the code that needs its work does it again, and fails where the
 * failure can be shown (a screen's module in the error boundary).
 */
export function warmUp(tasks: readonly (() => unknown)[], schedule: Schedule = whenIdle) {
  const left = [...tasks];
  let cancel: (() => void) | undefined;
  const step = () => {
    cancel = undefined;
    const task = left.shift();
    if (task === undefined) return;
    try {
      task();
    } catch {
      // See above.
    }
    if (left.length > 0) cancel = schedule(step);
  };
  if (left.length > 0) cancel = schedule(step);
  return () => cancel?.();
}
