import { createContext } from "react";

/**
 * True for the screens drawn above the member's tab bar, which their `Screen` keeps clear of the
 * bar's raised item. The tab navigator provides it; the screens outside the tabs (the sign-in,
 * the root stack's screens) see false. The tab library's own context would say as much, but
 * reading it evaluates the whole tab library with the first screen, long before any tab shows.
 */
export const AboveTabBarContext = createContext(false);
