import { getStateFromPath, type LinkingOptions } from "@react-navigation/native";
import * as Linking from "expo-linking";

import type { AppStackParamList } from "./routes";

/** The routes that a deep link may name, with their paths. */
const paths: Partial<Record<keyof AppStackParamList, string>> = {
  Login: "",
  Welcome: "welcome",
  // The kit gallery is reachable by address in development builds only.
  ...(__DEV__ ? { KitGallery: "kit" } : {}),
};

/**
 * The app's deep links, under its own scheme. A link to any other path names no route, so the
 * app opens on its initial route.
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
};
