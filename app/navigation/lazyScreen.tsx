import type { ComponentType } from "react";

type Load = () => unknown;

/** The loads of every lazy screen not yet loaded, in the order they were declared. */
const pending: Load[] = [];

/**
 * A screen whose module is evaluated the first time it is drawn (or warmed up), not when the
 * app starts: the bundler evaluates a module when it is first required, and most routes are
 * not shown at start. `load` requires the module and returns its screen; it runs once, and the
 * screen drawn is then the real one, props and all.
 */
export function lazyScreen<P extends object>(
  load: () => ComponentType<P>,
): ComponentType<P> & { preload(): ComponentType<P> } {
  let Screen: ComponentType<P> | undefined;
  const preload = () => {
    if (Screen === undefined) {
      Screen = load();
      const at = pending.indexOf(preload);
      if (at >= 0) pending.splice(at, 1);
    }
    return Screen;
  };
  pending.push(preload);
  function LazyScreen(props: P) {
    const Loaded = preload();
    return <Loaded {...props} />;
  }
  return Object.assign(LazyScreen, { preload });
}

interface IdleDeadlineLike {
  timeRemaining(): number;
}

type Schedule = (step: (deadline?: IdleDeadlineLike) => void) => () => void;

/**
 * The browser's and the phone's idle callback; a short timer where there is none (Safari),
 * which then loads one screen per turn.
 */
const whenIdle: Schedule = (step) => {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback((deadline) => step(deadline), { timeout: 1_000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => step(), 1);
  return () => clearTimeout(handle);
};

/**
 * Evaluates the screens not drawn yet while the app is idle, in the order they were declared,
 * as many per idle period as it leaves room for, so that the first visit of a screen does not
 * pay for its modules. Returns the cancellation of what is left.
 *
 * A screen whose module fails to load is skipped: drawing it later fails again, where the error
 * boundary shows it.
 */
export function warmUpScreens(schedule: Schedule = whenIdle): () => void {
  let cancel: (() => void) | undefined;
  const step = (deadline?: IdleDeadlineLike) => {
    cancel = undefined;
    do {
      const load = pending.shift();
      if (load === undefined) return;
      try {
        load();
      } catch {
        // Left to the screen's own draw, see above.
      }
    } while (deadline !== undefined && deadline.timeRemaining() > 0);
    if (pending.length > 0) cancel = schedule(step);
  };
  cancel = schedule(step);
  return () => cancel?.();
}
