// First, so that a failure anywhere after it is reported (see loadCrashReports).
import "./app/diagnostics/loadCrashReports";
// Next, so the app's faces are being fetched while the rest of the bundle is evaluated.
import "./app/theme/loadFontsEarly";

import { registerRootComponent } from "expo";

import { OstrelApp } from "./app/app/OstrelApp";

registerRootComponent(OstrelApp);
