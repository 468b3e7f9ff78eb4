import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ConfigContext, ExpoConfig } from "expo/config";

// The config loader compiles this file alone; the settings rules are shared with the app, so
// they are loaded through a TypeScript-aware require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require("tsx/cjs/api").register();
const { resolveBuildSettings } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./app/configuration/buildSettings") as typeof import("./app/configuration/buildSettings");
const { contentSecurityPolicy } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./app/configuration/contentSecurityPolicy") as typeof import("./app/configuration/contentSecurityPolicy");
const { webPage } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./app/configuration/webPage") as typeof import("./app/configuration/webPage");
const { resolveUpdateSettings, updatesConfig } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./app/configuration/updateSettings") as typeof import("./app/configuration/updateSettings");

/**
 * A release build is asked for with KELMO_BUILD=release; it refuses to build unless every
 * deployment setting is given in its proper form, and never takes a development default. A
 * development build (KELMO_BUILD=development or unset) talks to the local stand-in services for
 * what is not given (KELMO_LOCAL_BACKEND moves them to another origin). Any other KELMO_BUILD
 * is refused. The settings are embedded in the app config, which `metro.config.js` makes part
 * of the bundler's cache key. A development build also names the stand-in origin its defaults
 * point at, so that a page serving the web export may move them to another stand-in.
 */
const readFile = (path: string) => readFileSync(path, "utf8");
const { release, settings, standIn } = resolveBuildSettings(process.env, readFile);

/**
 * Over-the-air updates (expo-updates, from EAS Update): always in a release build, in a preview
 * build when its profile asks (KELMO_UPDATES=on), never in another; see docs/updates.md.
 */
const updates = resolveUpdateSettings(process.env, readFile);

/**
 * The web build's page carries a Content-Security-Policy built from these settings. The bundler
 * takes its page from the project's public folder: each page is written into a folder of its own,
 * named after its content, and the bundler is pointed there (EXPO_PUBLIC_FOLDER), so that builds
 * of other settings made at the same time in this checkout each take their own page. A bundler
 * in development mode (`expo start`, `--dev`) swaps in changed modules by evaluating them.
 */
function publicFolderWithPage(page: string): string {
  const folder = join(
    ".expo",
    "web-page",
    createHash("sha256").update(page).digest("hex").slice(0, 16),
  );
  const absolute = join(__dirname, folder);
  mkdirSync(absolute, { recursive: true });
  const written = join(absolute, `index.html.${process.pid}`);
  writeFileSync(written, page);
  renameSync(written, join(absolute, "index.html"));
  return folder;
}
process.env.EXPO_PUBLIC_FOLDER = publicFolderWithPage(
  webPage(
    contentSecurityPolicy({
      settings,
      standInOnThisMachine: !release,
      evaluatesModules: process.env.NODE_ENV === "development",
    }),
  ),
);

const fontFiles = [
  "space-grotesk/300Light/SpaceGrotesk_300Light.ttf",
  "space-grotesk/400Regular/SpaceGrotesk_400Regular.ttf",
  "space-grotesk/500Medium/SpaceGrotesk_500Medium.ttf",
  "space-grotesk/600SemiBold/SpaceGrotesk_600SemiBold.ttf",
  "space-grotesk/700Bold/SpaceGrotesk_700Bold.ttf",
  "lato/100Thin/Lato_100Thin.ttf",
  "lato/300Light/Lato_300Light.ttf",
  "lato/400Regular/Lato_400Regular.ttf",
  "lato/700Bold/Lato_700Bold.ttf",
  "lato/900Black/Lato_900Black.ttf",
].map((f) => `./node_modules/@expo-google-fonts/${f}`);

/** The Android package: the app's name on the phone and in the store. */
const androidPackage = "fr.kelmo.adherent";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Kelmo",
  slug: "kelmo",
  version: "3.1.0",
  scheme: "kelmo",
  orientation: "portrait",
  icon: "./assets/images/app-icon.png",
  // The palette is light only, so the app stays light whatever the phone's setting: native
  // alerts, pickers and the navigation theme alike (expo-system-ui applies it).
  userInterfaceStyle: "light",
  android: {
    package: androidPackage,
    adaptiveIcon: { foregroundImage: "./assets/images/app-icon.png", backgroundColor: "#34B182" },
    softwareKeyboardLayoutMode: "resize",
    // The phone holds a member's session and documents; a backup copy is of no use to them, and
    // a new phone needs nothing but a sign-in.
    allowBackup: false,
    // The app needs network access, the network's state (expo-network, to say it is offline)
    // and the phone's biometrics (expo-local-authentication, for the lock), nothing else. These
    // come from the project template and the libraries: documents go to the app's own folder
    // and the share sheet, the document picker needs no storage permission, nothing vibrates or
    // draws over other apps, the app reads no Wi-Fi details, and expo-screen-capture's are for
    // listening to screenshots, which the app does not do (it only keeps screens out of them).
    blockedPermissions: [
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.VIBRATE",
      "android.permission.READ_MEDIA_IMAGES",
      "android.permission.DETECT_SCREEN_CAPTURE",
      "android.permission.ACCESS_WIFI_STATE",
    ],
  },
  // The page is in French: `lang` tells the browser and screen readers so (voice, hyphenation).
  web: { bundler: "metro", output: "single", favicon: "./assets/images/app-icon.png", lang: "fr" },
  plugins: [
    [
      "expo-splash-screen",
      {
        image: "./assets/images/splash-icon.png",
        imageWidth: 200,
        resizeMode: "contain",
        backgroundColor: "#FFFFFF",
      },
    ],
    ["expo-font", { fonts: fontFiles }],
    "expo-secure-store",
    "expo-localization",
    "expo-web-browser",
    "expo-system-ui",
    // The development client (an EAS development build) opens the dev server's address through
    // the app's own scheme; its extra "exp+kelmo" scheme would be one more way into the app.
    ["expo-dev-client", { addGeneratedScheme: false }],
    // Crash reports (the address is the deployment setting KELMO_SENTRY_DSN). A build uploads
    // its source maps, for readable traces, only when the build machine holds the reporting
    // service's token (SENTRY_AUTH_TOKEN, with SENTRY_ORG and SENTRY_PROJECT): it never lives
    // in the config, and a build without it is not refused for it.
    [
      "@sentry/react-native/expo",
      {
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
        disableAutoUpload: !process.env.SENTRY_AUTH_TOKEN,
      },
    ],
  ],
  ...updatesConfig(updates),
  extra: {
    release,
    settings,
    ...(standIn === undefined ? {} : { standIn }),
    // The web build's manifest leaves out the android section: its way to the store page.
    androidPackage,
    // EAS finds the project of a build here.
    ...(updates.projectId === undefined ? {} : { eas: { projectId: updates.projectId } }),
  },
});
