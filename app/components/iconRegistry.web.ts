import type { iconRegistry as phoneRegistry } from "./iconRegistry";

/**
 * The image icons in a browser. The web export serves one file per picture, its 1x drawing,
 * whatever the screen's density, so a 32-pixel icon drawn at 22 points is blurred on a 2.6×
 * phone. The browser is given each icon drawn at 3× instead (the same drawing as the phone's
 * @3x file), which it scales down sharp on any screen.
 */
export const iconRegistry: Record<keyof typeof phoneRegistry, number> = {
  back: require("../../assets/icons/web/back.png"),
  bell: require("../../assets/icons/web/bell.png"),
  caretLeft: require("../../assets/icons/web/caretLeft.png"),
  caretRight: require("../../assets/icons/web/caretRight.png"),
  check: require("../../assets/icons/web/check.png"),
  clap: require("../../assets/icons/web/clap.png"),
  community: require("../../assets/icons/web/community.png"),
  components: require("../../assets/icons/web/components.png"),
  debug: require("../../assets/icons/web/debug.png"),
  github: require("../../assets/icons/web/github.png"),
  heart: require("../../assets/icons/web/heart.png"),
  hidden: require("../../assets/icons/web/hidden.png"),
  ladybug: require("../../assets/icons/web/ladybug.png"),
  lock: require("../../assets/icons/web/lock.png"),
  menu: require("../../assets/icons/web/menu.png"),
  more: require("../../assets/icons/web/more.png"),
  pin: require("../../assets/icons/web/pin.png"),
  podcast: require("../../assets/icons/web/podcast.png"),
  settings: require("../../assets/icons/web/settings.png"),
  slack: require("../../assets/icons/web/slack.png"),
  view: require("../../assets/icons/web/view.png"),
  x: require("../../assets/icons/web/x.png"),
};

export type IconTypes = keyof typeof iconRegistry;
