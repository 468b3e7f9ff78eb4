import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";

import { useStores } from "../session";
import { AppNavigator } from "./AppNavigator";
import { PlaceholderScreen } from "./PlaceholderScreen";
import type { AppStackParamList } from "./routes";

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The root stack, fenced on the sign-in: signed out, only the sign-in screen exists; signed in,
 * only the member's screens do, so signing out discards all of them.
 */
export const AppStack = observer(function AppStack() {
  const { isAuthenticated } = useStores().authenticationStore;
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={isAuthenticated ? "Welcome" : "Login"}
    >
      {isAuthenticated ? (
        <>
          <Stack.Screen name="Welcome" component={PlaceholderScreen} />
          <Stack.Screen name="App" component={AppNavigator} />
          <Stack.Screen name="Profile" component={PlaceholderScreen} />
          <Stack.Screen name="Notifications" component={PlaceholderScreen} />
          <Stack.Screen name="ContractsDetails" component={PlaceholderScreen} />
          <Stack.Screen name="NewsDetails" component={PlaceholderScreen} />
          <Stack.Screen name="NetworksPartnershipsDetails" component={PlaceholderScreen} />
          <Stack.Screen name="TermsDetails" component={PlaceholderScreen} />
        </>
      ) : (
        <Stack.Screen name="Login" component={PlaceholderScreen} />
      )}
    </Stack.Navigator>
  );
});
