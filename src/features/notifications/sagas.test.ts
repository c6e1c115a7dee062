/*
 * Runs the sagas with a store that records its actions and a local HTTP server that plays the
 * product API, so requests, mapping, reducer and selectors are checked together. A test sets its
 * routes first, dispatches requests, waits for the resulting action and then compares the recorded
 * actions or the selected state. Delayed replies create the overlaps in which a newer request or a
 * sign-out must win. Where something must not happen, the test first lets open requests settle, as
 * an early check would pass for the wrong reason.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { clearUser } from '../../core/state';
import {
  getNotifications,
  getNotificationsCount,
  NotificationActions as N,
  readNotificationById,
  setAllNotificationSeen,
} from './actions';
import { getNotificationList, getNotificationsCount as unseen, getTotalNotificationCount } from './selectors';

const ok = (data: unknown, delayMs = 0): Reply => ({ body: { status: 'SUCCESS', data }, delayMs });
const PAGES = '/api/v1/users/u-1/notifications';
const api = withLoopbackApi();
const requests = trackClientRequests();

/**
 * The fields left out, seenAt and readAt, are the optional ones; a record lacking a required field
 * might not survive the mapping.
 */
const json = (id: string) => ({ id, title: id, body: '', deepLink: '', createdAt: 'c', updatedAt: 'u', deleted: false });
/**
 * The page number is part of the id ('p2-0' is the first record of page 2), so the origin and the
 * order of records can be read from the list.
 */
const pageOf = (page: number, size: number) => Array.from({ length: size }, (_u, i) => json(`p${page}-${i}`));
const ids = (recording: ReturnType<typeof makeRecordingStore>) =>
  getNotificationList(recording.store.getState()).map((n) => n.getId());
const ended = (type: string) => type === N.FETCH_NOTIFICATION_SUCCESS || type === N.FETCH_NOTIFICATION_FAILURE;

/** Pages as `sizes` says; a page listed in `failing` answers 500 once; `slow` pages answer late. */
function servePages(sizes: number[], { failing = [] as number[], slow = [] as number[] } = {}) {
  // Remembers which pages were already refused, so the same page succeeds when it is asked for
  // again.
  const failed = new Set<number>();
  api.server.route('GET', PAGES, (r) => {
    const page = Number(r.query.page);
    if (failing.includes(page) && !failed.has(page)) {
      failed.add(page);
      return { status: 500, body: failure('ERR_INTERNAL_SERVER_ERROR', 'down') };
    }
    // Pages count from 1, the array from 0. A page beyond the sizes is served empty, and the total
    // is 23 whatever the sizes are.
    return ok({ notifications: pageOf(page, sizes[page - 1] ?? 0), total: 23 }, slow.includes(page) ? 150 : 0);
  });
}

describe('the page worker', () => {
  it('puts the page and then the total, after every page', async () => {
    servePages([10, 10, 3]);
    const recording = makeRecordingStore();
    recording.dispatch(getNotifications('u-1', 1, 10));
    await recording.waitFor(N.SET_TOTAL_NOTIFICATION_COUNT);
    recording.dispatch(getNotifications('u-1', 2, 10));
    // Page 1 has already brought a total of its own, so the type alone would not do; two finished
    // pages are required as well.
    await recording.waitFor((a) => a.type === N.SET_TOTAL_NOTIFICATION_COUNT && recording.types().filter(ended).length === 2);
    await requests.settled();
    // Requests are filtered out, which leaves the order that matters: each page lands before its
    // total.
    expect(recording.types().filter((t) => t !== N.FETCH_NOTIFICATION)).toEqual([
      N.FETCH_NOTIFICATION_SUCCESS,
      N.SET_TOTAL_NOTIFICATION_COUNT,
      N.FETCH_NOTIFICATION_SUCCESS,
      N.SET_TOTAL_NOTIFICATION_COUNT,
    ]);
    expect([ids(recording).length, getTotalNotificationCount(recording.store.getState())]).toEqual([20, 23]);
  });

  it('a failed page 2 puts only its failure and, asked again, lands behind page 1', async () => {
    servePages([10, 10, 3], { failing: [2] });
    const recording = makeRecordingStore();
    recording.dispatch(getNotifications('u-1', 1, 10));
    await recording.waitFor(N.SET_TOTAL_NOTIFICATION_COUNT);
    recording.dispatch(getNotifications('u-1', 2, 10));
    const failed = await recording.waitFor(N.FETCH_NOTIFICATION_FAILURE);
    // Which text the user gets for a 500 is left open here; it only has to be a string.
    expect(failed.payload).toEqual(expect.any(String));
    // The single total is the one from page 1: a failed page leaves the saga without a number to
    // put.
    expect(recording.types().filter((t) => t === N.SET_TOTAL_NOTIFICATION_COUNT)).toHaveLength(1);
    expect(ids(recording)).toHaveLength(10);
    recording.dispatch(getNotifications('u-1', 2, 10));
    await recording.waitFor(() => recording.types().filter((t) => t === N.FETCH_NOTIFICATION_SUCCESS).length === 2);
    // The retry must append exactly once, giving 20 records with page 1 in front.
    expect(ids(recording)).toEqual([...pageOf(1, 10), ...pageOf(2, 10)].map((n) => n.id));
  });

  it('a page-1 request while page 3 is under way drops page 3 (take-latest)', async () => {
    servePages([10, 10, 3], { slow: [3] });
    const recording = makeRecordingStore();
    recording.dispatch(getNotifications('u-1', 3, 10));
    // Page 3 has to reach the server before page 1 is asked for; otherwise the test might cancel a
    // request that was never sent. The delay of 150 ms keeps it unanswered meanwhile.
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    recording.dispatch(getNotifications('u-1', 1, 10));
    await recording.waitFor(N.FETCH_NOTIFICATION_SUCCESS);
    // Gives a late page 3 the time to show up, so that its absence below means something.
    await requests.settled();
    const successes = recording.actions.filter((a) => a.type === N.FETCH_NOTIFICATION_SUCCESS);
    expect(successes.map((a) => (a.payload as { page: number }).page)).toEqual([1]);
    // A page 3 that still landed would be appended behind these ten records.
    expect(ids(recording)).toEqual(pageOf(1, 10).map((n) => n.id));
  });

  it('a page answered after a sign-out lands nowhere: neither the page nor its total', async () => {
    servePages([10], { slow: [1] });
    const recording = makeRecordingStore();
    recording.dispatch(getNotifications('u-1', 1, 10));
    // The sign-out must hit a request that is already under way, hence the wait for its arrival at
    // the server.
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    recording.dispatch(clearUser());
    await requests.settled();
    // Nothing but the request itself is recorded: the dropped page does not report a failure
    // either.
    expect(recording.types().filter((t) => t.startsWith('Notification/'))).toEqual([N.FETCH_NOTIFICATION]);
    expect(ids(recording)).toEqual([]);
  });
});

describe('count, seen-all and reads', () => {
  it.each([
    ['null', null],
    ['empty', ''],
  ])('a count without a user id (%s) asks nothing and fails', async (_name, userId) => {
    const recording = makeRecordingStore();
    recording.dispatch(getNotificationsCount(userId));
    await recording.waitFor(N.GET_NOTIFICATION_COUNT_FAILURE);
    // The refusal happens before the repository is called, so the server sees no request.
    expect(api.server.requests).toEqual([]);
  });

  it('count, then seen-all: the badge reads 4, then 0', async () => {
    api.server.route('GET', '/api/v1/users/u-1/notifications/count', ok({ notificationCount: 4 }));
    api.server.route('PUT', '/api/v1/users/u-1/notifications/seen', ok({}));
    const recording = makeRecordingStore();
    recording.dispatch(getNotificationsCount('u-1'));
    await recording.waitFor(N.GET_NOTIFICATION_COUNT_SUCCESS);
    // The number is read through the selector, which covers the way from the reply through the
    // reducer to the badge.
    expect(unseen(recording.store.getState())).toBe(4);
    recording.dispatch(setAllNotificationSeen('u-1'));
    expect((await recording.waitFor(N.SEEN_NOTIFICATION_ALL_SUCCESS)).payload).toBe(true);
    expect(unseen(recording.store.getState())).toBe(0);
  });

  it('two reads run side by side; each success names its own id, a failure its message', async () => {
    // The delay makes the first read finish last, so the order of outcomes differs from the order
    // of requests.
    api.server.route('PUT', '/api/v1/notifications/slow/read', ok({}, 80));
    api.server.route('PUT', '/api/v1/notifications/fast/read', ok({}));
    api.server.route('PUT', '/api/v1/notifications/gone/read', {
      status: 404,
      body: failure('ERR_NOT_FOUND', 'No such notification'),
    });
    const recording = makeRecordingStore();
    ['slow', 'fast', 'gone'].forEach((id) => recording.dispatch(readNotificationById(id)));
    // The trailing underscore leaves out the three requests themselves and matches their outcomes
    // only.
    await recording.waitFor(() => recording.types().filter((t) => t.startsWith(`${N.READ_NOTIFICATION_BY_ID}_`)).length === 3);
    const outcomes = recording.actions
      .filter((a) => a.type.startsWith(`${N.READ_NOTIFICATION_BY_ID}_`))
      .map((a) => [a.type, a.payload]);
    // Three outcomes for three requests show that no read cancels another; with take-latest,
    // 'slow' and 'fast' would be missing.
    expect(outcomes).toEqual([
      [N.READ_NOTIFICATION_BY_ID_SUCCESS, 'fast'],
      [N.READ_NOTIFICATION_BY_ID_FAILURE, 'No such notification'],
      [N.READ_NOTIFICATION_BY_ID_SUCCESS, 'slow'],
    ]);
  });
});
