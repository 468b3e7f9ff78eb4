// Four projects: the app under the Expo preset for Android (the phone is the product, so its
// modules and code paths are the ones tested), the browser-only siblings (`*.web.ts`, tested in
// `*.web.test.ts`) under the Expo preset for the web, and the local stand-in services and the
// build scripts under plain Node.
// The Expo preset's own list of packages shipped untranspiled, and the ones this app adds
// (mobx 7 resolves to ES modules for the react-native condition).
const untranspiled = [
  ".pnpm",
  "react-native",
  "@react-native",
  "@react-native-community",
  "expo",
  "@expo",
  "@expo-google-fonts",
  "react-navigation",
  "@react-navigation",
  "mobx",
  "mobx-state-tree",
  "mobx-react-lite",
].join("|");

const transformIgnorePatterns = [
  `/node_modules/(?!(${untranspiled}))`,
  "/node_modules/react-native-reanimated/plugin/",
  "/node_modules/@react-native/babel-preset/",
];
const webTests = "\\.web\\.test\\.tsx?$";
// Each project keeps its transformed files with the checkout, not in the machine's shared
// temporary folder: the Expo preset writes the app config into what it transforms, and a cache
// left by another checkout or an earlier config must never answer for this one (a clean clone
// starts with none).
const cacheDirectory = "<rootDir>/node_modules/.cache/jest";
// The web build's WOFF2 faces are assets as the preset's other font files are.
const assets = {
  "\\.woff2$": require.resolve("jest-expo/src/preset/assetFileTransformer.js"),
};

module.exports = {
  // A test's own limit, and a wait's (`jest.setupAfterEnv.js`), leave room for a machine that is
  // busy with other work: the first test of a file also pays for loading its modules. Half the
  // cores run tests, so that on such a machine each test still gets a core of its own.
  testTimeout: 30_000,
  maxWorkers: "50%",
  projects: [
    {
      displayName: "app",
      cacheDirectory,
      preset: "jest-expo/android",
      roots: ["<rootDir>/app"],
      setupFiles: ["<rootDir>/jest.setup.js"],
      setupFilesAfterEnv: ["<rootDir>/jest.setupAfterEnv.js"],
      testPathIgnorePatterns: ["/node_modules/", webTests],
      transform: assets,
      transformIgnorePatterns,
    },
    {
      displayName: "app-web",
      cacheDirectory,
      preset: "jest-expo/web",
      // Modules resolve as in the web bundle (react-native-web, `.web` siblings first), but under
      // Node rather than jsdom: each test gives the few browser objects its module uses (the
      // window's dialogs, a download anchor, a file reader), and the loopback fixture server
      // needs Node's own fetch, streams and object addresses, which jsdom lacks.
      testEnvironment: "node",
      roots: ["<rootDir>/app"],
      testMatch: ["**/*.web.test.ts?(x)"],
      setupFilesAfterEnv: ["<rootDir>/jest.setupAfterEnv.js"],
      transform: assets,
      transformIgnorePatterns,
    },
    {
      displayName: "local-backend",
      cacheDirectory,
      testEnvironment: "node",
      roots: ["<rootDir>/local-backend"],
      transform: { "^.+\\.[jt]sx?$": "babel-jest" },
    },
    {
      displayName: "scripts",
      cacheDirectory,
      testEnvironment: "node",
      roots: ["<rootDir>/scripts"],
      transform: { "^.+\\.[jt]sx?$": "babel-jest" },
    },
  ],
};
