// Three projects: the app under the Expo preset, the local stand-in services and the build
// scripts under plain Node.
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

module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      roots: ["<rootDir>/app"],
      setupFiles: ["<rootDir>/jest.setup.js"],
      transformIgnorePatterns: [
        `/node_modules/(?!(${untranspiled}))`,
        "/node_modules/react-native-reanimated/plugin/",
        "/node_modules/@react-native/babel-preset/",
      ],
    },
    {
      displayName: "local-backend",
      testEnvironment: "node",
      roots: ["<rootDir>/local-backend"],
      transform: { "^.+\\.[jt]sx?$": "babel-jest" },
    },
    {
      displayName: "scripts",
      testEnvironment: "node",
      roots: ["<rootDir>/scripts"],
      transform: { "^.+\\.[jt]sx?$": "babel-jest" },
    },
  ],
};
