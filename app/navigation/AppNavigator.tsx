import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from "@react-navigation/bottom-tabs";
import { Platform, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AboveTabBarContext } from "../components/AboveTabBarContext";
import { Shadows, spacing } from "../theme";
import { HomeNavigator } from "./HomeNavigator";
import { OtherServicesNavigator } from "./OtherServicesNavigator";
import { screenLayout } from "./screenLayout";
import type { AppTabParamList } from "./routes";
import { ContractsScreen, DuesScreen, RequestsScreen } from "./screens";
import { TabbarItem } from "./TabbarItem";

const Tab = createBottomTabNavigator<AppTabParamList>();

/**
 * In a browser the bar's showing animation runs in JavaScript and redraws the bar at each frame
 * for a quarter of a second from the moment the tabs are built, just as Home's answers come in.
 * There it only ever goes from shown to shown: a browser tells of no keyboard, so the bar is
 * never hidden for one. On the phone it runs outside JavaScript and slides the bar back in.
 */
const barVisibility =
  Platform.OS === "web"
    ? { show: { animation: "timing" as const, config: { duration: 0 } } }
    : undefined;

/** The five tabs, each given by its route, glyph, label and whether it is the raised one. */
export const tabs = [
  { name: "HomeStack", icon: "home", label: "Accueil", isMain: true, component: HomeNavigator },
  {
    name: "Contracts",
    icon: "folder",
    label: "Contrats",
    isMain: false,
    component: ContractsScreen,
  },
  {
    name: "Requests",
    icon: "envelope",
    label: "Demandes",
    isMain: false,
    component: RequestsScreen,
  },
  {
    name: "Dues",
    icon: "euro-sign",
    label: "Cotisations",
    isMain: false,
    component: DuesScreen,
  },
  {
    name: "OtherServicesStack",
    icon: "ellipsis-h",
    label: "Services",
    isMain: false,
    component: OtherServicesNavigator,
  },
] as const;

/**
 * The tab bar, a navigation landmark of the page in a browser, so that a reader's list of
 * landmarks offers it beside the screen's main one.
 */
function LandmarkTabBar(props: BottomTabBarProps) {
  if (Platform.OS !== "web") return <BottomTabBar {...props} />;
  return (
    <View role="navigation" aria-label="Menu principal">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The bottom-tab navigator of a member's screens. */
export function AppNavigator() {
  const { bottom } = useSafeAreaInsets();
  return (
    <AboveTabBarContext.Provider value={true}>
      <Tab.Navigator
        initialRouteName="HomeStack"
        screenLayout={screenLayout}
        tabBar={LandmarkTabBar}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarHideOnKeyboard: true,
          tabBarVisibilityAnimationConfig: barVisibility,
          tabBarStyle: {
            backgroundColor: "#F8FAFB",
            borderTopWidth: 0,
            ...Shadows.card,
            elevation: 8,
            paddingHorizontal: spacing.small,
            marginTop: -spacing.large,
            height: 63 + bottom,
          },
          tabBarItemStyle: { alignItems: "center", justifyContent: "center" },
          tabBarIconStyle: { width: 64, height: 64, overflow: "visible" },
        }}
      >
        {tabs.map(({ name, icon, label, isMain, component }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              tabBarAccessibilityLabel: label,
              tabBarButtonTestID: `tabbar-${name}`,
              tabBarIcon: ({ focused }) => (
                <TabbarItem focused={focused} icon={icon} label={label} isMain={isMain} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </AboveTabBarContext.Provider>
  );
}
