import { Image } from "react-native";

import { logoSource } from "./logoSource.web";

// Imported by the entry point, after the faces: the logo the first screen draws is fetched and
// decoded while the rest of the bundle is evaluated, and the image view finds it in its loader's
// cache, so that it is drawn in the same frame as the heading. Asked for by the screen, it came
// about 100 ms after the heading at a phone's speed, and was the page's largest paint. A failure
// is the image view's to meet again when it draws the logo.
Image.prefetch(logoSource.uri).catch(() => {});
