import type { ComponentType } from "react";

/** The loads of every lazy screen not yet loaded, in the order they were declared. */
const pending: (() => unknown)[] = [];

/**
 * A screen whose module is evaluated the first time it is drawn (or warmed up), not when the
 * app starts: the bundler evaluates a module when it is first required, and most routes are
 * not shown at start. `load` requires the module and returns its screen; it runs once, and the
 * screen drawn is then the real one, props and all.
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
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
  return LazyScreen;
}

/**
 * The loads of the screens not evaluated yet, in the order they were declared (the sign-in,
 * the way to a member's Home, then the rest), for the warm-up after the first screen.
 */
export function screensNotLoaded(): (() => unknown)[] {
  return [...pending];
}
