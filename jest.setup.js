/* global jest */
// Native modules that have no implementation under the test renderer.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The app config's identity, as a native build embeds it; expo-linking reads the scheme.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const expoConfig = { name: "Kelmo", slug: "kelmo", scheme: "kelmo" };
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
