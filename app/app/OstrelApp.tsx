import * as SplashScreen from "expo-splash-screen";

import { App } from "./App";

// Keep the splash screen until the start sequence hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

/** The root view the platform starts. */
export function OstrelApp() {
  return <App hideSplashScreen={SplashScreen.hideAsync} />;
}
