import type { ComponentType } from "react";

import { useKeptOutOfCaptures } from "./useKeptOutOfCaptures";

/**
 * The screen `Screen`, kept out of screenshots and the recent-apps thumbnail while shown: for
 * the screens that show health or bank data.
 */
export function keptOutOfCaptures<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function KeptOutOfCaptures(props: P) {
    useKeptOutOfCaptures();
    return <Screen {...props} />;
  }
  return KeptOutOfCaptures;
}
