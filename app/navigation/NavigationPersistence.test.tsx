import { act, renderHook, waitFor } from "@testing-library/react-native";

import {
  NAVIGATION_PERSISTENCE_KEY,
  navigationRestoredDefaultState,
  useNavigationPersistence,
} from "./NavigationPersistence";
import type { KeyValueStorage } from "./navigationStorage";

function memoryStorage(saved?: unknown): KeyValueStorage & { load: jest.Mock; save: jest.Mock } {
  const items = new Map<string, unknown>(saved ? [[NAVIGATION_PERSISTENCE_KEY, saved]] : []);
  return {
    load: jest.fn(async (k: string) => items.get(k)),
    save: jest.fn(async (k: string, v: unknown) => void items.set(k, v)),
  };
}

const saved = { index: 0, routes: [{ name: "Welcome" }] };

describe("navigationRestoredDefaultState", () => {
  it.each([
    ["dev", false, true],
    ["dev", true, false],
    ["prod", false, false],
    ["always", false, false],
    ["never", true, true],
  ] as const)(
    "%s in a development build (%s): restored from the start %s",
    (mode, dev, skipped) => {
      expect(navigationRestoredDefaultState(mode, dev)).toBe(skipped);
    },
  );
});

describe("useNavigationPersistence", () => {
  // "dev" in a release build is the shipped configuration.
  it.each([
    ["never", true],
    ["dev", false],
  ] as const)(
    "with %s (development build %s) neither reads nor writes the saved state",
    (mode, development) => {
      const storage = memoryStorage(saved);
      const { result } = renderHook(() =>
        useNavigationPersistence(storage, NAVIGATION_PERSISTENCE_KEY, mode, development),
      );
      expect(result.current.isRestored).toBe(true);
      act(() => result.current.onNavigationStateChange(saved as never));
      expect(storage.load).not.toHaveBeenCalled();
      expect(storage.save).not.toHaveBeenCalled();
    },
  );

  it("saves every change where it restores", async () => {
    const storage = memoryStorage();
    const { result } = renderHook(() =>
      useNavigationPersistence(storage, NAVIGATION_PERSISTENCE_KEY, "always"),
    );
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    const next = { ...saved, routes: [{ name: "App" }] };
    act(() => result.current.onNavigationStateChange(next as never));
    expect(storage.save).toHaveBeenCalledWith(NAVIGATION_PERSISTENCE_KEY, next);
  });

  it("restores the saved state when asked to", async () => {
    const storage = memoryStorage(saved);
    const { result } = renderHook(() =>
      useNavigationPersistence(storage, NAVIGATION_PERSISTENCE_KEY, "always"),
    );
    expect(result.current.isRestored).toBe(false);
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toEqual(saved);
  });

  it("counts a failed load as restored with no state", async () => {
    const storage = memoryStorage();
    storage.load.mockRejectedValueOnce(new Error("corrupt"));
    const { result } = renderHook(() =>
      useNavigationPersistence(storage, NAVIGATION_PERSISTENCE_KEY, "always"),
    );
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toBeUndefined();
  });
});
