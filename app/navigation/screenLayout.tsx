import type { ReactElement, ReactNode } from "react";

/**
 * What wraps each screen of the app's navigators: on a phone, nothing. A screen not shown is a
 * view the system no longer draws nor reads (see `screenLayout.web`).
 */
export const screenLayout: ((props: { children: ReactNode }) => ReactElement) | undefined =
  undefined;
