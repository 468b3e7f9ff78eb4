import type { Notification } from "../../backend/records";

/** How many notifications are not read yet. */
export function unreadCount(list: readonly Notification[]): number {
  return list.filter((notification) => notification.read === false).length;
}
