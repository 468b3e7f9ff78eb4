// The phone's bundle without react-native-svg's XML and CSS parsers, which no drawing of the app
// goes through: every drawing is made of the library's elements (`Svg`, `Path`, `Rect`, …), never
// read from SVG text. The phone's bundle is not tree-shaken, so whatever a module imports is
// shipped, and two imports brought the parsers in: the library's index, which re-exports its XML
// components (`SvgXml`, `SvgUri` and their parser) beside the elements, and the QR-code
// library's logo view, which imports the CSS parser (css-tree, css-select and their HTML entity
// tables, about 270 KB of JavaScript) for a logo given as SVG text, which the app never gives.
//
// On the phone, the library's name resolves to its file of elements, the same modules the index
// re-exports, and the QR-code library's logo view to the one it ships for browsers, which draws
// a logo with the elements alone. Web exports are tree-shaken and keep the usual resolution.
const { sep } = require("node:path");

/** The modules the bare name of react-native-svg leads to on the phone. */
const SVG_ELEMENTS = "react-native-svg/src/elements";
const QR_CODE_PACKAGE = `${sep}node_modules${sep}react-native-qrcode-svg${sep}`;
/** The QR-code library's logo view that draws with the elements alone. */
const QR_CODE_LOGO = "./LogoSVG/index.js";

/**
 * Metro's `resolveRequest`, moving those two imports on platforms other than the web; every
 * other request goes to `next`, or to Metro's own resolution when there is none.
 */
function svgWithoutParsers(next) {
  return function resolveRequest(context, moduleName, platform) {
    const resolve = next ?? context.resolveRequest;
    if (platform !== "web") {
      if (moduleName === "react-native-svg") return resolve(context, SVG_ELEMENTS, platform);
      if (moduleName === "./LogoSVG" && context.originModulePath.includes(QR_CODE_PACKAGE)) {
        return resolve(context, QR_CODE_LOGO, platform);
      }
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { svgWithoutParsers, SVG_ELEMENTS };
