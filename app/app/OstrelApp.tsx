import * as SplashScreen from "expo-splash-screen";

import { setDateLocale } from "../configuration/dateLocale";
import { App } from "./App";

// Keep the splash screen until the start sequence hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});
// Every date formats in French unless a caller asks otherwise.
setDateLocale();

/** The root view the platform starts. */
export function OstrelApp() {
  return <App hideSplashScreen={SplashScreen.hideAsync} />;
}
