/*
 * Renders a single screen whose text appears only once its font has loaded or failed to load. The
 * text joins a string held in the module-level store with a date parsed in US order and printed in
 * French, so 1/5/2023 comes out as 05/01/2023.
 */
import { SpaceGrotesk_700Bold } from "@expo-google-fonts/space-grotesk";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useFonts } from "expo-font";
import { DateTime, Settings } from "luxon";
import { observer } from "mobx-react-lite";
import { types } from "mobx-state-tree";
import { Text, View } from "react-native";
import QRCode from "react-native-qrcode-svg";
import { SafeAreaProvider } from "react-native-safe-area-context";

// Expo with the app's core libraries and nothing else: a navigator, a state tree, dates in
// French, a QR code, and one text drawn in one loaded face, as the app's first heading is.
Settings.defaultLocale = "fr";

const Store = types.model("S", { n: "" }).actions((s) => ({
  set(v: string) {
    // A state tree rejects writes made outside its actions, so the assignment has to sit here.
    s.n = v;
  },
}));
export const store = Store.create({ n: "je me connecte" });

const Stack = createNativeStackNavigator();

/**
 * The observer wrapper redraws the screen when the store's string changes, since the store is read
 * directly rather than passed as a prop.
 */
const Home = observer(() => (
  <View>
    <Text testID="t" style={{ fontFamily: "spaceGroteskBold", fontSize: 24, lineHeight: 32 }}>
      {store.n}{" "}
      {DateTime.fromFormat("1/5/2023 12:00:00 AM", "M/d/yyyy h:mm:ss a").toLocaleString(
        DateTime.DATE_SHORT,
      )}
    </Text>
    <QRCode value="AMC#1#0123456789" size={180} />
  </View>
));

/**
 * Given as initial metrics, these let the provider draw its children on the first render instead
 * of waiting for measured insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  const [loaded, failed] = useFonts({ spaceGroteskBold: SpaceGrotesk_700Bold });
  // A failed font load still goes on to draw, in a fallback face; testing `loaded` alone would
  // leave the page blank for good.
  if (!loaded && !failed) return null;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
