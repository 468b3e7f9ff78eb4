import { StyleSheet, View } from "react-native";

import { Screen, Text } from "../../components";
import { useNotifications } from "../../queries/useNotifications";
import { spacing } from "../../theme";
import { NotificationCard } from "./NotificationCard";
import { UnreadLine } from "./UnreadLine";
import { unreadCount } from "./unreadCount";

/** The member's notifications with the number of unread ones; a fixed list for now. */
export function NotificationsScreen() {
  const notifications = useNotifications();
  return (
    <Screen
      preset="scroll"
      backdrop={{ top: "notifHaut", bottom: "wavePlaceholder" }}
      safeAreaEdges={["top"]}
    >
      <View style={styles.inner}>
        <Text text="Notifications" size="lg" preset="heading" style={styles.title} />
        <UnreadLine count={unreadCount(notifications)} />
        {notifications.map((notification, index) => (
          <NotificationCard
            key={index}
            date={notification.date}
            description={notification.description ?? ""}
            read={notification.read}
            testID="notification-card"
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.medium, paddingTop: spacing.huge },
  title: { textAlign: "center" },
});
