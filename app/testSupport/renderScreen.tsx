import { FontAwesome5 } from "../components/FontAwesome5";
import { NavigationContainer, type NavigationState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import * as Font from "expo-font";
import type { ComponentType, ReactElement } from "react";
import { SafeAreaProvider, type Metrics } from "react-native-safe-area-context";

import { createContentCache, type ContentServiceClient } from "../backend/apiGQL";
import { glyphFontsToLoad } from "../theme/glyphFontsToLoad";
import { ContentServiceProvider } from "../queries/ContentServiceProvider";
import { createMemberQueryClient } from "../queries/memberQueryClient";
import { MemberQueryProvider } from "../queries/MemberQueryProvider";
import { navigationRef } from "../navigation/navigationUtilities";
import { PlaceholderScreen } from "./PlaceholderScreen";
import type { PersistedNavigationState } from "../navigation/NavigationPersistence";
import { RootNavigator } from "../navigation/RootNavigator";
import type { AppTabParamList, StackRouteName } from "../navigation/routes";
import { RootStore, RootStoreProvider, type RootStoreSnapshot } from "../session";

/** A phone of ordinary size with a notch and a gesture bar. */
export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type SessionFields = NonNullable<RootStoreSnapshot["authenticationStore"]>;

/** A signed-in member who has chosen a number: what most screens are shown to. */
export const sampleMember = {
  authToken: "jeton-de-test",
  authEmail: "famille@exemple.fr",
  authFirstname: "Lise",
  authLastname: "Rosamond",
  authNumero: "100001",
  authParno: 11,
} satisfies SessionFields;

type RouteName = StackRouteName | keyof AppTabParamList;

/** Every route of the app, so that a screen under test can navigate anywhere. */
const routeNames = [
  "Login",
  "Welcome",
  "App",
  "Profile",
  "Notifications",
  "ContractsDetails",
  "NewsDetails",
  "NetworksPartnershipsDetails",
  "TermsDetails",
  "KitGallery",
  "HomeStack",
  "Contracts",
  "Requests",
  "Dues",
  "OtherServicesStack",
  "Home",
  "PayDirect",
  "Refund",
  "ProfileInfos",
  "ProfileInfosDetails",
  "ProfileInfosDetailsAddress",
  "Preferences",
  "ChangePassword",
  "Terms",
  "AccountDeletion",
  "OtherServices",
  "NetworksPartnerships",
  "Medic",
  "News",
] as const satisfies readonly RouteName[];

// A route added to the app and forgotten here fails the type check.
const everyRouteListed: Exclude<RouteName, (typeof routeNames)[number]> extends never
  ? true
  : never = true;
void everyRouteListed;

/** A content-service client that answers nothing: the content queries fail at once. */
function silentContentClient(): ContentServiceClient {
  return {
    endpoint: "content service of the test",
    cache: createContentCache(),
    request: () => Promise.reject(new Error("no content service in this test")),
  };
}

export interface TestProvidersOptions {
  /** session fields over those of `sampleMember`, or "signedOut" for an empty session */
  session?: Partial<SessionFields> | "signedOut";
  /** a content-service client with its own fresh cache; one that answers nothing by default */
  contentClient?: ContentServiceClient;
}

export interface TestProviders {
  store: ReturnType<typeof RootStore.create>;
  /** the fresh member query client the tree was given */
  queryClient: QueryClient;
  contentClient: ContentServiceClient;
  wrap: (ui: ReactElement) => ReactElement;
}

/** The providers the app puts around its screens, each made fresh for one test. */
export function testProviders({ session, contentClient }: TestProvidersOptions = {}) {
  const store = RootStore.create({
    authenticationStore: session === "signedOut" ? {} : { ...sampleMember, ...session },
  });
  const queryClient = createMemberQueryClient();
  const content = contentClient ?? silentContentClient();
  const wrap = (ui: ReactElement) => (
    <ContentServiceProvider client={content}>
      <RootStoreProvider value={store}>
        <MemberQueryProvider client={queryClient}>
          <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>{ui}</SafeAreaProvider>
        </MemberQueryProvider>
      </RootStoreProvider>
    </ContentServiceProvider>
  );
  return { store, queryClient, contentClient: content, wrap } satisfies TestProviders;
}

/** Where the navigation stands, read through the app's container reference. */
function navigationProbe() {
  return {
    /** the deepest route shown, with its parameters */
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** the names of the root stack's routes, bottom first */
    rootRoutes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

export interface RenderScreenOptions extends TestProvidersOptions {
  /** the route the screen is shown under; "Screen" by default */
  name?: string;
  /** its route parameters */
  params?: object;
}

const Stack = createNativeStackNavigator();

/**
 * Draws one screen as the app would: inside the safe area, with a signed-in root store, a fresh
 * member query client, a content client and a navigation container whose one stack also holds
 * every other route of the app as a placeholder. A press that navigates can be checked with
 * `currentRoute()`. The back-end is the test's to give: mock `api` or point it at the
 * fixture server.
 */
export function renderScreen(screen: ComponentType<never>, options: RenderScreenOptions = {}) {
  const { name = "Screen", params } = options;
  const providers = testProviders(options);
  const view = render(
    providers.wrap(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={name}>
          <Stack.Screen
            name={name}
            component={screen as ComponentType<object>}
            initialParams={params}
          />
          {routeNames
            .filter((route) => route !== name)
            .map((route) => (
              <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return {
    ...view,
    ...providers,
    auth: providers.store.authenticationStore,
    ...navigationProbe(),
  };
}

export interface RenderAppTreeOptions extends TestProvidersOptions {
  /** a restored navigation state to start from */
  initialState?: PersistedNavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/**
 * Draws the app's whole navigation tree (`RootNavigator`) with the same providers, for flows
 * across screens. Mock "app/navigation/screens" in the test to stand placeholders, or small
 * screens of the test's own, for the screens that are not under test.
 */
export function renderAppTree(options: RenderAppTreeOptions = {}) {
  const providers = testProviders(options);
  const view = render(
    providers.wrap(
      <RootNavigator initialState={options.initialState} onStateChange={options.onStateChange} />,
    ),
  );
  return {
    ...view,
    ...providers,
    auth: providers.store.authenticationStore,
    ...navigationProbe(),
  };
}

/** Loads the glyph fonts up front (`beforeAll(loadGlyphFonts)`), so that icons draw at once. */
export function loadGlyphFonts(): Promise<void> {
  return Font.loadAsync({ ...FontAwesome5.font, ...glyphFontsToLoad });
}
