// The creator and the selector `getNotificationsCount` share a name: the selectors are reached as
// `notificationSelectors.getNotificationsCount`, the others also by their own names.
export * from './actions';
export { NotificationModal } from './models/NotificationModal';
export type { NotificationPageResult } from './NotificationRepository';
export type { NotificationState } from './reducer';
export { initialState as notificationInitialState, notificationReducer } from './reducer';
export * as notificationSelectors from './selectors';
export { getNotificationList, getNotificationsLoading, getTotalNotificationCount } from './selectors';
