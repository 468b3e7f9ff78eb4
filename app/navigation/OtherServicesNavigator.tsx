import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { ReadingPlace } from "../queries/readingPlace";
import { screenLayout } from "./screenLayout";
import type { OtherServicesStackParamList } from "./routes";
import {
  MedicScreen,
  NetworksPartnershipsScreen,
  NewsScreen,
  OtherServicesScreen,
  RefundScreen,
} from "./screens";

const Stack = createNativeStackNavigator<OtherServicesStackParamList>();

/** The Services tab's stack. */
export function OtherServicesNavigator() {
  return (
    // Its screens keep their own answers apart from the same screens of another stack.
    <ReadingPlace.Provider value="OtherServicesStack">
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
        initialRouteName="OtherServices"
      >
        <Stack.Screen name="OtherServices" component={OtherServicesScreen} />
        <Stack.Screen name="NetworksPartnerships" component={NetworksPartnershipsScreen} />
        <Stack.Screen name="Medic" component={MedicScreen} />
        <Stack.Screen name="News" component={NewsScreen} />
        <Stack.Screen name="Refund" component={RefundScreen} />
      </Stack.Navigator>
    </ReadingPlace.Provider>
  );
}
