/*
 * Runs the app's notification actions and repository against the sandbox server and checks both
 * ends: the state the app's store reaches and the records the server holds. Each case signs in as
 * the first seeded user, since the routes answer a signed-in user about their own notifications
 * alone. The cases that dispatch actions use a fresh recording store and wait for the resulting
 * action types before they read any state.
 */
import {
  getNotificationList,
  getNotifications,
  getNotificationsCount,
  NotificationActions as N,
  notificationSelectors,
  readNotificationById,
  setAllNotificationSeen,
} from '../../../src/features/notifications';
import { NotificationRepository } from '../../../src/features/notifications/NotificationRepository';
import { AuthRepository } from '../../../src/session/auth';
import { storeSession, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { FOREIGN_LINK, OWN_LINK } from '../community/notifications';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';
import { notificationsOf } from './notifications';

const [student] = seedUsers;
const api = withSandbox();

async function signIn(): Promise<void> {
  const answer = await AuthRepository.login({ userName: student.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
}

describe('the sandbox notifications, driven by the app’s own workers', () => {
  it('pages of 10, 10, 3, then an empty page: 23 records, the paging ended only by the empty page', async () => {
    await signIn();
    const recording = makeRecordingStore();
    const walk: Array<[number, boolean, number | null]> = [];
    for (const page of [1, 2, 3, 4]) {
      recording.dispatch(getNotifications(student.id, page, 10));
      // The same action type arrives once per page, so the wait counts its occurrences: page 2
      // needs two of them. Waiting for the type alone could be met by an earlier page's action,
      // and the state would be read too soon.
      await recording.waitFor(() => recording.types().filter((t) => t === N.SET_TOTAL_NOTIFICATION_COUNT).length === page);
      const state = recording.store.getState();
      walk.push([getNotificationList(state).length, state.notification.isLastPage, state.notification.totalNotificationCount]);
    }
    // Page 3 brings only 3 of its 10 records, yet isLastPage stays false; page 4 starts at index
    // 30 of 23, comes back empty and sets it.
    expect(walk).toEqual([
      [10, false, 23],
      [20, false, 23],
      [23, false, 23],
      [23, true, 23],
    ]);
    const links = getNotificationList(recording.store.getState()).map((n) => n.getDeepLink());
    expect(links.slice(0, 2)).toEqual([`${api.sandbox.url}${OWN_LINK}`, FOREIGN_LINK]);
    expect(new Set(getNotificationList(recording.store.getState()).map((n) => n.getId())).size).toBe(23);
  });

  it('count, seen-all and a read change what the server keeps', async () => {
    await signIn();
    const recording = makeRecordingStore();
    recording.dispatch(getNotificationsCount(student.id));
    await recording.waitFor(N.GET_NOTIFICATION_COUNT_SUCCESS);
    expect(notificationSelectors.getNotificationsCount(recording.store.getState())).toBe(18);

    recording.dispatch(setAllNotificationSeen(student.id));
    recording.dispatch(readNotificationById('notification-01'));
    // The two requests may finish in either order: seen-all writes seenAt and the read writes
    // readAt, so neither disturbs the other.
    await recording.waitFor(N.SEEN_NOTIFICATION_ALL_SUCCESS);
    await recording.waitFor(N.READ_NOTIFICATION_BY_ID_SUCCESS);
    await expect(NotificationRepository.getNotificationsCount(student.id)).resolves.toBe(0);
    const stored = notificationsOf(api.sandbox.router).notifications;
    // The last five stored records carry a readAt from the seed, and seen-all adds none. The one
    // just read comes first because the filter keeps the stored order.
    expect(stored.filter((n) => n.readAt).map((n) => n.id)).toEqual(['notification-01', ...stored.slice(-5).map((n) => n.id)]);
  });

  it.each([
    ['another user’s page', () => NotificationRepository.getNotifications('someone-else', 1, 10)],
    ['a read of an unknown notification', () => NotificationRepository.readNotificationById('nope')],
  ])('%s fails', async (_name, call) => {
    await signIn();
    await expect(call()).rejects.toHaveProperty('message');
  });
});
