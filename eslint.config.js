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
  "DropDownList",
  "ContractCard",
  "ContractDetailsCard",
  "CustomTable",
  "CustomTable2",
  "CustomText",
  "format",
  "dateForms",
  "safeAreaInsetsStyle",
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
    files: ["app/screens/**/*.{ts,tsx}"],
    // The sign-in screen, evaluated at start, takes its kit views file by file: the index would
    // evaluate the whole kit before the first screen.
    ignores: ["app/screens/LoginScreen/**"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "**/components/*",
                ...kitFilesForScreens.map((name) => `!**/components/${name}`),
              ],
              allowTypeImports: true,
              message: 'Screens take the kit from its index: import { … } from "../../components".',
            },
          ],
        },
      ],
    },
  },
]);
