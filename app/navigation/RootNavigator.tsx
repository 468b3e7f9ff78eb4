import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from "@react-navigation/native";
import { useCallback } from "react";

import { Config } from "../configuration/Config";
import { AppStack } from "./AppStack";
import type { PersistedNavigationState } from "./NavigationPersistence";
import { navigationRef, useBackButtonHandler } from "./navigationUtilities";
import { documentTitle } from "./routeTitles";
import type { AppStackParamList } from "./routes";

export interface RootNavigatorProps {
  linking?: LinkingOptions<AppStackParamList>;
  initialState?: PersistedNavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The navigation container of the whole app. */
export function RootNavigator({ linking, initialState, onStateChange }: RootNavigatorProps) {
  const canExit = useCallback((routeName: string) => Config.exitRoutes.includes(routeName), []);
  useBackButtonHandler(canExit);

  return (
    <NavigationContainer
      ref={navigationRef}
      // The palette is light only: a dark phone still gets the light navigation theme, as the app
      // config keeps native alerts and pickers light.
      theme={DefaultTheme}
      linking={linking}
      initialState={initialState}
      onStateChange={onStateChange}
      // In a browser the page takes the French name of the screen shown, not its route name.
      documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
    >
      <AppStack />
    </NavigationContainer>
  );
}
