/**
 * The page that serves the web build: the bundler's own page, with the build's
 * Content-Security-Policy first in its head, so that it governs everything the page loads. The
 * bundler fills in the language and title, adds its style reset's sheet and the scripts. Runs in
 * Node (the app config); the app never imports it.
 */

function attribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The page template for a build whose policy is `policy`. */
export function webPage(policy: string): string {
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <!-- The react-native-web style reset: the page, and the app's root element, take the whole window, and only the app's own views scroll. -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
  </head>

  <body>
    <noscript>Kelmo a besoin de JavaScript.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
}
