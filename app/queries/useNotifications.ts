import { useState } from "react";

import { mappers } from "../backend/mappers";
import type { Notification } from "../backend/records";
import { sampleNotifications } from "./sampleNotifications";

/** The member's notifications as records, mapped once for the screen: a fixed list for now. */
export function useNotifications(): Notification[] {
  const [notifications] = useState(() => mappers.toNotifications(sampleNotifications));
  return notifications;
}
