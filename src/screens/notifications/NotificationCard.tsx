/*
 * Draws one notification as a pressable card whose title, body and date come from the record's
 * getters. It keeps no state: the read mark is worked out again on each render, and a press hands
 * the record back to the owner, which decides what follows.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DateHelper } from '../../core/date';
import type { NotificationModal } from '../../features/notifications';
import { BLACK_FONT_FAMILY, FontFamily, Text, TextSize } from '../../ui';
import { theme } from './theme';

export interface NotificationCardProps {
  data: NotificationModal;
  onPress: (notification: NotificationModal) => void;
}

/** One notification: grey until it is read, white after. */
export function NotificationCard({ data, onPress }: NotificationCardProps) {
  // Exactly '' means unread; a stamp such as '2026-03-03T08:00:00.000Z' gives white. After a
  // record is stamped in place, the card must be drawn again to show it.
  const unread = data.getReadAt() === '';
  return (
    <TouchableOpacity
      testID="NOTIFICATION_CARD_VIEW"
      accessibilityLabel="NOTIFICATION_CARD_VIEW"
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: unread ? theme.colors.grayTwo : theme.colors.white }]}
      onPress={() => onPress(data)}
    >
      <Text textSize={TextSize.Regular} textStyle={styles.title} testId={`notification-title-${data.getId()}`}>
        {data.getTitle()}
      </Text>
      <Text textSize={TextSize.Small} textStyle={styles.body} testId={`notification-body-${data.getId()}`}>
        {data.getBody()}
      </Text>
      <Text textSize={TextSize.Small} textStyle={styles.date} testId={`notification-date-${data.getId()}`}>
        {data.getCreatedAt() ? DateHelper.getModifiedDateTimeStamp(data.getCreatedAt()) : ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Padding follows the viewport width, 12 by 16 at a width of 400, and is computed once when the
 * module loads.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: theme.viewport.width * 0.03,
    paddingHorizontal: theme.viewport.width * 0.04,
  },
  title: { fontFamily: BLACK_FONT_FAMILY, color: theme.colors.black2 },
  body: { fontFamily: FontFamily.Regular, color: theme.colors.black2, marginTop: 4 },
  date: { fontFamily: FontFamily.Regular, color: theme.colors.black2, textAlign: 'right', marginTop: 4 },
});
