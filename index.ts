import { registerRootComponent } from "expo";

import { OstrelApp } from "./app/app/OstrelApp";

registerRootComponent(OstrelApp);
