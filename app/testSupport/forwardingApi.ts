import type { Api } from "../backend/api";

/**
 * An access object that hands every call to the one `target` gives at call time, so that a
 * test can mock the app's `api` before it builds the real one (on a fixture server's origin).
 */
export function forwardingApi(target: () => Api): Api {
  return new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) =>
          (target() as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
    },
  ) as Api;
}
