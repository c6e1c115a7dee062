/*
 * Defines the notification action types, their payload shapes and the creators that join the two.
 * Fetching a page, counting, marking all seen and reading one each have a request, a success and a
 * failure action, while setting the total is a single action. The creators are gathered in one
 * object, from which the union type `NotificationAction` is derived, so types, payloads and union
 * stay in step.
 */
import type { ActionsOf } from '../../core/state';
import { withPayload } from '../../core/state';
import type { NotificationModal } from './models/NotificationModal';

/**
 * `as const` keeps each value as a literal type, which lets a switch on `type` narrow the payload.
 * The `Notification/` prefix keeps these strings apart from other features' types in the same
 * store.
 */
export const NotificationActions = Object.freeze({
  FETCH_NOTIFICATION: 'Notification/FETCH_NOTIFICATION',
  FETCH_NOTIFICATION_SUCCESS: 'Notification/FETCH_NOTIFICATION_SUCCESS',
  FETCH_NOTIFICATION_FAILURE: 'Notification/FETCH_NOTIFICATION_FAILURE',
  GET_NOTIFICATION_COUNT: 'Notification/GET_NOTIFICATION_COUNT',
  GET_NOTIFICATION_COUNT_SUCCESS: 'Notification/GET_NOTIFICATION_COUNT_SUCCESS',
  GET_NOTIFICATION_COUNT_FAILURE: 'Notification/GET_NOTIFICATION_COUNT_FAILURE',
  SEEN_NOTIFICATION_ALL: 'Notification/SEEN_NOTIFICATION_ALL',
  SEEN_NOTIFICATION_ALL_SUCCESS: 'Notification/SEEN_NOTIFICATION_ALL_SUCCESS',
  SEEN_NOTIFICATION_ALL_FAILURE: 'Notification/SEEN_NOTIFICATION_ALL_FAILURE',
  READ_NOTIFICATION_BY_ID: 'Notification/READ_NOTIFICATION_BY_ID',
  READ_NOTIFICATION_BY_ID_SUCCESS: 'Notification/READ_NOTIFICATION_BY_ID_SUCCESS',
  READ_NOTIFICATION_BY_ID_FAILURE: 'Notification/READ_NOTIFICATION_BY_ID_FAILURE',
  SET_TOTAL_NOTIFICATION_COUNT: 'Notification/SET_TOTAL_NOTIFICATION_COUNT',
} as const);

const N = NotificationActions;

export interface NotificationPageRequest {
  userId: string;
  page: number;
  limit: number;
}

/**
 * The page and limit travel back with the records, so whoever handles the success knows which
 * request they answer.
 */
export interface NotificationPage {
  page: number;
  limit: number;
  notifications: NotificationModal[];
}

/** The push handler may find no stored user id; the worker then asks nothing. */
export interface NotificationUserRequest {
  /**
   * Null is a legal value here, unlike in the page request, which needs a real user id.
   */
  userId: string | null;
}

/**
 * The empty first call fixes the payload type by hand while the second infers the literal action
 * type; TypeScript cannot do both in one list of type arguments. The wrapper then lets callers
 * pass plain arguments instead of a payload object.
 */
export const getNotifications = (userId: string, page: number, limit: number) =>
  withPayload<NotificationPageRequest>()(N.FETCH_NOTIFICATION)({ userId, page, limit });
export const getNotificationsSuccess = (page: number, limit: number, notifications: NotificationModal[]) =>
  withPayload<NotificationPage>()(N.FETCH_NOTIFICATION_SUCCESS)({ page, limit, notifications });
/**
 * Failures in this feature carry message text, not an error object.
 */
export const getNotificationsFailure = withPayload<string>()(N.FETCH_NOTIFICATION_FAILURE);

export const getNotificationsCount = (userId: string | null) =>
  withPayload<NotificationUserRequest>()(N.GET_NOTIFICATION_COUNT)({ userId });
/** A reply without a count stores none: the badge then shows nothing. */
export const getNotificationsCountSuccess = withPayload<number | undefined>()(N.GET_NOTIFICATION_COUNT_SUCCESS);
/**
 * A failed count is an action of its own; a reply without a count still goes through the success
 * above, with undefined.
 */
export const getNotificationsCountFailure = withPayload<string>()(N.GET_NOTIFICATION_COUNT_FAILURE);

export const setAllNotificationSeen = (userId: string) => withPayload<{ userId: string }>()(N.SEEN_NOTIFICATION_ALL)({ userId });
export const setAllNotificationSeenSuccess = withPayload<boolean>()(N.SEEN_NOTIFICATION_ALL_SUCCESS);
export const setAllNotificationSeenFailure = withPayload<string>()(N.SEEN_NOTIFICATION_ALL_FAILURE);

/**
 * Takes the notification's id, not the user's, unlike the other requests here.
 */
export const readNotificationById = (notifId: string) =>
  withPayload<{ notifId: string }>()(N.READ_NOTIFICATION_BY_ID)({ notifId });
export const readNotificationByIdSuccess = withPayload<string>()(N.READ_NOTIFICATION_BY_ID_SUCCESS);
export const readNotificationByIdFailure = withPayload<string>()(N.READ_NOTIFICATION_BY_ID_FAILURE);

/**
 * Needs an actual number, whereas the count success also accepts undefined.
 */
export const setTotalNotificationCount = withPayload<number>()(N.SET_TOTAL_NOTIFICATION_COUNT);

/**
 * A new creator has to be added here as well; otherwise its action is missing from
 * `NotificationAction` and a switch over that union does not know its type.
 */
export const notificationActionCreators = {
  getNotifications,
  getNotificationsSuccess,
  getNotificationsFailure,
  getNotificationsCount,
  getNotificationsCountSuccess,
  getNotificationsCountFailure,
  setAllNotificationSeen,
  setAllNotificationSeenSuccess,
  setAllNotificationSeenFailure,
  readNotificationById,
  readNotificationByIdSuccess,
  readNotificationByIdFailure,
  setTotalNotificationCount,
};

/**
 * Derived from the creators, so a changed payload type reaches the code that handles these actions
 * without a second edit.
 */
export type NotificationAction = ActionsOf<typeof notificationActionCreators>;
