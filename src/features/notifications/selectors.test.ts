import { getNotificationsCount } from './selectors';

describe('getNotificationsCount', () => {
  it.each([
    [{}, 0],
    [{ notification: {} }, 0],
    [{ notification: { notificationCount: 0 } }, 0],
    [{ notification: { notificationCount: 4 } }, 4],
  ])('of %p is %p', (state, expected) => {
    expect(getNotificationsCount(state)).toBe(expected);
  });
});
