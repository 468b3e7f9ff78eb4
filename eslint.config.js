const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

/**
 * The kit views that screens take from their own files; every other view comes from the kit's
 * index (`app/components`). Types may be imported from any file.
 */
const kitFilesForScreens = [
  "BackButton",
  "BackNews",
  // where the back controls stand, which a title under them keeps clear of
  "backDisc",
  "DropDownList",
  "PasswordForm",
  "BrandHeading",
  "ContractCard",
  "ContractDetailsCard",
  "CustomTable",
  "CustomTable2",
  "CustomText",
  "format",
  "dateForms",
  "safeAreaInsetsStyle",
  // shown by the kit's gallery alone, and kept out of the index so that release builds leave them out
  "AutoImage",
  "Header",
  "ListItem",
  "Toggle",
];

const kitIndex = {
  group: ["**/components/*", ...kitFilesForScreens.map((name) => `!**/components/${name}`)],
  allowTypeImports: true,
  message: 'Screens take the kit from its index: import { … } from "../../components".',
};

/**
 * One door between screens and the member's data: a screen takes it through the hooks of
 * `app/queries`, never from the services' client, its answer mappers or its transport. The
 * record types of `backend/records` stay importable.
 */
const oneDoor = {
  group: ["**/backend/api", "**/backend/apiGQL", "**/backend/mappers", "**/backend/transport"],
  message: "Screens take their data through the hooks of app/queries; types from backend/records.",
};

const testFiles = "app/screens/**/*.test.{ts,tsx}";

/**
 * Crash reports carry nothing of the member: no user, no default personal data, no replay, no
 * screenshot. Tests may name these options to check that they are off.
 */
const crashReportsWithoutMember = [
  {
    selector: "Property[key.name='sendDefaultPii'][value.value=true]",
    message: "Crash reports send no default personal data.",
  },
  {
    selector: "Property[key.name=/^(attachScreenshot|attachViewHierarchy)$/][value.value=true]",
    message: "Crash reports carry no picture or view tree of the member's screen.",
  },
  {
    selector: "Property[key.name=/^replays(Session|OnError)SampleRate$/]",
    message: "Crash reports carry no replay of the member's session.",
  },
  {
    selector:
      "CallExpression[callee.name='setUser'], CallExpression[callee.property.name='setUser']",
    message: "Crash reports name no user.",
  },
];

/**
 * The screens evaluated at start, the sign-in, the lock drawn over a member's screens and the
 * update screen the app shell holds: they take their kit views file by file, as the index would
 * evaluate the whole kit before the first screen.
 */
const startScreens = [
  "app/screens/LoginScreen/**",
  "app/screens/LockScreen/**",
  "app/screens/UpgradeRequiredScreen/**",
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      "node_modules/*",
      ".expo/*",
      ".e2e-artifacts/*",
      "local-backend/dist/*",
      ".bench/*",
      ".tmp/*",
    ],
  },
  {
    files: ["**/*.{js,ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...crashReportsWithoutMember] },
  },
  {
    files: ["app/screens/**/*.{ts,tsx}"],
    ignores: [...startScreens, testFiles],
    rules: {
      "@typescript-eslint/no-restricted-imports": ["error", { patterns: [kitIndex, oneDoor] }],
    },
  },
  {
    files: startScreens.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: [testFiles],
    rules: { "@typescript-eslint/no-restricted-imports": ["error", { patterns: [oneDoor] }] },
  },
  {
    // A screen's tests stand in for the back end, and may import it to do so.
    files: [testFiles],
    ignores: startScreens,
    rules: { "@typescript-eslint/no-restricted-imports": ["error", { patterns: [kitIndex] }] },
  },
]);
