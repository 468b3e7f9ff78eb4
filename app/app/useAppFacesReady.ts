import { useEffect, useState } from "react";

import { loadAppFaces } from "../theme/loadAppFaces";

/**
 * Whether the app's text faces are loaded, or failed to (then the system faces stand in): the
 * load of `loadAppFaces`, started at the entry point, waited on until the files are there.
 */
export function useAppFacesReady(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadAppFaces().then(settle, settle);
    return () => {
      live = false;
    };
  }, []);
  return settled;
}
