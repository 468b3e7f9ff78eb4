/* global jest */
// Native modules that have no implementation under the test renderer.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The app config's identity, as a native build embeds it; expo-linking reads the scheme.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const expoConfig = {
    name: "Kelmo",
    slug: "kelmo",
    scheme: "kelmo",
    version: "3.1.0",
    android: { package: "fr.kelmo.adherent" },
  };
  const Constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig },
    linkingUri: { value: "kelmo://" },
  });
  return { ...actual, __esModule: true, default: Constants };
});

// The phone's network, online unless a test reports otherwise through its own mock.
jest.mock("expo-network", () => ({
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
  addNetworkStateListener: jest.fn(() => ({ remove: () => undefined })),
}));

// The installed app, as an Android build of the app config reports it, running the bundle it
// was built with: a test run takes no over-the-air update.
jest.mock("expo-application", () => ({
  nativeApplicationVersion: "3.1.0",
  nativeBuildVersion: "42",
  applicationId: "fr.kelmo.adherent",
}));
jest.mock("expo-updates", () => ({
  isEnabled: false,
  isEmbeddedLaunch: true,
  updateId: null,
  channel: null,
}));

// The crash-reporting SDK sends nothing from a test: its calls are recorded for the tests that
// look at them.
jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  breadcrumbsIntegration: jest.fn((options) => ({ name: "Breadcrumbs", options })),
}));
