import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { useEffect, useRef } from "react";
import { BackHandler, Platform } from "react-native";

import type { AppStackParamList, HomeStackParamList, OtherServicesStackParamList } from "./routes";

/** The container's reference, so that code outside the screens can navigate. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest route shown. */
export function getActiveRouteName(state: AnyState): string {
  const route = state.routes[state.index ?? 0];
  if (!route) return "";
  const nested = route.state as AnyState | undefined;
  return nested ? getActiveRouteName(nested) : route.name;
}

/** Navigates when the container is ready; does nothing otherwise. */
export function navigate(name: string, params?: object) {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}

/** The name of any stacked route, in the root stack or in a tab's stack. */
export type StackRouteName =
  keyof AppStackParamList | keyof HomeStackParamList | keyof OtherServicesStackParamList;

/**
 * Goes back to the screen of that name already in a stack, removing the screens above it, when
 * the container is ready. `navigate` to a lower route pushes a second copy instead, which would
 * ask again for that screen's data and leave the member to go back through both. The nearest
 * stack that declares the route goes back (the root stack for `Welcome`); when that stack does
 * not hold one yet, its current screen is replaced by a new one of that name.
 */
export function popTo(name: StackRouteName, params?: object) {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.popTo(name, params));
  }
}

/** Goes back when the container is ready and can go back. */
export function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole navigation state when the container is ready. */
export function resetRoot(
  state: Parameters<typeof navigationRef.resetRoot>[0] = { index: 0, routes: [] },
) {
  if (navigationRef.isReady()) navigationRef.resetRoot(state);
}

/**
 * The hardware back button: closes the app on an exit route, else goes back one step when it
 * can, else leaves the press to the system. The latest test given is always the one used.
 */
export function useBackButtonHandler(canExit: (routeName: string) => boolean) {
  const canExitRef = useRef(canExit);
  useEffect(() => {
    canExitRef.current = canExit;
  }, [canExit]);

  useEffect(() => {
    if (Platform.OS === "ios") return;
    const onBackPress = () => {
      if (!navigationRef.isReady()) return false;
      const state = navigationRef.getRootState();
      const routeName = state ? getActiveRouteName(state) : "";
      if (canExitRef.current(routeName)) {
        BackHandler.exitApp();
        return true;
      }
      if (navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    };
    const subscription = BackHandler.addEventListener("hardwareBackPress", onBackPress);
    return () => subscription.remove();
  }, []);
}

/** The back-button rule under its domain name. */
export const BackButtonHandler = useBackButtonHandler;
