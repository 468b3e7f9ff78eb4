import { loadAsync } from "expo-font";

import { customFontsToLoad } from "./customFontsToLoad";

// Imported first by the entry point, so the faces are fetched while the rest of the bundle is
// still being evaluated instead of after the first render. `App` still waits on them through
// `useFonts`, which joins these same loads (one load per face at a time) and, should one fail,
// tries again and reports the failure; so a failure here is left to it.
loadAsync(customFontsToLoad).catch(() => {});
