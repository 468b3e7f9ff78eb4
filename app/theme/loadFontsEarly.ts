import { loadAppFaces } from "./loadAppFaces";

// Imported first by the entry point, so the faces are fetched while the rest of the bundle is
// still being evaluated instead of after the first render. `App` waits on this same load and
// decides what a failure means; so a failure is left to it here.
loadAppFaces().catch(() => {});
