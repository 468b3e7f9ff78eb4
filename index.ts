// First, so that a failure anywhere after it is reported (see loadCrashReports).
import "./app/diagnostics/loadCrashReports";
// Next, so the first screen's faces, then its logo, are being fetched while the rest of the
// bundle is evaluated.
import "./app/theme/loadFontsEarly";
import "./app/components/fetchLogoEarly";

import { registerRootComponent } from "expo";

import { OstrelApp } from "./app/app/OstrelApp";

registerRootComponent(OstrelApp);
