/*
 * Shows and cancels the app's own notifications through notifee, turning the flat notification of
 * the shared type into notifee's nested Android options.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications, NotificationChannel, Unsubscribe } from './types';

export const localNotifications: LocalNotifications = {
  requestPermission: async () => {
    await notifee.requestPermission();
  },
  // The importance is fixed here and the channel's own field is not read; its type allows no value
  // but `high`.
  createChannel: ({ id, name }) => notifee.createChannel({ id, name, importance: AndroidImportance.HIGH }),
  display: async ({ title, body, data, channelId, smallIcon, pressActionId }) => {
    await notifee.displayNotification({
      title,
      body,
      data,
      android: { channelId, smallIcon, lightUpScreen: true, pressAction: { id: pressActionId } },
    });
  },
  onForegroundPress: (handler) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      // Notifee reports other events here as well, such as deliveries and dismissals, so only
      // presses pass. The data is undefined when the event carries no notification.
      if (type === EventType.PRESS) handler(detail.notification?.data as Record<string, string | object> | undefined);
    }),
  cancelAll: () => notifee.cancelAllNotifications(),
};
