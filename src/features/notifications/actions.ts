import { withPayload } from '../../core/state';

export const notificationActions = Object.freeze({
  GET_NOTIFICATION_COUNT: 'Notification/GET_NOTIFICATION_COUNT',
} as const);

/** Refreshes the unseen-notification count of the user (null when no user id is stored). */
export const getNotificationsCount = (userId: string | null) =>
  withPayload<{ userId: string | null }>()(notificationActions.GET_NOTIFICATION_COUNT)({ userId });
