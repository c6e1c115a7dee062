/*
 * Turns notification requests into repository calls and their outcomes into actions for the
 * reducer. The watcher at the end ties each request type to a worker, and a worker built by
 * requestWorker puts either its success or its failure action. Fetching a page takes one step
 * more, as the same reply also carries the total, which is put separately once the page is in.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { Action } from '../../core/state';
import { createWatcher, every, failureMessage, latest, requestWorker } from '../../core/state';
import type { NotificationPageRequest, NotificationUserRequest } from './actions';
import {
  getNotificationsCountFailure,
  getNotificationsCountSuccess,
  getNotificationsFailure,
  getNotificationsSuccess,
  NotificationActions as N,
  readNotificationByIdFailure,
  readNotificationByIdSuccess,
  setAllNotificationSeenFailure,
  setAllNotificationSeenSuccess,
  setTotalNotificationCount,
} from './actions';
import type { NotificationPageResult } from './NotificationRepository';
import { NotificationRepository } from './NotificationRepository';

/** Each successful page is followed by the server's total, page 1 and later pages alike. */
export function* fetchNotificationsSaga(action: Action<NotificationPageRequest>): SagaIterator {
  let total: number | undefined;
  // Built anew for each action because its success callback writes to the local total above; a
  // shared worker would mix the totals of different requests.
  const fetchPage = requestWorker<Action<NotificationPageRequest>, NotificationPageResult>({
    run: ({ payload }) => NotificationRepository.getNotifications(payload.userId, payload.page, payload.limit),
    success: ({ notificationData, totalCount }, { payload }) => {
      total = totalCount;
      return getNotificationsSuccess(payload.page, payload.limit, notificationData);
    },
    failure: (error) => getNotificationsFailure(failureMessage(error)),
  });
  yield call(fetchPage, action);
  // The call above returns once the page's outcome is put, so the total comes second. It is still
  // undefined after a failure and then nothing is put, while a total of 0 passes this test and is
  // stored.
  if (total !== undefined) yield put(setTotalNotificationCount(total));
}

/** Without a stored user id (a push before sign-in) there is nobody to ask for. */
function countOf({ payload }: Action<NotificationUserRequest>): Promise<number | undefined> {
  // Covers null and the empty text alike. The rejection takes the same way as a failed request and
  // ends in the failure action, so the loader does not stay on.
  if (!payload.userId) return Promise.reject(new Error('No signed-in user'));
  return NotificationRepository.getNotificationsCount(payload.userId);
}

export const getNotificationCountSaga = requestWorker<Action<NotificationUserRequest>, number | undefined>({
  run: countOf,
  success: (count) => getNotificationsCountSuccess(count),
  failure: (error) => getNotificationsCountFailure(failureMessage(error)),
});

export const setAllNotificationSeenSaga = requestWorker<Action<{ userId: string }>, unknown>({
  run: ({ payload }) => NotificationRepository.seenAllNotifications(payload.userId),
  success: () => setAllNotificationSeenSuccess(true),
  failure: (error) => setAllNotificationSeenFailure(failureMessage(error)),
});

export const readNotificationByIdSaga = requestWorker<Action<{ notifId: string }>, unknown>({
  run: ({ payload }) => NotificationRepository.readNotificationById(payload.notifId),
  // The id comes from the request, not from the reply, so the right record is stamped even when
  // replies arrive out of order.
  success: (_reply, { payload }) => readNotificationByIdSuccess(payload.notifId),
  failure: (error) => readNotificationByIdFailure(failureMessage(error)),
});

/**
 * For pages, the count and seen-all a newer request replaces the running one, which keeps an old
 * page from landing after a refresh. Reads concern different records and must all finish, so they
 * run side by side.
 */
export const watchNotifications = createWatcher([
  latest(N.FETCH_NOTIFICATION, fetchNotificationsSaga),
  latest(N.GET_NOTIFICATION_COUNT, getNotificationCountSaga),
  latest(N.SEEN_NOTIFICATION_ALL, setAllNotificationSeenSaga),
  every(N.READ_NOTIFICATION_BY_ID, readNotificationByIdSaga),
]);
