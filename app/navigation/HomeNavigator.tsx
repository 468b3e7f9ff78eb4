import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { ReadingPlace } from "../queries/readingPlace";
import { screenLayout } from "./screenLayout";
import type { HomeStackParamList } from "./routes";
import {
  AccountDeletionScreen,
  ChangePasswordScreen,
  HomeScreen,
  PayDirectScreen,
  PreferencesScreen,
  ProfileInfosDetailsAddressScreen,
  ProfileInfosDetailsScreen,
  ProfileInfosScreen,
  ProfileScreen,
  RefundScreen,
  TermsScreen,
} from "./screens";

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab's stack. */
export function HomeNavigator() {
  return (
    // Its screens keep their own answers apart from the same screens of another stack.
    <ReadingPlace.Provider value="HomeStack">
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
        initialRouteName="Home"
      >
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="PayDirect" component={PayDirectScreen} />
        <Stack.Screen name="Refund" component={RefundScreen} />
        <Stack.Screen name="ProfileInfos" component={ProfileInfosScreen} />
        <Stack.Screen name="ProfileInfosDetails" component={ProfileInfosDetailsScreen} />
        <Stack.Screen
          name="ProfileInfosDetailsAddress"
          component={ProfileInfosDetailsAddressScreen}
        />
        <Stack.Screen name="Preferences" component={PreferencesScreen} />
        <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
        <Stack.Screen name="Terms" component={TermsScreen} />
        <Stack.Screen name="AccountDeletion" component={AccountDeletionScreen} />
      </Stack.Navigator>
    </ReadingPlace.Provider>
  );
}
