/*
 * Tests the saga that merges webinars and meetings into the upcoming rows, with real loopback
 * requests but a hand-driven clock. The `upcoming` helper carries the shared flow: it presets the
 * rows, dispatches one or more requests, steps over the 500 ms wait and returns the outcome with
 * means to inspect the store. The cases then check the order and content of rows, which requests
 * went out and in what order, and what faulty records or failed replies cost. Routes for webinars
 * and meetings are set by each test before it calls the helper, while the profile route is set
 * before every test.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { at, meetingJson, webinarJson } from '../../../test/fixtures/events';
import { profileJson } from '../../../test/fixtures/profiles';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import type { UpcomingEventsRequest } from './actions';
import { eventActions as E, fetchUpcomingUserEvents, fetchUpcomingUserEventsSuccess } from './actions';
import type { UpcomingActivity } from './models/UpcomingActivity';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const WEBINARS = '/api/v1/schedulingservice/users/u-1/webinars/me';
const MEETINGS = '/api/v1/organizationservice/events/users/u-1';
const PROFILES = '/api/v1/profileservice/users';
const api = withLoopbackApi();

/**
 * Has no `key`, so the saga asks for webinars as well as meetings. Cases spread this object and
 * override single fields.
 */
const strip: UpcomingEventsRequest = {
  userId: 'u-1',
  startDateTime: '2026-03-01T00:00:00.000Z',
  endDate: '2026-03-03T00:00:00.000Z',
  limit: 6,
  status: 'REGISTERED',
  clientName: 'KT',
};
/**
 * Overrides the start alone, so the fixture's own end stays even where it no longer lies after the
 * start.
 */
const starting = (iso: string) => ({ start: at(iso) });

beforeEach(() => {
  // The saga's wait runs on a faked timer, while these three stay real so that the loopback
  // server's I/O and the promise steps can go on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Answers with one profile for each id asked: "u-7,u-8" is split and cut to "7" and "8", from
  // which the fixture builds the profiles.
  api.server.route('GET', PROFILES, (r) =>
    ok({
      profile: String(r.query.userId)
        .split(',')
        .map((id) => profileJson(id.slice(2))),
    }),
  );
});
afterEach(() => jest.useRealTimers());

/** Sends the requests `gapsMs` apart, lets the 500 ms wait pass, and waits for the run's outcome. */
async function upcoming(payloads: UpcomingEventsRequest[], gapMs = 0, preset: UpcomingActivity[] = []) {
  const recording = makeRecordingStore();
  // Puts the earlier rows in place through the normal success action, so a test can tell whether a
  // later failure leaves them alone.
  recording.dispatch(fetchUpcomingUserEventsSuccess(preset));
  for (const [i, payload] of payloads.entries()) {
    // The gap lies between requests, not before the first. A gap under 500 ms lands the next
    // request inside the wait of the one before it.
    if (i > 0) await jest.advanceTimersByTimeAsync(gapMs);
    recording.dispatch(fetchUpcomingUserEvents(payload));
  }
  // Stops 1 ms short of the wait, counted from the last request, so `early` holds the number of
  // HTTP requests sent before the wait was over. The next step completes the 500 ms.
  await jest.advanceTimersByTimeAsync(499);
  const early = api.server.requests.length;
  await jest.advanceTimersByTimeAsync(1);
  // The preset is itself a recorded success, so it is ruled out by identity; otherwise it could be
  // taken for the outcome of the run.
  const outcome = await recording.waitFor(
    (a) =>
      (a.type === E.FETCH_UPCOMING_USER_EVENTS_SUCCESS && a.payload !== preset) || a.type === E.FETCH_UPCOMING_USER_EVENTS_FAIL,
  );
  // `state` is a function so that each call reads the store as it is then, not as it was when the
  // helper returned.
  return { recording, outcome, early, state: () => recording.store.getState().event };
}

const paths = () => api.server.requests.map((r) => r.path);
/**
 * Shortens a row to type, id and link, as in "meeting:m-1:Room 4", so that one list comparison
 * covers both order and link.
 */
const brief = (rows: unknown) => (rows as UpcomingActivity[]).map((r) => `${r.type}:${r.id}:${r.meetingLink}`);

describe('the upcoming activity', () => {
  it.each([
    {
      name: 'with key "batch": no webinar request, the batch’s meetings alone',
      payload: { ...strip, key: 'batch', value: 'b-1' },
      webinars: [webinarJson(1)],
      meetings: [meetingJson(1)],
      requests: [MEETINGS],
      rows: ['meeting:m-1:https://zoom.example.test/m-1'],
    },
    {
      name: 'an equal start: the meeting first; otherwise by start',
      payload: strip,
      webinars: [webinarJson(1, starting('2026-03-02T09:00:00.000Z')), webinarJson(2, starting('2026-03-02T08:00:00.000+05:30'))],
      meetings: [meetingJson(1, starting('2026-03-02T09:00:00.000Z')), meetingJson(2, starting('2026-03-02T12:00:00.000Z'))],
      requests: [WEBINARS, MEETINGS],
      rows: [
        'webinar:w-2:https://meet.example.test/w-2',
        'meeting:m-1:https://zoom.example.test/m-1',
        'webinar:w-1:https://meet.example.test/w-1',
        'meeting:m-2:https://zoom.example.test/m-2',
      ],
    },
    {
      name: 'a meeting’s location when set, else its meeting link',
      payload: strip,
      webinars: [],
      meetings: [
        meetingJson(1, { location: 'Room 4' }),
        meetingJson(2, { location: '' }),
        meetingJson(3, { location: undefined }),
      ],
      requests: [WEBINARS, MEETINGS],
      rows: ['meeting:m-1:Room 4', 'meeting:m-2:https://zoom.example.test/m-2', 'meeting:m-3:https://zoom.example.test/m-3'],
    },
  ])('$name', async ({ payload, webinars, meetings, requests, rows }) => {
    // Webinars are served even in the "batch" case, so their absence from the rows there is due to
    // the request not being made. In the equal-start case w-2 comes first, as 08:00 at +05:30 is
    // 02:30 UTC; m-1 and w-1 share 09:00 and m-2 follows at 12:00.
    api.server.route('GET', WEBINARS, ok({ webinars }));
    api.server.route('GET', MEETINGS, ok(meetings));
    const { outcome, early } = await upcoming([payload]);
    expect(early).toBe(0);
    expect(outcome.type).toBe(E.FETCH_UPCOMING_USER_EVENTS_SUCCESS);
    expect(brief(outcome.payload)).toEqual(rows);
    // The order matters too: the meeting request starts only after the webinar reply is in. No
    // profile path appears because these meetings bring no attendees to ask for.
    expect(paths()).toEqual(requests);
  });

  it('six webinars and six meetings give twelve rows; the status reaches neither query', async () => {
    // The limit of 6 goes to each request separately and is not applied to the merged list, hence
    // 6 + 6 = 12 rows.
    api.server.route('GET', WEBINARS, ok({ webinars: [1, 2, 3, 4, 5, 6].map((n) => webinarJson(n)) }));
    api.server.route('GET', MEETINGS, ok([1, 2, 3, 4, 5, 6].map((n) => meetingJson(n))));
    const { outcome } = await upcoming([strip]);
    expect(outcome.payload).toHaveLength(12);
    const [webinars, meetings] = api.server.requests;
    // The two endpoints name the window differently: `startDate` and `endDate` here,
    // `startDateTime` and `endDateTime` for meetings. Numbers arrive as text, so the limit is "6".
    expect(webinars.query).toEqual({ startDate: strip.startDateTime, endDate: strip.endDate, limit: '6', clientName: 'KT' });
    expect(meetings.query).toEqual({ startDateTime: strip.startDateTime, endDateTime: strip.endDate, limit: '6' });
  });

  it('a webinar row carries its status and registration; a meeting row neither', async () => {
    // Starting at 11:00 puts the webinar behind the meeting, which starts at 10:00, and so fixes
    // the order of the two rows.
    api.server.route('GET', WEBINARS, ok({ webinars: [webinarJson(1, starting('2026-03-02T11:00:00.000Z'))] }));
    api.server.route('GET', MEETINGS, ok([meetingJson(1)]));
    const { outcome } = await upcoming([strip]);
    expect(outcome.payload).toEqual([
      {
        id: 'm-1',
        title: 'Meeting 1',
        startDateTime: '2026-03-02T10:00:00.000Z',
        endDateTime: '2026-03-02T11:00:00.000Z',
        meetingLink: 'https://zoom.example.test/m-1',
        type: 'meeting',
      },
      {
        id: 'w-1',
        title: 'Webinar 1',
        startDateTime: '2026-03-02T11:00:00.000Z',
        endDateTime: '2026-03-02T11:00:00.000Z',
        meetingLink: 'https://meet.example.test/w-1',
        type: 'webinar',
        webinarStatus: 'SCHEDULED',
        registrationStatus: 'REGISTERED',
      },
    ]);
  });

  it('prefetches the attendees of each meeting that has any, one request per meeting', async () => {
    api.server.route('GET', WEBINARS, ok({ webinars: [] }));
    // The first meeting has no attendees and causes no request. The organizer of the second is
    // asked for in the same list as the others.
    const attendees = [{ userId: 'u-7' }, { userId: 'u-8', organizer: true }, { userId: 'u-9' }];
    api.server.route('GET', MEETINGS, ok([meetingJson(1), meetingJson(2, { attendees })]));
    const { state, recording } = await upcoming([strip]);
    const asked = api.server.requests.filter((r) => r.path === PROFILES).map((r) => r.query.userId);
    expect(asked).toEqual(['u-7,u-8,u-9']);
    // The profile saga is called as a step of this one, so the profile request action must not
    // show up in the store.
    expect(recording.types()).not.toContain('PROFILE/FETCH_PROFILES_BY_USER_IDS');
    expect(state().upcomingEvents).toHaveLength(2);
  });

  // What a faulty server, or another user through a meeting they made, may put in place of a start
  // or end record: the one activity is left out, its attendees unasked, every other row stays.
  it.each<[string, Record<string, unknown>]>([
    ['a missing end', { end: undefined }],
    ['a null start', { start: null }],
    ['a number end', { end: 7 }],
    ['a bare date text start', { start: '2026-03-02' }],
    ['a `true` end', { end: true }],
    ['a list start', { start: [at('2026-03-02T10:00:00.000Z')] }],
  ])('a meeting and a webinar with %s cost their own rows only', async (_name, spoilt) => {
    // Only the spoilt meeting has attendees, so a profile request in the paths below would mean
    // that its prefetch ran although its row was dropped.
    const attendees = [{ userId: 'u-7' }];
    api.server.route('GET', WEBINARS, ok({ webinars: [webinarJson(1), webinarJson(2, spoilt)] }));
    // The spoilt meeting stands between two good ones, which shows that the loop goes on after
    // skipping it.
    api.server.route('GET', MEETINGS, ok([meetingJson(1), meetingJson(2, { ...spoilt, attendees }), meetingJson(3)]));
    const { outcome, state } = await upcoming([strip]);
    expect(outcome.type).toBe(E.FETCH_UPCOMING_USER_EVENTS_SUCCESS);
    expect(brief(outcome.payload)).toEqual([
      'meeting:m-1:https://zoom.example.test/m-1',
      'meeting:m-3:https://zoom.example.test/m-3',
      'webinar:w-1:https://meet.example.test/w-1',
    ]);
    expect(paths()).toEqual([WEBINARS, MEETINGS]);
    expect(state().errors.upcomingEvents).toBe('');
  });

  it('a start or end record whose date-time is not a text keeps its row, with an empty time, sorted last', async () => {
    // Here `start` and `end` are still records, which is enough to keep the row; only the unusable
    // date-time inside becomes an empty text.
    api.server.route('GET', WEBINARS, ok({ webinars: [webinarJson(1, { start: { datetime: 7 } })] }));
    api.server.route('GET', MEETINGS, ok([meetingJson(1, { end: { datetime: { unexpected: 'junk' } } }), meetingJson(2)]));
    const { outcome } = await upcoming([strip]);
    const rows = outcome.payload as UpcomingActivity[];
    // m-1 lost just its end, so it still sorts by its start and ties with m-2. w-1 has no usable
    // start and goes behind both.
    expect(rows.map((r) => [r.id, r.startDateTime, r.endDateTime])).toEqual([
      ['m-1', '2026-03-02T10:00:00.000Z', ''],
      ['m-2', '2026-03-02T10:00:00.000Z', '2026-03-02T11:00:00.000Z'],
      ['w-1', '', '2026-03-02T11:00:00.000Z'],
    ]);
  });

  // Webinars are fetched first, so their failure ends the run before meetings are asked for. In
  // the second case the envelope reports success but its data is no list, and the message of that
  // error is what arrives as the code.
  it.each([
    {
      name: 'a failed webinar request: no meeting request',
      webinars: { status: 500, body: failure('ERR_SCHEDULING', 'down') } as Reply,
      meetings: ok([meetingJson(1)]),
      code: 'ERR_SCHEDULING',
      requests: [WEBINARS],
    },
    {
      name: 'a meeting reply that is not a list',
      webinars: ok({ webinars: [] }),
      meetings: ok({}),
      code: 'fetchEventList: expected a JSON list',
      requests: [WEBINARS, MEETINGS],
    },
  ])('$name; the previous rows stay', async ({ webinars, meetings, code, requests }) => {
    api.server.route('GET', WEBINARS, webinars);
    api.server.route('GET', MEETINGS, meetings);
    const previous: UpcomingActivity[] = [
      { id: 'old', title: 'Old', startDateTime: 's', endDateTime: 'e', meetingLink: '', type: 'meeting' },
    ];
    const { outcome, state } = await upcoming([strip], 0, previous);
    expect([outcome.type, outcome.payload]).toEqual([E.FETCH_UPCOMING_USER_EVENTS_FAIL, code]);
    expect(paths()).toEqual(requests);
    // Checks identity, not just equal content: the failure must leave the stored array itself in
    // place.
    expect(state().upcomingEvents).toBe(previous);
    expect([state().errors.upcomingEvents, state().loaders.upcomingEvents]).toEqual([code, false]);
  });

  it('two requests 100 ms apart make one set of requests and one success', async () => {
    api.server.route('GET', WEBINARS, ok({ webinars: [webinarJson(1)] }));
    api.server.route('GET', MEETINGS, ok([meetingJson(1)]));
    // The first request would be due at 500 ms but is replaced at 100 ms, so the one run starts at
    // 600 ms with the second payload, whose limit is 3.
    const { recording } = await upcoming([strip, { ...strip, limit: 3 }], 100);
    // Leaves ample time for a second run to show itself before the requests and successes are
    // counted.
    await jest.advanceTimersByTimeAsync(1000);
    expect(paths()).toEqual([WEBINARS, MEETINGS]);
    expect(api.server.requests[0].query.limit).toBe('3');
    expect(recording.types().filter((t) => t === E.FETCH_UPCOMING_USER_EVENTS_SUCCESS)).toHaveLength(2); // the preset and one run
  });
});
