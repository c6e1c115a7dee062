/*
 * Keeps the notification list, the unseen count, the server's total and a loader and error text
 * for each operation. An operation runs through three actions: the request marks it as started,
 * then a success merges its result or a failure stores its message, and the shared request helpers
 * do that bookkeeping. Failures pass no other fields, so data already loaded stays on screen. The
 * total has its own action because it arrives after the page it belongs to.
 */
import { DateHelper } from '../../core/date';
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { NotificationAction } from './actions';
import { NotificationActions as N } from './actions';
import type { NotificationModal } from './models/NotificationModal';

type Operation = 'getNotifications' | 'getNotificationsCount' | 'setAllNotificationSeen' | 'readNotificationById';

export interface NotificationState {
  notifications: NotificationModal[];
  /** Unseen notifications as the server last counted them: the bell's badge. */
  notificationCount: number | undefined;
  totalNotificationCount: number;
  /**
   * Set by an empty page and cleared by a page with records, so a fresh first page reopens the
   * paging.
   */
  isLastPage: boolean;
  loaders: Record<Operation, boolean>;
  // Singular, unlike the other slices: readers of this slice use this key.
  error: Record<Operation, string>;
}

export const initialState: NotificationState = {
  notifications: [],
  notificationCount: 0,
  totalNotificationCount: 0,
  isLastPage: false,
  loaders: { getNotifications: false, getNotificationsCount: false, setAllNotificationSeen: false, readNotificationById: false },
  error: { getNotifications: '', getNotificationsCount: '', setAllNotificationSeen: '', readNotificationById: '' },
};

/**
 * The last argument names the key that holds the messages; it must match the field in
 * NotificationState, or errors would land where nobody reads them.
 */
const started = (state: NotificationState, op: Operation) => requestStarted(state, op, {}, 'error');
const failed = (state: NotificationState, op: Operation, message: string) => requestFailed(state, op, message, {}, 'error');

/** The same records in a new list, the first one with the id stamped read now; no such id, no change. */
function markRead(list: NotificationModal[], id: string): NotificationModal[] {
  // Ids are not checked for duplicates: with two records sharing one, the second stays unread.
  const found = list.find((record) => record.getId() === id);
  if (!found) return list;
  // This changes the record in place, so earlier states see the stamp too. The new array below is
  // what tells readers that compare references about the change.
  found.setReadAt(DateHelper.getCurrentDateTime());
  return [...list];
}

export function notificationReducer(state: NotificationState = initialState, incoming: AnyAction): NotificationState {
  // The cast is for the type checker only; an action of another feature still arrives here and
  // ends in the default branch.
  const action = incoming as NotificationAction;
  switch (action.type) {
    case N.FETCH_NOTIFICATION:
      return started(state, 'getNotifications');
    case N.FETCH_NOTIFICATION_SUCCESS: {
      // Page 1 replaces the list, later pages go behind it. With 20 records held, a page 3 of 3
      // records gives 23 and leaves isLastPage false; an empty page 4 keeps the 23 and sets it.
      const { page, notifications } = action.payload;
      // A short page does not end the paging: only an empty one does.
      return requestSucceeded(state, 'getNotifications', {
        isLastPage: Array.isArray(notifications) && notifications.length === 0,
        notifications: page > 1 ? [...state.notifications, ...notifications] : notifications,
      });
    }
    case N.FETCH_NOTIFICATION_FAILURE:
      return failed(state, 'getNotifications', action.payload);

    case N.GET_NOTIFICATION_COUNT:
      return started(state, 'getNotificationsCount');
    case N.GET_NOTIFICATION_COUNT_SUCCESS:
      return requestSucceeded(state, 'getNotificationsCount', { notificationCount: action.payload });
    case N.GET_NOTIFICATION_COUNT_FAILURE:
      return failed(state, 'getNotificationsCount', action.payload);

    case N.SEEN_NOTIFICATION_ALL:
      return started(state, 'setAllNotificationSeen');
    case N.SEEN_NOTIFICATION_ALL_SUCCESS:
      // The badge drops to 0 without another count request; the records keep their own seenAt.
      return requestSucceeded(state, 'setAllNotificationSeen', { notificationCount: 0 });
    case N.SEEN_NOTIFICATION_ALL_FAILURE:
      return failed(state, 'setAllNotificationSeen', action.payload);

    case N.READ_NOTIFICATION_BY_ID:
      return started(state, 'readNotificationById');
    case N.READ_NOTIFICATION_BY_ID_SUCCESS:
      return requestSucceeded(state, 'readNotificationById', { notifications: markRead(state.notifications, action.payload) });
    case N.READ_NOTIFICATION_BY_ID_FAILURE:
      return failed(state, 'readNotificationById', action.payload);

    case N.SET_TOTAL_NOTIFICATION_COUNT:
      return { ...state, totalNotificationCount: action.payload };

    // Returning the same object matters: a copy would look like a change after every unrelated
    // action.
    default:
      return state;
  }
}
