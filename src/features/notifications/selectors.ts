import { selectField, selectLoader, sliceKey } from '../../core/state';
import type { NotificationModal } from './models/NotificationModal';
import type { NotificationState } from './reducer';

type State = Readonly<Record<string, unknown>> | undefined | null;

const KEY = sliceKey<NotificationState>('notification');
const EMPTY_LIST: never[] = [];

export const getNotificationsLoading = (state: State): boolean => selectLoader(state, KEY, 'getNotifications');

/** The unseen count (the bell's badge); 0 while the slice or a count is missing. */
export const getNotificationsCount = (state: State): number => selectField(state, KEY, 'notificationCount', 0, true);

export const getNotificationList = (state: State): NotificationModal[] =>
  selectField(state, KEY, 'notifications', EMPTY_LIST, true);

/** The server's total with the last page; null before any page and when it is 0. */
export const getTotalNotificationCount = (state: State): number | null => selectField(state, KEY, 'totalNotificationCount', null);
