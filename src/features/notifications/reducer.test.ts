/*
 * Checks the reducer as a pure step from state to state, without sagas or a server, and then the
 * guards of the record class. Records are built through the real JSON mapper, so they carry the
 * same methods as mapped replies. Actions are folded over a starting state, and many checks
 * compare references with toBe, because a kept reference is how the reducer tells its readers that
 * nothing changed.
 */
import { mapJsonToModel } from '../../core/mapping';
import type { AnyAction } from '../../core/state';
import {
  getNotifications,
  getNotificationsCountSuccess,
  getNotificationsFailure,
  getNotificationsSuccess,
  NotificationActions as N,
  readNotificationById,
  readNotificationByIdSuccess,
  setAllNotificationSeen,
  setAllNotificationSeenSuccess,
  setTotalNotificationCount,
} from './actions';
import { NotificationModal } from './models/NotificationModal';
import type { NotificationState } from './reducer';
import { initialState, notificationReducer } from './reducer';

/**
 * Each state is frozen before the reducer gets it, so an assignment to one of its fields throws
 * instead of passing unnoticed. The freeze is shallow: records inside the list can still be
 * stamped.
 */
const run = (actions: AnyAction[], from: NotificationState = initialState) =>
  actions.reduce((state, action) => notificationReducer(Object.freeze(state), action), from);

/**
 * Counts on through the whole run and is not reset, so generated ids differ between tests and
 * between pages.
 */
let serial = 0;
/**
 * Overrides are spread last and win over the defaults; two records made with the id 'twin'
 * therefore share it on purpose.
 */
const make = (overrides: Record<string, unknown> = {}) =>
  mapJsonToModel(
    { id: `n-${++serial}`, title: 't', body: 'b', deepLink: '', createdAt: 'c', updatedAt: 'u', deleted: false, ...overrides },
    NotificationModal,
  );
const page = (size: number) => Array.from({ length: size }, () => make());
const ids = (state: NotificationState) => state.notifications.map((n) => n.getId());

describe('notificationReducer', () => {
  // Besides unknown types, the names that every plain object inherits are tried: a reducer that
  // looked its handlers up in an object would find something for 'toString' and call it.
  it.each(['@@INIT', 'Notification/UNKNOWN', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'leaves the very same state for %j',
    (type) => {
      const state = run([getNotificationsSuccess(1, 10, page(2))]);
      expect(notificationReducer(state, { type, payload: 'x' })).toBe(state);
      // With no state at all the reducer must hand out initialState itself, not a copy.
      expect(notificationReducer(undefined, { type })).toBe(initialState);
    },
  );

  it('pages of 10, 10 and 3 are appended; only the empty fourth page ends the paging', () => {
    const pages = [page(10), page(10), page(3), []];
    const seen: Array<[number, boolean]> = [];
    let state = initialState;
    pages.forEach((records, i) => {
      state = run([getNotifications('u-1', i + 1, 10), getNotificationsSuccess(i + 1, 10, records)], state);
      seen.push([state.notifications.length, state.isLastPage]);
    });
    expect(seen).toEqual([
      [10, false],
      [20, false],
      [23, false],
      [23, true],
    ]);
    // Ids are unique, so equal id lists prove that no record was lost, doubled or moved while
    // pages were appended.
    expect(ids(state)).toEqual(pages.flat().map((n) => n.getId()));
  });

  it.each([
    ['a page-1 success after the last page replaces the list and reopens the paging', 10, 10, false],
    ['an empty first page empties the list and ends the paging', 0, 0, true],
  ])('%s', (_name, size, length, last) => {
    // Both cases start from 13 records with the paging ended by the empty third page, so the false
    // in the first row shows a flag really being reset.
    const loaded = run([
      getNotificationsSuccess(1, 10, page(10)),
      getNotificationsSuccess(2, 10, page(3)),
      getNotificationsSuccess(3, 10, []),
    ]);
    const first = page(size);
    const state = run([getNotificationsSuccess(1, 10, first)], loaded);
    expect([state.notifications.length, state.isLastPage]).toEqual([length, last]);
    expect(ids(state)).toEqual(first.map((n) => n.getId()));
  });

  it('a failed page keeps the list, the paging end and the total; the next request clears the error', () => {
    // The request for page 2 comes last, so its loader is on when the failure arrives.
    const loaded = run([getNotificationsSuccess(1, 10, page(10)), setTotalNotificationCount(23), getNotifications('u-1', 2, 10)]);
    const failed = run([getNotificationsFailure('Unable to connect.')], loaded);
    expect(failed.notifications).toBe(loaded.notifications);
    expect([
      failed.isLastPage,
      failed.totalNotificationCount,
      failed.loaders.getNotifications,
      failed.error.getNotifications,
    ]).toEqual([false, 23, false, 'Unable to connect.']);
    expect(run([getNotifications('u-1', 2, 10)], failed).error.getNotifications).toBe('');
  });

  it('a read success stamps the first record with the id now; an unknown id changes only the loader', () => {
    // A fixed clock makes the stamp written by the reducer predictable.
    jest.useFakeTimers({ now: new Date('2026-04-02T08:00:00.000Z') });
    const twin = make({ id: 'twin' });
    const loaded = run([getNotificationsSuccess(1, 10, [make(), twin, make({ id: 'twin' })])]);
    const read = run([readNotificationById('twin'), readNotificationByIdSuccess('twin')], loaded);
    expect(read.notifications.map((n) => n.getReadAt())).toEqual(['', '2026-04-02T08:00:00.000Z', '']);
    expect(read.notifications).not.toBe(loaded.notifications);
    // The stamp goes into the existing record, while the array around it is new. The state called
    // loaded therefore shows the read time as well, since it holds the same record.
    expect(read.notifications[1]).toBe(twin);
    const reading = run([readNotificationById('gone')], read);
    const unknown = run([readNotificationByIdSuccess('gone')], reading);
    expect([unknown.notifications, unknown.loaders.readNotificationById]).toEqual([reading.notifications, false]);
    // For an id that is not in the list even the array stays the same, so a reader comparing
    // references sees no change.
    expect(unknown.notifications).toBe(reading.notifications);
    jest.useRealTimers();
  });

  it('the count is replaced by each success and falls to 0 with seen-all, records untouched', () => {
    const record = make({ seenAt: '', readAt: '' });
    const counted = run([
      getNotificationsSuccess(1, 10, [record]),
      getNotificationsCountSuccess(7),
      getNotificationsCountSuccess(3),
    ]);
    expect(counted.notificationCount).toBe(3);
    const seen = run([setAllNotificationSeen('u-1'), setAllNotificationSeenSuccess(true)], counted);
    // Seen-all resets the number only; the record keeps its empty seenAt and readAt.
    expect([seen.notificationCount, record.getSeenAt(), record.getReadAt(), seen.loaders.setAllNotificationSeen]).toEqual([
      0,
      '',
      '',
      false,
    ]);
  });

  // The const assertion keeps the operation names as literal types, which lets them index both the
  // error and the loaders map.
  it.each([
    [N.FETCH_NOTIFICATION_FAILURE, 'getNotifications'],
    [N.GET_NOTIFICATION_COUNT_FAILURE, 'getNotificationsCount'],
    [N.SEEN_NOTIFICATION_ALL_FAILURE, 'setAllNotificationSeen'],
    [N.READ_NOTIFICATION_BY_ID_FAILURE, 'readNotificationById'],
  ] as const)('%s keeps the count and stores its message under the singular error', (type, op) => {
    const state = run([getNotificationsCountSuccess(5), { type, payload: 'down' }]);
    expect([state.notificationCount, state.error[op], state.loaders[op]]).toEqual([5, 'down', false]);
    // Code that reads the messages of this slice looks under 'error', so a second key in the
    // plural would go unnoticed there.
    expect(Object.keys(state)).not.toContain('errors');
  });

  it('the total only moves the total', () => {
    // A page request is left open here, so the comparison also shows that setting the total does
    // not switch its loader off.
    const before = run([getNotifications('u-1', 1, 10)]);
    const after = run([setTotalNotificationCount(41)], before);
    expect(after).toEqual({ ...before, totalNotificationCount: 41 });
  });
});

describe('NotificationModal', () => {
  it.each([
    ['a text', '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z'],
    ['the empty text', '', 'kept'],
  ])('setReadAt with %s', (_name, value, expected) => {
    const record = make({ readAt: 'kept' });
    record.setReadAt(value);
    expect(record.getReadAt()).toBe(expected);
  });

  // The last row sends wrong types throughout: a numeric id counts as no id, and 'yes' does not
  // count as deleted.
  it.each([
    [{ id: 'n-1' }, true],
    [{ id: '' }, false],
    [{ id: 7, title: null, deleted: 'yes' }, false],
  ] as Array<[Record<string, unknown>, boolean]>)('%j: valid %p, getters give texts', (overrides, valid) => {
    const record = make(overrides);
    expect(record.isValid()).toBe(valid);
    expect([typeof record.getId(), typeof record.getTitle(), record.getDeleted()]).toEqual(['string', 'string', false]);
  });
});
