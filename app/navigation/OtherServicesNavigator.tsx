import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { PlaceholderScreen } from "./PlaceholderScreen";
import type { OtherServicesStackParamList } from "./routes";

const Stack = createNativeStackNavigator<OtherServicesStackParamList>();

/** The Services tab's stack. */
export function OtherServicesNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="OtherServices">
      <Stack.Screen name="OtherServices" component={PlaceholderScreen} />
      <Stack.Screen name="NetworksPartnerships" component={PlaceholderScreen} />
      <Stack.Screen name="Medic" component={PlaceholderScreen} />
      <Stack.Screen name="News" component={PlaceholderScreen} />
      <Stack.Screen name="Refund" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
