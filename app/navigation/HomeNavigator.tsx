import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { PlaceholderScreen } from "./PlaceholderScreen";
import type { HomeStackParamList } from "./routes";

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab's stack. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
      <Stack.Screen name="Home" component={PlaceholderScreen} />
      <Stack.Screen name="Profile" component={PlaceholderScreen} />
      <Stack.Screen name="PayDirect" component={PlaceholderScreen} />
      <Stack.Screen name="Refund" component={PlaceholderScreen} />
      <Stack.Screen name="ProfileInfos" component={PlaceholderScreen} />
      <Stack.Screen name="ProfileInfosDetails" component={PlaceholderScreen} />
      <Stack.Screen name="ProfileInfosDetailsAddress" component={PlaceholderScreen} />
      <Stack.Screen name="Preferences" component={PlaceholderScreen} />
      <Stack.Screen name="ChangePassword" component={PlaceholderScreen} />
      <Stack.Screen name="Terms" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
