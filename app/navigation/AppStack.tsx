import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { loadCrashReports } from "../diagnostics/loadCrashReports";
import { useStores } from "../session";
import type * as Tabs from "./AppNavigator";
import { lazyScreen } from "./lazyScreen";
import { screenLayout } from "./screenLayout";
import type { AppStackParamList } from "./routes";
import {
  ContractsDetailsScreen,
  KitGalleryScreen,
  LoginScreen,
  NetworksPartnershipsDetailsScreen,
  NewsDetailsScreen,
  NotificationsScreen,
  ProfileScreen,
  TermsDetailsScreen,
  WelcomeScreen,
} from "./screens";

const Stack = createNativeStackNavigator<AppStackParamList>();

// The tabs and the tab library are not needed before a member signs in; they are the first
// thing warmed up after the first screen, being on the way to every member's Home. Split from
// the page's first file in release builds for the web, as the screens are (see `screens`).
const AppTabs = lazyScreen(
  () =>
    __DEV__ || process.env.EXPO_OS !== "web"
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- one file on a phone and in development
        (require("./AppNavigator") as typeof Tabs).AppNavigator
      : import("./AppNavigator").then((module) => module.AppNavigator),
  { warmFirst: true },
);

/**
 * The root stack, fenced on the sign-in: signed out, only the sign-in screen exists; signed in,
 * only the member's screens do, so signing out discards all of them.
 *
 * In a browser the crash-report SDK's file is fetched once the member's screens are first shown
 * (or at the first failure before): the sign-in, which every visit of the page starts on, does
 * not carry it. On the phone it started with the app.
 */
export const AppStack = observer(function AppStack() {
  const { isAuthenticated } = useStores().authenticationStore;
  useEffect(() => {
    if (isAuthenticated) void loadCrashReports();
  }, [isAuthenticated]);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
      initialRouteName={isAuthenticated ? "Welcome" : "Login"}
    >
      {isAuthenticated ? (
        <>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
          <Stack.Screen name="App" component={AppTabs} />
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
          <Stack.Screen name="ContractsDetails" component={ContractsDetailsScreen} />
          <Stack.Screen name="NewsDetails" component={NewsDetailsScreen} />
          <Stack.Screen
            name="NetworksPartnershipsDetails"
            component={NetworksPartnershipsDetailsScreen}
          />
          <Stack.Screen name="TermsDetails" component={TermsDetailsScreen} />
        </>
      ) : (
        <Stack.Screen name="Login" component={LoginScreen} />
      )}
      {__DEV__ && <Stack.Screen name="KitGallery" component={KitGalleryScreen} />}
    </Stack.Navigator>
  );
});
