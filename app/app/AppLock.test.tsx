/*
 * Runs AppLock over a signed-in session and checks when it covers the app, what opens it again,
 * and what survives an end of the process. Time and the platform are simulated: app states go
 * through captured listeners, the clock is faked, and the biometric prompt, the token request and
 * the secure storage are mocks. Each test draws the app, sends it away and back, then reads both
 * the screen and the authentication store, since unlocking must leave the session as it was.
 * Restarts are played by unmounting and drawing again, so only the store or the storage can carry
 * anything over.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from "expo-local-authentication";
import { getRoot } from "mobx-state-tree";
import { useState } from "react";
import { AppState, Modal as NativeModal, Text, type AppStateStatus } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { api } from "../backend/api";
import { DropDownList } from "../components/DropDownList";
import { TextField } from "../components/TextField";
import { lockTexts } from "../screens/LockScreen/lockTexts";
import { Modal } from "../screens/RequestsScreen/Modal";
import { loginMessages } from "../screens/shared/loginMessages";
import { RootStore, RootStoreProvider, setupRootStore, type RootStoreInstance } from "../session";
import { secureStorage } from "../session/secureStorage";
import { sampleMember, testProviders, testSafeAreaMetrics } from "../testSupport/renderScreen";
import { AppLock } from "./AppLock";
import {
  AWAY_SINCE_KEY,
  LOCK_AFTER_MS,
  LOCK_PASSWORD_ATTEMPTS,
  LOCKED_KEY,
} from "./useLockAfterTimeAway";

jest.mock("../session/secureStorage");
// The mocked api has getToken and nothing else, so a lock that called another of its methods would
// fail the test with a TypeError.
jest.mock("../backend/api", () => ({ api: { getToken: jest.fn() } }));
// The real module is kept around the two mocked functions so that SecurityLevel holds its true
// values.
jest.mock("expo-local-authentication", () => ({
  ...jest.requireActual("expo-local-authentication"),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const enrolledLevel = getEnrolledLevelAsync as jest.Mock;
const authenticate = authenticateAsync as jest.Mock;
const getToken = api.getToken as jest.Mock;
const PASSWORD = "Le-bon-mot-2026";

// The platform's app states, reported by the test.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
// The event type is ignored, so a listener registered for any event receives the states. Removal
// builds a new array instead of changing the current one, so a listener that unsubscribes during a
// report does not make forEach skip its neighbour.
jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
  appStateListeners.push(listener);
  return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
});
/**
 * The act here is synchronous: state updates are drawn on return, but promises started by a
 * listener may still be pending. Tests that need their outcome flush afterwards.
 */
function report(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/** Sends the app to the background for `ms`, then brings it back. */
async function away(ms: number) {
  report("background");
  // Advancing the fake timers moves Date.now() by the same amount, so the return sees exactly `ms`
  // gone by.
  act(() => jest.advanceTimersByTime(ms));
  report("active");
  // Lets the promises started on the return settle. With a prompt that answers at once, the app
  // may already be unlocked when this function returns.
  await act(async () => undefined);
}

/**
 * Hands back the authentication store so that a test can sign out, or check what the lock did to
 * the session.
 */
function drawApp(content = <Text>Vos remboursements</Text>) {
  const providers = testProviders();
  render(providers.wrap(<AppLock>{content}</AppLock>));
  return providers.store.authenticationStore;
}

/** The app drawn again over `store`, as at a new start that restored it. */
function drawAppWith(store: RootStoreInstance) {
  // The providers are put together by hand because the store comes from the caller. State held by
  // the earlier AppLock went with its unmount, so a lock seen here was rebuilt from what was kept
  // outside the component.
  render(
    <RootStoreProvider value={store}>
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <AppLock>
          <Text>Vos remboursements</Text>
        </AppLock>
      </SafeAreaProvider>
    </RootStoreProvider>,
  );
}

const lockShown = () => screen.queryByTestId("lock") !== null;

/** Types `password` in the lock's field and presses Déverrouiller, until the answer is in. */
async function typePassword(password: string) {
  // The field is waited for: which way to unlock is known only after the phone's asynchronous
  // answers.
  fireEvent.changeText(await screen.findByTestId("lock-password"), password);
  await act(async () => fireEvent.press(screen.getByTestId("lock-unlock")));
}

/** A phone with neither biometrics nor a code of its own. */
function noCredential() {
  // This replaces the default for the rest of the test. Used as a nested beforeEach it runs after
  // the outer one, so its value is the one that stands.
  enrolledLevel.mockResolvedValue(SecurityLevel.NONE);
}

/** An element drawn in the test, as the queries find it. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Whether `element` is out of a reader's reach inside its own window: a dialog is one on a
 * phone, which what hides the app's screens does not reach.
 */
function hiddenInItsWindow(element: ReactTestInstance): boolean {
  // Climbs from the element itself to the root. The window check comes before the props check, so
  // hiding props on the dialog or above it do not count: only a hiding view between the element
  // and its dialog gives true.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === NativeModal) return false;
    const { importantForAccessibility, accessibilityElementsHidden } = node.props;
    // The first prop hides a subtree on Android, the second on iOS; either one is enough.
    if (importantForAccessibility === "no-hide-descendants" || accessibilityElementsHidden) {
      return true;
    }
  }
  return false;
}

/** The dialog `element` stands in, open or closed. */
function dialogOf(element: ReactTestInstance): ReactTestInstance | undefined {
  // The nearest dialog wins: for a row in a sheet opened from within a dialog, this is the sheet's
  // window and not the dialog's.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === NativeModal) return node;
  }
  return undefined;
}

beforeEach(() => {
  // The clock starts at a fixed time and moves only when a test moves it. The three queues stay
  // real so that promises, and the work queued behind them, go on without advancing it.
  jest.useFakeTimers({
    now: new Date("2026-12-24T10:00:00Z"),
    doNotFake: ["nextTick", "setImmediate", "queueMicrotask"],
  });
  enrolledLevel.mockResolvedValue(SecurityLevel.BIOMETRIC_STRONG);
  authenticate.mockResolvedValue({ success: true });
  // A wrong password is an answer without a code, not a rejection. Rejections stand for a network
  // that failed, which the lock must tell apart.
  getToken.mockImplementation(async (_email: string, password: string) =>
    password === PASSWORD ? { code: "jeton-du-controle", expiration: 3600 } : {},
  );
});
afterEach(async () => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps implementations, which is why beforeEach sets the defaults
  // again. An unused mockResolvedValueOnce would also stay queued for the next test.
  jest.clearAllMocks();
  // A time away or a locked count left in storage would lock the next test's app at its start.
  await AsyncStorage.clear();
});

describe("the lock after time away", () => {
  // The limit is inclusive: LOCK_AFTER_MS itself locks, one second less does not.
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
    // The content is still mounted in every case, locked or not; the option lets the query find it
    // while it is hidden.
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
    // With disableDeviceFallback false, the phone's own code can stand in for the biometrics. This
    // call is also the only proof that the app did lock, since the granted prompt has opened it by
    // now.
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: lockTexts.prompt, disableDeviceFallback: false }),
    );
    expect(lockShown()).toBe(false);
    expect(screen.getByText("Vos remboursements")).toBeTruthy();
  });

  it("stays locked when refused, says so, and asks again on Déverrouiller", async () => {
    // Only the first prompt is refused; the second gets the default success from beforeEach.
    authenticate.mockResolvedValueOnce({ success: false, error: "user_cancel" });
    const auth = drawApp();
    await away(LOCK_AFTER_MS);
    expect(await screen.findByText(lockTexts.refused)).toBeTruthy();
    expect(lockShown()).toBe(true);
    expect(screen.queryByText("Vos remboursements")).toBeNull(); // hidden from the screen reader
    // A refused prompt keeps the session: it is not a sign-out.
    expect(auth.isAuthenticated).toBe(true);

    await act(async () => fireEvent.press(screen.getByText(lockTexts.unlock)));
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(lockShown()).toBe(false);
  });

  // In the first row the prompt would succeed if asked, so finding the password hint shows that it
  // was not relied on. In the other two the phone reports a code, and the prompt's error is what
  // leads to the password, unlike "user_cancel", which leaves the prompt to be asked again.
  it.each([
    ["enrolled nothing", SecurityLevel.NONE, { success: true }],
    ["no code any more", SecurityLevel.SECRET, { success: false, error: "not_enrolled" }],
    ["a code it cannot ask", SecurityLevel.SECRET, { success: false, error: "passcode_not_set" }],
  ])("opens with the account's password on a phone with %s", async (_case, level, result) => {
    enrolledLevel.mockResolvedValue(level);
    authenticate.mockResolvedValue(result);
    const auth = drawApp();
    await away(LOCK_AFTER_MS);
    expect(await screen.findByText(lockTexts.passwordHint)).toBeTruthy();
    expect(screen.getByTestId("lock-account")).toHaveTextContent(sampleMember.authEmail);

    await typePassword("pas le bon");
    expect(await screen.findByText(lockTexts.wrongPassword)).toBeTruthy();
    expect(lockShown()).toBe(true);
    await typePassword(PASSWORD);
    expect(lockShown()).toBe(false);
    // The check goes to the account already signed in. Its answer carries a code of its own,
    // "jeton-du-controle", which must not replace the session's token.
    expect(getToken).toHaveBeenLastCalledWith(sampleMember.authEmail, PASSWORD);
    // The session and the member stay: nothing to sign in or choose again.
    expect(auth.authToken).toBe(sampleMember.authToken);
    expect([auth.authNumero, auth.authParno]).toEqual([sampleMember.authNumero, 11]);
    expect(auth.sessionExpired).toBe(false);
    expect(screen.getByText("Vos remboursements")).toBeTruthy();
  });

  it("signs out on Se connecter avec un autre compte", async () => {
    // A refusal keeps the lock up, so that its other button can be pressed.
    authenticate.mockResolvedValue({ success: false, error: "user_cancel" });
    const auth = drawApp();
    await away(LOCK_AFTER_MS);
    await act(async () => fireEvent.press(await screen.findByText(lockTexts.otherAccount)));
    expect(auth.isAuthenticated).toBe(false);
    // Leaving by choice must not be presented as a session that ran out.
    expect(auth.sessionExpired).toBe(false);
    expect(lockShown()).toBe(false);
  });

  it("locks again after the next time away, and not after a short one", async () => {
    drawApp();
    await away(LOCK_AFTER_MS);
    expect(lockShown()).toBe(false);
    // From here the prompt stays unanswered, so a lock would remain visible instead of opening at
    // once.
    authenticate.mockReturnValue(new Promise(() => undefined));
    // Each absence is measured alone: added to the first one, this would make 2 × LOCK_AFTER_MS −
    // 1 and lock.
    await away(LOCK_AFTER_MS - 1);
    expect(lockShown()).toBe(false);
    await away(LOCK_AFTER_MS + 1);
    expect(lockShown()).toBe(true);
  });

  it("takes a clock put back while away as time away", async () => {
    authenticate.mockReturnValue(new Promise(() => undefined));
    drawApp();
    report("background");
    // The clock goes from 10:00 to 09:00, so the time away comes out as minus 3,600,000 ms. A
    // plain comparison with the limit would take that for a short absence.
    act(() => jest.setSystemTime(new Date("2026-12-24T09:00:00Z")));
    report("active");
    expect(lockShown()).toBe(true);
  });
});

describe("the password at the lock", () => {
  beforeEach(noCredential);

  it("counts wrong passwords, says how many are left, and signs out at the fifth", async () => {
    const auth = drawApp();
    // Read while signed in, so that the same owner's draft can be looked up after the sign-out.
    const owner = { email: auth.authEmail, numero: auth.authNumero };
    auth.drafts.set(owner, "requestForm", { description: "Mes lunettes" });
    await away(LOCK_AFTER_MS);
    // No network is not a wrong password.
    getToken.mockRejectedValueOnce(new TypeError("Network request failed"));
    await typePassword("pas le bon");
    expect(await screen.findByText(loginMessages.unreachable)).toBeTruthy();
    // The failed request used up no attempt, so no count is shown yet.
    expect(screen.queryByTestId("lock-attempts-left")).toBeNull();

    // With five attempts, the first wrong password leaves "Encore 4 essais", the third "Encore 2
    // essais" and the fourth "Dernier essai". The fifth is typed after the loop because it ends
    // the session.
    for (let typed = 1; typed < LOCK_PASSWORD_ATTEMPTS; typed++) {
      await typePassword(`essai ${typed}`);
      expect(screen.getByText(lockTexts.wrongPassword)).toBeTruthy();
      expect(screen.getByTestId("lock-attempts-left")).toHaveTextContent(
        LOCK_PASSWORD_ATTEMPTS - typed > 1
          ? `Encore ${LOCK_PASSWORD_ATTEMPTS - typed} essais`
          : "Dernier essai",
        { exact: false },
      );
      expect(auth.isAuthenticated).toBe(true);
    }
    await typePassword("essai 5");
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.lockedOut).toBe(true);
    expect(lockShown()).toBe(false);
    // As "Se connecter avec un autre compte": what was left unsent goes with the session.
    expect(auth.drafts.get(owner, "requestForm")).toBeUndefined();
    // Five wrong passwords and the one request that failed: six calls.
    expect(getToken).toHaveBeenCalledTimes(LOCK_PASSWORD_ATTEMPTS + 1);
    // The kept count goes with the session, so a later sign-in does not start locked.
    expect(await AsyncStorage.getItem(LOCKED_KEY)).toBeNull();
  });

  it("starts locked again, with its count, when the app was ended while locked", async () => {
    const first = drawApp();
    await away(LOCK_AFTER_MS);
    for (let typed = 1; typed <= 3; typed++) await typePassword(`essai ${typed}`);
    // Sent away and ended at once: no time away would lock the next start.
    report("background");
    screen.unmount();

    // The provider takes the root store, and the test holds only its authentication part, so the
    // root is found from there.
    drawAppWith(getRoot<RootStoreInstance>(first));
    expect(await screen.findByTestId("lock")).toBeTruthy();
    // Five attempts less the three typed before the end of the app.
    expect(screen.getByTestId("lock-attempts-left")).toHaveTextContent("Encore 2 essais", {
      exact: false,
    });
    await typePassword("essai 4");
    await typePassword("essai 5");
    expect(first.isAuthenticated).toBe(false);
    expect(first.lockedOut).toBe(true);
  });

  it("keeps its count through a time away while locked, and a start after it", async () => {
    const first = drawApp();
    await away(LOCK_AFTER_MS);
    for (let typed = 1; typed <= 3; typed++) await typePassword(`essai ${typed}`);
    // Left locked in the background long enough to lock again, then ended there.
    await away(LOCK_AFTER_MS);
    // What is stored is the number of wrong passwords so far, as a string. Locking a second time
    // must not write it back to zero, or going away would buy new attempts.
    expect(await AsyncStorage.getItem(LOCKED_KEY)).toBe("3");
    report("background");
    screen.unmount();
    // The clock runs on while nothing is drawn, so the next start has two reasons to lock: the
    // time away and the kept count. The count must win over a fresh one.
    act(() => jest.advanceTimersByTime(LOCK_AFTER_MS));

    drawAppWith(getRoot<RootStoreInstance>(first));
    expect(await screen.findByTestId("lock-attempts-left")).toHaveTextContent("Encore 2 essais", {
      exact: false,
    });
  });

  it("keeps the session and the member across a start after the system ended the app", async () => {
    // Plays the phone's secure storage: it outlives both stores, so the second can only know what
    // the first one wrote.
    const kept = new Map<string, string>();
    const storage = secureStorage as jest.Mocked<typeof secureStorage>;
    storage.getItem.mockImplementation(async (key) => kept.get(key) ?? null);
    storage.setItem.mockImplementation(async (key, value) => void kept.set(key, value));
    storage.removeItem.mockImplementation(async (key) => void kept.delete(key));
    try {
      const before = RootStore.create({});
      const disposeBefore = await setupRootStore(before);
      const auth = before.authenticationStore;
      await auth.setAuthToken(sampleMember.authToken, sampleMember.authEmail);
      // A member other than the sample one, so that a restart falling back on another member would
      // show in the final check.
      auth.chooseMember({ numero: "100002", parno: 12, firstname: "Hugo", lastname: "Rosamond" });
      drawAppWith(before);
      report("background");
      screen.unmount();
      // The first store is finished with before the second is built over the same Map, as two runs
      // of the app follow each other.
      disposeBefore();

      act(() => jest.advanceTimersByTime(LOCK_AFTER_MS));
      const after = RootStore.create({});
      await setupRootStore(after);
      drawAppWith(after);
      await typePassword(PASSWORD);
      expect(lockShown()).toBe(false);
      expect(after.authenticationStore.authToken).toBe(sampleMember.authToken);
      const { authEmail, authNumero, authParno, authFirstname } = after.authenticationStore;
      expect([authEmail, authNumero, authParno, authFirstname]).toEqual([
        sampleMember.authEmail,
        "100002",
        12,
        "Hugo",
      ]);
      expect(screen.getByText("Vos remboursements")).toBeTruthy();
    } finally {
      // Put back by hand, because clearAllMocks leaves implementations in place and the next tests
      // would read this Map.
      storage.getItem.mockImplementation(async () => null);
      storage.setItem.mockImplementation(async () => {});
      storage.removeItem.mockImplementation(async () => {});
    }
  });
});

describe("the lock over the dialogs left open", () => {
  const choices = [
    { value: "OPT", label: "Optique" },
    { value: "DEN", label: "Dentaire" },
  ];

  /** The request form's dialog, a description typed, and a drop-down's sheet over it. */
  function RequestDialog() {
    // The description and the category live in this component's own state, so a lock that
    // unmounted the dialog would lose them.
    const [description, setDescription] = useState("");
    const [category, setCategory] = useState<string>();
    return (
      <Modal title="Formuler votre demande" visible onRequestClose={() => undefined}>
        <TextField
          value={description}
          onChangeText={setDescription}
          accessibilityLabel="Description"
          testID="description"
        />
        <DropDownList
          items={choices}
          selectedItem={category}
          onChangeValue={setCategory}
          placeholder="Choisir une catégorie"
        />
        <Text>{`Catégorie : ${category ?? "aucune"}`}</Text>
      </Modal>
    );
  }

  it("hides a dialog and a drop-down's sheet open at the lock, and gives them back whole", async () => {
    let grant: (result: { success: boolean }) => void = () => undefined;
    // The promise's executor runs at once, so `grant` is already the real resolver here and the
    // test decides when the prompt is answered.
    authenticate.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    drawApp(<RequestDialog />);
    fireEvent.changeText(screen.getByTestId("description"), "Mes lunettes cassées");
    fireEvent.press(screen.getByText("Choisir une catégorie"));
    expect(screen.getByText("Dentaire")).toBeTruthy();

    await away(LOCK_AFTER_MS);
    expect(lockShown()).toBe(true);
    // The lock is a window of its own, shown last, over the dialog's and the sheet's.
    expect(dialogOf(screen.getByTestId("lock"))?.props.visible).toBe(true);
    const row = screen.getByText("Dentaire", { includeHiddenElements: true });
    const field = screen.getByTestId("description", { includeHiddenElements: true });
    // Hidden, not closed: both stay open under the lock, out of a reader's reach.
    expect(dialogOf(row)?.props.visible).toBe(true);
    expect(dialogOf(field)?.props.visible).toBe(true);
    expect(hiddenInItsWindow(row)).toBe(true);
    expect(hiddenInItsWindow(field)).toBe(true);
    expect(screen.queryByText("Dentaire")).toBeNull();

    await act(async () => grant({ success: true }));
    expect(lockShown()).toBe(false);
    expect(hiddenInItsWindow(screen.getByText("Dentaire"))).toBe(false);
    expect(screen.getByTestId("description").props.value).toBe("Mes lunettes cassées");
    // The sheet still works after the lock: the press reaches the row and the choice becomes DEN.
    fireEvent.press(screen.getByText("Dentaire"));
    expect(screen.getByText("Catégorie : DEN")).toBeTruthy();
  });
});

describe("the lock at a start after the system ended the app in the background", () => {
  it.each([
    ["a moment before", 1_000, false],
    ["the lock's time before", LOCK_AFTER_MS, true],
    ["a time that cannot be read", Number.NaN, true],
  ])("locks when it went to the background %s: %s", async (_case, ago, locked) => {
    authenticate.mockReturnValue(new Promise(() => undefined));
    // Written before the app is drawn, as an earlier run would have left it. The last row stores
    // the text "NaN", and a time that cannot be read must lock instead of passing for a short
    // absence.
    await AsyncStorage.setItem(AWAY_SINCE_KEY, String(Date.now() - ago));
    drawApp();
    await act(async () => undefined);
    expect(lockShown()).toBe(locked);
    // The time is used for one start only, whether it locked or not.
    expect(await AsyncStorage.getItem(AWAY_SINCE_KEY)).toBeNull();
  });

  it("keeps when the app went away, and forgets it on the return", async () => {
    drawApp();
    report("background");
    await act(async () => undefined);
    // The fake clock has not moved since the report, so the stored time can be compared exactly.
    expect(await AsyncStorage.getItem(AWAY_SINCE_KEY)).toBe(String(Date.now()));
    report("active");
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(AWAY_SINCE_KEY)).toBeNull();
  });
});
