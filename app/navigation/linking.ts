import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import * as Linking from "expo-linking";

import type { AppStackParamList } from "./routes";

/** The routes that a deep link may name, with their paths. */
const paths: Partial<Record<keyof AppStackParamList, string>> = {
  Login: "",
  Welcome: "welcome",
  // The kit gallery is reachable by address in development builds only.
  ...(__DEV__ ? { KitGallery: "kit" } : {}),
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The same routes without any of their parameters, nested states included. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state as AnyState) } : route,
    ),
  } as AnyState;
}

/**
 * The app's deep links, under its own scheme. A link to any other path names no route, so the
 * app opens on its initial route. The address the web build shows is the routes' path only: a
 * route's parameters (a contract's name and number, a news item) never go into the address
 * bar or the browser's history, and an address reloaded without them opens the first screen.
 */
export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: [Linking.createURL("/")],
  config: { screens: paths },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const route = state?.routes[0];
    if (!state || state.routes.length !== 1 || !route || route.state) return undefined;
    return route.name in paths ? state : undefined;
  },
  getPathFromState(state, options) {
    return getPathFromState(withoutParams(state as AnyState) as never, options);
  },
};
