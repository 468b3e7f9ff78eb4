import type { DateTime } from "luxon";
import { StyleSheet, View } from "react-native";

import { Card, Tag, Text } from "../../components";
import type { CardProps } from "../../components/Card";
import { colors, spacing } from "../../theme";
import { getMonthShort } from "./getMonthShort";

export interface NotificationCardProps extends CardProps {
  /** left out when absent */
  date?: DateTime;
  description: string;
  read: boolean;
}

/** One notification: its day and month, its text, and a tag while it is unread. */
export function NotificationCard({ date, description, read, ...card }: NotificationCardProps) {
  const dateColor = read ? colors.accent : colors.sweet;
  return (
    <Card
      {...card}
      LeftComponent={
        <View style={styles.date}>
          {date?.isValid ? (
            <>
              <Text text={String(date.day)} size="md" style={{ color: dateColor }} />
              <Text
                text={getMonthShort(date.month)}
                size="xxs"
                style={[styles.month, { color: dateColor }]}
                testID="notification-month"
              />
            </>
          ) : null}
        </View>
      }
      ContentComponent={<Text text={description} size="xs" style={styles.description} />}
      RightComponent={read ? undefined : <Tag label="Non-lu" testID="notification-unread" />}
    />
  );
}

const styles = StyleSheet.create({
  date: { alignItems: "center", justifyContent: "center", minWidth: spacing.huge },
  month: { textTransform: "uppercase" },
  description: { color: colors.textDim },
});
