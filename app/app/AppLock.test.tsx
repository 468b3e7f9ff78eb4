/*
 * Checks that the member's content is covered after enough time in the background, and that the
 * lock ends in an unlock or a sign-out. Each test draws `AppLock` around one text, then drives a
 * fake clock, hand-reported app states, or an away time already in storage, as a killed process
 * would leave it. The device prompt is a mock whose answer decides the outcome; it has to be set
 * before the return or the start, because the lock asks at once.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from "expo-local-authentication";
import { AppState, Text, type AppStateStatus } from "react-native";

import { lockTexts } from "../screens/LockScreen/lockTexts";
import { testProviders } from "../testSupport/renderScreen";
import { AppLock } from "./AppLock";
import { AWAY_SINCE_KEY, LOCK_AFTER_MS } from "./useLockAfterTimeAway";

jest.mock("../session/secureStorage");
// Only the two device calls are replaced; `SecurityLevel` stays the real enum, so the test and the
// code under it share its values.
jest.mock("expo-local-authentication", () => ({
  ...jest.requireActual("expo-local-authentication"),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const enrolledLevel = getEnrolledLevelAsync as jest.Mock;
const authenticate = authenticateAsync as jest.Mock;

// The platform's app states, reported by the test.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
// The spy serves the whole file: `clearAllMocks` wipes recorded calls but keeps implementations.
// The event type is ignored, so a listener added for any event hears each reported state.
jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
  appStateListeners.push(listener);
  // Filtering builds a new array, so a listener removed while `report` loops does not disturb that
  // loop.
  return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
});
function report(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/** Sends the app to the background for `ms`, then brings it back. */
async function away(ms: number) {
  report("background");
  act(() => jest.advanceTimersByTime(ms));
  report("active");
  // Lets the mocked enrolment and prompt promises settle, so a prompt that answers has already had
  // its effect when `away` returns.
  await act(async () => undefined);
}

/**
 * The store starts signed in; it is returned so that a test can sign out or see how the session
 * ended.
 */
function drawApp() {
  const providers = testProviders();
  render(
    providers.wrap(
      <AppLock>
        <Text>Vos remboursements</Text>
      </AppLock>,
    ),
  );
  return providers.store.authenticationStore;
}

const lockShown = () => screen.queryByTestId("lock") !== null;

beforeEach(() => {
  // `Date` is faked too, so advancing the timers by `ms` moves `Date.now()` by as much. The three
  // functions left real let promise-driven work settle while the clock stands still.
  jest.useFakeTimers({
    now: new Date("2026-12-24T10:00:00Z"),
    doNotFake: ["nextTick", "setImmediate", "queueMicrotask"],
  });
  // With these defaults the lock opens again inside `away`; a test that wants to see it up must
  // give `authenticate` another answer.
  enrolledLevel.mockResolvedValue(SecurityLevel.BIOMETRIC_STRONG);
  authenticate.mockResolvedValue({ success: true });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // A leftover away time would be read at the next test's start and could lock it.
  await AsyncStorage.clear();
});

describe("the lock after time away", () => {
  it.each([
    ["a moment", false, 1_000],
    ["a second short of the time", false, LOCK_AFTER_MS - 1_000],
    ["exactly the time", true, LOCK_AFTER_MS],
    ["an hour", true, 60 * 60 * 1000],
  ])("after %s in the background, locked: %s", async (_case, locked, ms) => {
    authenticate.mockReturnValue(new Promise(() => undefined)); // the prompt stays up
    drawApp();
    await away(ms);
    expect(lockShown()).toBe(locked);
    // Holds in the locked rows too, since the views stay mounted; the option is needed there
    // because queries skip elements hidden from accessibility.
    expect(screen.getByText("Vos remboursements", { includeHiddenElements: true })).toBeTruthy();
  });

  it("does not lock while signed out", async () => {
    const auth = drawApp();
    await act(() => auth.logout());
    await away(LOCK_AFTER_MS * 2);
    expect(lockShown()).toBe(false);
  });

  it("asks for the biometrics or the phone's code at once, and unlocks on success", async () => {
    drawApp();
    await away(LOCK_AFTER_MS);
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: lockTexts.prompt, disableDeviceFallback: false }),
    );
    expect(lockShown()).toBe(false);
    expect(screen.getByText("Vos remboursements")).toBeTruthy();
  });

  it("stays locked when refused, says so, and asks again on Déverrouiller", async () => {
    // Only the first prompt is refused. The second, asked by the button, falls back to the default
    // success, hence two calls and an open lock.
    authenticate.mockResolvedValueOnce({ success: false, error: "user_cancel" });
    const auth = drawApp();
    await away(LOCK_AFTER_MS);
    expect(await screen.findByText(lockTexts.refused)).toBeTruthy();
    expect(lockShown()).toBe(true);
    expect(screen.queryByText("Vos remboursements")).toBeNull(); // hidden from the screen reader
    expect(auth.isAuthenticated).toBe(true);

    await act(async () => fireEvent.press(screen.getByText(lockTexts.unlock)));
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(lockShown()).toBe(false);
  });

  // In the first row the prompt would succeed, so the sign-out can only come from the enrolled
  // level; in the other two it comes from the prompt's error code.
  it.each([
    ["enrolled nothing", SecurityLevel.NONE, { success: true }],
    ["no code any more", SecurityLevel.SECRET, { success: false, error: "not_enrolled" }],
    ["a code it cannot ask", SecurityLevel.SECRET, { success: false, error: "passcode_not_set" }],
  ])("goes back to the sign-in on a phone with %s", async (_case, level, result) => {
    enrolledLevel.mockResolvedValue(level);
    authenticate.mockResolvedValue(result);
    const auth = drawApp();
    await away(LOCK_AFTER_MS);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.sessionExpired).toBe(true);
    expect(lockShown()).toBe(false);
  });

  it("signs out on Se connecter avec un autre compte", async () => {
    authenticate.mockResolvedValue({ success: false, error: "user_cancel" });
    const auth = drawApp();
    await away(LOCK_AFTER_MS);
    await act(async () => fireEvent.press(await screen.findByText(lockTexts.otherAccount)));
    expect(auth.isAuthenticated).toBe(false);
    // A sign-out the member chose does not count as an expired session, unlike the one forced by a
    // phone with nothing enrolled.
    expect(auth.sessionExpired).toBe(false);
    expect(lockShown()).toBe(false);
  });

  it("locks again after the next time away, and not after a short one", async () => {
    drawApp();
    await away(LOCK_AFTER_MS);
    expect(lockShown()).toBe(false);
    authenticate.mockReturnValue(new Promise(() => undefined));
    // Absences do not add up: the first two together exceed the limit, yet this one, a millisecond
    // short, does not lock.
    await away(LOCK_AFTER_MS - 1);
    expect(lockShown()).toBe(false);
    await away(LOCK_AFTER_MS + 1);
    expect(lockShown()).toBe(true);
  });

  it("takes a clock put back while away as time away", async () => {
    authenticate.mockReturnValue(new Promise(() => undefined));
    drawApp();
    report("background");
    // From 10:00 back to 09:00 the elapsed time is minus one hour, which a plain "at least the
    // limit" comparison would let through. `away` cannot be used here, as it only moves the clock
    // forward.
    act(() => jest.setSystemTime(new Date("2026-12-24T09:00:00Z")));
    report("active");
    expect(lockShown()).toBe(true);
  });
});

describe("the lock at a start after the system ended the app in the background", () => {
  it.each([
    ["a moment before", 1_000, false],
    ["the lock's time before", LOCK_AFTER_MS, true],
    ["a time that cannot be read", Number.NaN, true],
  ])("locks when it went to the background %s: %s", async (_case, ago, locked) => {
    authenticate.mockReturnValue(new Promise(() => undefined));
    // Must be stored before drawing, since it is read at the start. The last row stores the text
    // "NaN", and an unreadable time has to lock.
    await AsyncStorage.setItem(AWAY_SINCE_KEY, String(Date.now() - ago));
    drawApp();
    await act(async () => undefined);
    expect(lockShown()).toBe(locked);
    expect(await AsyncStorage.getItem(AWAY_SINCE_KEY)).toBeNull();
  });

  it("keeps when the app went away, and forgets it on the return", async () => {
    drawApp();
    report("background");
    await act(async () => undefined);
    // The fake clock has not moved since the report, so the stored milliseconds can be compared
    // exactly.
    expect(await AsyncStorage.getItem(AWAY_SINCE_KEY)).toBe(String(Date.now()));
    report("active");
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(AWAY_SINCE_KEY)).toBeNull();
  });
});
