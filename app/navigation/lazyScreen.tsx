import { useEffect, useState, type ComponentType } from "react";

/** The loads of every lazy screen not yet loaded, in the order they were declared. */
const pending: (() => unknown)[] = [];

/** A screen's module, in hand (`require`) or on its way (`import()`). */
type Load<P> = () => ComponentType<P> | Promise<ComponentType<P>>;

export interface LazyScreenOptions {
  /** warmed up before the screens declared earlier, for a screen on everybody's way */
  warmFirst?: boolean;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === "function";
}

/**
 * A screen whose module is evaluated the first time it is drawn (or warmed up), not when the
 * app starts: the bundler evaluates a module when it is first required, and most routes are
 * not shown at start. `load` requires the module and returns its screen, or imports it: on the
 * web an imported module is a file of its own, fetched only then, so the page neither fetches
 * nor parses it before the first screen. It runs once (again after a failure), and the screen
 * drawn is then the real one, props and all; until an imported module is there, the route
 * draws nothing.
 */
export function lazyScreen<P extends object>(
  load: Load<P>,
  { warmFirst = false }: LazyScreenOptions = {},
): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const settle = (loaded: ComponentType<P>) => {
    Screen = loaded;
    const at = pending.indexOf(preload);
    if (at >= 0) pending.splice(at, 1);
    return loaded;
  };
  function preload(): ComponentType<P> | Promise<ComponentType<P>> {
    if (Screen !== undefined) return Screen;
    if (loading !== undefined) return loading;
    const loaded = load();
    if (!isPromise(loaded)) return settle(loaded);
    loading = loaded.then(settle, (error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  }
  if (warmFirst) pending.unshift(preload);
  else pending.push(preload);
  function LazyScreen(props: P) {
    const [Shown, setShown] = useState<ComponentType<P> | undefined>(() => {
      const ready = preload();
      return isPromise(ready) ? undefined : ready;
    });
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Shown !== undefined) return;
      let live = true;
      Promise.resolve(preload()).then(
        (loaded) => live && setShown(() => loaded),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Shown]);
    // A module that could not be fetched fails where the screen is drawn, as one that throws.
    if (failure) throw failure.error;
    return Shown === undefined ? null : <Shown {...props} />;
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
