/**
 * Before any test file starts: the one web export that every file serves, each beside a
 * stand-in of its own. The stand-in is named by the page at run time, so the export does not
 * depend on where any stand-in listens. The bundler's cache is cleared for it, so that what is
 * tested is what the sources build today.
 */
import { rmSync } from "node:fs";

import { buildExport, screenshotsDir, sharedExportDir } from "./harness";

export default function globalSetup() {
  rmSync(screenshotsDir, { recursive: true, force: true });
  buildExport(sharedExportDir, { clear: true });
}
