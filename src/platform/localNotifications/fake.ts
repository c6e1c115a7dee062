/*
 * Records notification requests in one ordered list instead of showing anything. Press handlers
 * are kept apart in a set, and `pressNotification` calls each of them with the notification's
 * data, so a test can play a press without a device.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

export type { LocalNotification, LocalNotifications, NotificationChannel, Unsubscribe } from './types';

export const localNotificationCalls: Array<
  | { op: 'requestPermission' }
  | { op: 'createChannel'; channel: NotificationChannel }
  | { op: 'display'; notification: LocalNotification }
  | { op: 'cancelAll' }
> = [];
const pressHandlers = new Set<(data: Record<string, string | object> | undefined) => void>();

export const localNotifications: LocalNotifications = {
  requestPermission: async () => {
    localNotificationCalls.push({ op: 'requestPermission' });
  },
  createChannel: async (channel) => {
    localNotificationCalls.push({ op: 'createChannel', channel });
    return channel.id;
  },
  display: async (notification) => {
    localNotificationCalls.push({ op: 'display', notification });
  },
  onForegroundPress: (handler) => {
    pressHandlers.add(handler);
    // Removes only this handler; `pressListenerCount` shows whether the code under test really
    // unsubscribed.
    return () => pressHandlers.delete(handler);
  },
  cancelAll: async () => {
    localNotificationCalls.push({ op: 'cancelAll' });
  },
};

/**
 * Read from the record of calls, so a notification still counts here after `cancelAll`, which is
 * just one more entry in the list.
 */
export const shownNotifications = (): LocalNotification[] =>
  localNotificationCalls.flatMap((call) => (call.op === 'display' ? [call.notification] : []));

/** The user presses a shown notification while the app is in the foreground. */
export function pressNotification(notification: LocalNotification): void {
  pressHandlers.forEach((handler) => handler(notification.data));
}

export const pressListenerCount = () => pressHandlers.size;

/**
 * Empties the list in place, since tests hold the same exported array. Press handlers stay
 * registered until their own unsubscribe is called.
 */
export function resetFakeLocalNotifications(): void {
  localNotificationCalls.length = 0;
}
