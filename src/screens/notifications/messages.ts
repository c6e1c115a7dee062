/*
 * Gives the notification screen its translation keys, type-checked against MessageTable.
 */
import type { MessageTable } from '../../localisation';

export const messages = {
  notificationHeader: { key: 'Notification.HEADER' },
  noNotifications: { key: 'Notification.EMPTY' },
} as const satisfies MessageTable;
