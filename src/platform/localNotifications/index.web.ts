import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications, NotificationChannel, Unsubscribe } from './types';

// The browser build receives no push, so it shows no notifications of its own.
export const localNotifications: LocalNotifications = {
  requestPermission: async () => {},
  createChannel: async ({ id }) => id,
  display: async () => {},
  onForegroundPress: () => () => {},
  cancelAll: async () => {},
};
