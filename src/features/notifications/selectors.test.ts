/*
 * Checks what the selectors give for missing, partial and filled state. They are handed the root
 * state, so each case wraps the slice under the key 'notification'.
 */
import { getNotifications, getNotificationsCountSuccess, getNotificationsSuccess, setTotalNotificationCount } from './actions';
import { notificationReducer } from './reducer';
import { getNotificationList, getNotificationsCount, getNotificationsLoading, getTotalNotificationCount } from './selectors';

const read = (state: Record<string, unknown> | undefined) => [
  getNotificationsLoading(state),
  getNotificationsCount(state),
  getNotificationList(state),
  getTotalNotificationCount(state),
];

describe('notification selectors', () => {
  it.each([
    ['no state', undefined],
    ['no slice', {}],
    ['a slice without loaders', { notification: { notificationCount: 0 } }],
    ['a total of 0', { notification: { totalNotificationCount: 0, loaders: {} } }],
  ])('%s: not loading, 0 unseen, an empty list, no total', (_name, state) => {
    // Zero is treated in two ways: a count of 0 stays 0, while a total of 0 reads as null, the
    // same as no total.
    expect(read(state)).toEqual([false, 0, [], null]);
  });

  it.each([
    [{}, 0],
    [{ notification: {} }, 0],
    [{ notification: { notificationCount: 0 } }, 0],
    [{ notification: { notificationCount: 4 } }, 4],
  ])('the unseen count of %p is %p', (state, expected) => {
    expect(getNotificationsCount(state)).toBe(expected);
  });

  it('read the slice under its key', () => {
    const actions = [
      getNotificationsSuccess(1, 10, []),
      setTotalNotificationCount(23),
      getNotificationsCountSuccess(4),
      getNotifications('u', 2, 10),
    ];
    // Starting from undefined makes the reducer use its initial state. The last action leaves a
    // page request open, hence the true for loading below.
    const notification = actions.reduce(notificationReducer, undefined);
    expect(read({ notification })).toEqual([true, 4, [], 23]);
  });
});
