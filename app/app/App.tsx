import { useEffect, useRef, useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ContentServiceProvider } from "../queries/ContentServiceProvider";
import { followNetworkState } from "../backend/followNetworkState";
import { MemberQueryProvider } from "../queries/MemberQueryProvider";
import { NoticeHost } from "../components/NoticeHost";
import { ErrorBoundary } from "./ErrorBoundary";
import { Config } from "../configuration/Config";
import {
  NAVIGATION_PERSISTENCE_KEY,
  useNavigationPersistence,
} from "../navigation/NavigationPersistence";
import { linking } from "../navigation/linking";
import { screensNotLoaded } from "../navigation/lazyScreen";
import { navigationStorage } from "../navigation/navigationStorage";
import { RootNavigator } from "../navigation/RootNavigator";
import type * as Upgrade from "../screens/UpgradeRequiredScreen/UpgradeRequiredScreen";
import { useInitialRootStore } from "../session";
import { AppLock } from "./AppLock";
import { prepareDateFormats } from "./prepareDateFormats";
import { readInitialWindowMetrics } from "./readInitialWindowMetrics";
import { useAppFacesReady } from "./useAppFacesReady";
import { useUpgradeRequired } from "./useUpgradeRequired";
import { warmUp } from "./warmUp";

/**
 * The screen of a build no longer served, evaluated when a service first says so: a start that
 * goes well never draws it. It comes with the app's first file, so that it draws at once.
 */
function UpgradeRequiredScreen() {
  const { UpgradeRequiredScreen: Loaded } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    require("../screens/UpgradeRequiredScreen/UpgradeRequiredScreen") as typeof Upgrade;
  return <Loaded />;
}

/** How long the splash screen stays after the session is restored. */
export const SPLASH_DELAY_MS = 500;

export interface AppProps {
  hideSplashScreen: () => Promise<unknown> | void;
}

/**
 * The root view of the app proper. It draws nothing until the session, the navigation state and
 * the fonts are ready; a failed font load counts as ready, with the system faces. Once a
 * service said this build is no longer served, it draws the screen that leads to the store in
 * place of everything else: no navigator, no lock, no notice, so that no other screen can be
 * reached, whatever the link or the back button.
 */
export function App({ hideSplashScreen }: AppProps) {
  const { initialNavigationState, onNavigationStateChange, isRestored } = useNavigationPersistence(
    navigationStorage,
    NAVIGATION_PERSISTENCE_KEY,
  );
  const facesReady = useAppFacesReady();
  const splashTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [initialWindowMetrics] = useState(readInitialWindowMetrics);

  const { rehydrated } = useInitialRootStore(() => {
    splashTimer.current = setTimeout(() => {
      Promise.resolve(hideSplashScreen()).catch(() => {});
    }, SPLASH_DELAY_MS);
  });
  useEffect(() => () => clearTimeout(splashTimer.current), []);
  // Screens say that the phone is offline, and fetch once the network is back.
  useEffect(followNetworkState, []);

  const upgradeRequired = useUpgradeRequired();
  const ready = rehydrated && isRestored && facesReady;
  // Once the first screen is drawn, what the next ones need is done while the app is idle.
  useEffect(
    () => (ready ? warmUp([prepareDateFormats, ...screensNotLoaded()]) : undefined),
    [ready],
  );

  if (!ready) return null;

  return (
    <ContentServiceProvider>
      <MemberQueryProvider>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {/* The boundary draws nothing new for a change of its children: the update screen
              comes with a boundary of its own. */}
          <ErrorBoundary
            key={upgradeRequired ? "upgradeRequired" : "app"}
            catchErrors={Config.catchErrors}
          >
            {upgradeRequired ? (
              <UpgradeRequiredScreen />
            ) : (
              <AppLock>
                <RootNavigator
                  linking={linking}
                  initialState={initialNavigationState}
                  onStateChange={onNavigationStateChange}
                />
                <NoticeHost />
              </AppLock>
            )}
          </ErrorBoundary>
        </SafeAreaProvider>
      </MemberQueryProvider>
    </ContentServiceProvider>
  );
}
