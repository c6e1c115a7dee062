/*
 * Runs the meeting sagas end to end, with a loopback HTTP server answering and a store that
 * records the actions. A test sets up its routes, dispatches a request action, waits for the
 * outcome action and then checks the requests sent, the order of the actions and the state. The
 * groups cover opening a meeting with its profiles, saving and opening it again, creating one with
 * the refresh of the upcoming events, and overlapping list requests.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { meetingJson, webinarJson } from '../../../test/fixtures/events';
import { profileJson } from '../../../test/fixtures/profiles';
import type { RecordedRequest, Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { eventActions, fetchUpcomingUserEvents } from '../events';
import { UPCOMING_SETTLE_MS } from '../events/sagas';
import type { ProfileModel } from '../profile';
import { createEvent, fetchEventDetail, fetchEventList, meetingActions as M, updateMeetingDetail } from './actions';

/**
 * Wraps the data in the success envelope; the delay lets a test decide which of two replies comes
 * last.
 */
const ok = (data: unknown, delayMs = 0): Reply => ({ body: { status: 'SUCCESS', data }, delayMs });
const EVENTS = '/api/v1/organizationservice/events';
const PROFILES = '/api/v1/profileservice/users';
const api = withLoopbackApi();
const requests = trackClientRequests();
// Runs after a failed test as well, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

/** The profile service knows the users whose number is below 50. */
const serveProfiles = () =>
  api.server.route('GET', PROFILES, (r: RecordedRequest) =>
    ok({
      profile: String(r.query.userId)
        .split(',')
        .filter((id) => Number(id.slice(2)) < 50)
        .map((id) => profileJson(id.slice(2))),
    }),
  );
/**
 * Null and undefined both become null. A raw record has no `getUserId` and would throw, so the
 * helper also proves that the profiles have replaced the records.
 */
const userIdOf = (p: unknown) => (p as ProfileModel | null)?.getUserId() ?? null;

describe('opening a meeting', () => {
  // `prefetch` lists the `userId` query of each expected profile request, so an empty array means
  // that none is sent. In the last row u-77 has no profile because 77 is not below 50. The
  // organiser u-1 has one on the server, but u-1 is not among the attendees asked for, so the
  // organiser ends as null.
  it.each([
    {
      name: 'without attendees: no profile request, no organiser cached',
      attendees: [],
      prefetch: [],
      listed: [],
      organizer: null,
    },
    {
      name: 'attendees A, B, A: one prefetch with the repeats, profiles in place',
      attendees: [{ userId: 'u-1', organizer: true }, { userId: 'u-2' }, { userId: 'u-1' }],
      prefetch: ['u-1,u-2,u-1'],
      listed: ['u-1', 'u-2', 'u-1'],
      organizer: 'u-1',
    },
    {
      name: 'an attendee the server has no profile of: null in its place',
      attendees: [{ userId: 'u-77' }, { userId: 'u-3' }],
      prefetch: ['u-77,u-3'],
      listed: [null, 'u-3'],
      organizer: null,
    },
  ])('$name', async ({ attendees, prefetch, listed, organizer }) => {
    serveProfiles();
    // The organiser's record is u-1 in all rows, so the differing results come from the attendees
    // alone.
    api.server.route('GET', `${EVENTS}/m-1`, ok(meetingJson(1, { attendees, organizer: { userId: 'u-1' } })));
    const recording = makeRecordingStore();
    // This row expects no profile request, so the test itself puts an empty profile result into
    // the store.
    if (attendees.length === 0)
      recording.dispatch({ type: 'PROFILE/FETCH_PROFILES_BY_USER_IDS_SUCCESS', payload: { profiles: [] } });
    recording.dispatch(fetchEventDetail('m-1'));
    const success = await recording.waitFor(M.FETCH_EVENT_DETAIL_SUCCESS);
    const meeting = recording.store.getState().meeting.eventDetail;
    // The state must hold the very instance that the success action carried.
    expect(meeting).toBe(success.payload);
    expect(api.server.requests.filter((r) => r.path === PROFILES).map((r) => r.query.userId)).toEqual(prefetch);
    expect(meeting?.getAttendees().map(userIdOf)).toEqual(listed);
    expect(userIdOf(meeting?.getOrganizerDetail())).toBe(organizer);
    expect(recording.store.getState().meeting.loaders.eventDetail).toBe(false);
  });
});

describe('updating a meeting', () => {
  it('saves, re-opens without raising the detail loader, then reports the saved meeting', async () => {
    serveProfiles();
    api.server.route('PUT', `${EVENTS}/m-1`, ok(meetingJson(1, { title: 'Saved' })));
    api.server.route('GET', `${EVENTS}/m-1`, ok(meetingJson(1, { title: 'Reopened', attendees: [{ userId: 'u-2' }] })));
    const recording = makeRecordingStore();
    const detailLoader: boolean[] = [];
    // Samples the loader at every store notification; a check of the final state alone would miss
    // a loader that was raised and lowered again.
    recording.store.subscribe(() => detailLoader.push(recording.store.getState().meeting.loaders.eventDetail));
    recording.dispatch(updateMeetingDetail('m-1', { title: 'Saved' }));
    const success = await recording.waitFor(M.UPDATE_MEETING_DETAIL_SUCCESS);
    // The order matters: profiles first, then the opened meeting, and the update's success last.
    // `FETCH_EVENT_DETAIL` is absent because opening again goes without the request action, and so
    // the loader stays down.
    expect(recording.types().filter((t) => t.startsWith('MEETING/') || t.startsWith('PROFILE/'))).toEqual([
      M.UPDATE_MEETING_DETAIL,
      'PROFILE/FETCH_PROFILES_BY_USER_IDS_SUCCESS',
      M.FETCH_EVENT_DETAIL_SUCCESS,
      M.UPDATE_MEETING_DETAIL_SUCCESS,
    ]);
    const state = recording.store.getState().meeting;
    // The PUT and GET replies carry different titles, which shows where a value came from: the
    // success holds the PUT's meeting, `eventDetail` the GET's.
    expect((success.payload as { getTitle(): string }).getTitle()).toBe('Saved');
    expect(state.eventDetail?.getTitle()).toBe('Reopened');
    expect(api.server.requests[0].body).toEqual({ title: 'Saved' });
    expect(detailLoader).not.toContain(true);
  });

  // An undefined `reopen` stands for a failing save. The first row gives the errors '' and
  // 'ERR_GONE' after a PUT and a GET; the second gives 'ERR_SAVE' and '' after the PUT alone.
  it.each([
    [
      'the re-open fails: the update still succeeds',
      { status: 404, body: failure('ERR_GONE') },
      M.UPDATE_MEETING_DETAIL_SUCCESS,
      '',
      'ERR_GONE',
    ],
    ['the save fails: no re-open', undefined, M.UPDATE_MEETING_DETAIL_FAIL, 'ERR_SAVE', ''],
  ])('%s', async (_name, reopen, outcome, updateError, detailError) => {
    api.server.route('PUT', `${EVENTS}/m-1`, reopen ? ok(meetingJson(1)) : { status: 400, body: failure('ERR_SAVE') });
    if (reopen) api.server.route('GET', `${EVENTS}/m-1`, reopen as Reply);
    const recording = makeRecordingStore();
    recording.dispatch(updateMeetingDetail('m-1', {}));
    await recording.waitFor(outcome);
    const state = recording.store.getState().meeting;
    expect([state.errors.updateMeeting, state.errors.eventDetail]).toEqual([updateError, detailError]);
    expect(api.server.requests.map((r) => r.method)).toEqual(reopen ? ['PUT', 'GET'] : ['PUT']);
  });
});

describe('creating a meeting', () => {
  // The limit of 6 equals the one passed to `createEvent` below, so the refresh can be expected to
  // repeat this query exactly.
  const stripQuery = {
    userId: 'u-1',
    startDateTime: '2026-03-01T00:00:00.000Z',
    endDate: '2026-03-03T00:00:00.000Z',
    limit: 6,
    status: 'REGISTERED',
    clientName: 'KT',
  };
  const meeting = { title: 'Batch review', tags: { batch: 'b-1' } };

  // The new meeting is in the POST reply and in the user's list, so it can turn up among the
  // refreshed rows. Webinars and meetings come from two different services.
  function serveHome() {
    api.server.route('POST', EVENTS, ok(meetingJson('new', { tags: { batch: 'b-1' } })));
    api.server.route('GET', '/api/v1/schedulingservice/users/u-1/webinars/me', ok({ webinars: [webinarJson(1)] }));
    api.server.route('GET', `${EVENTS}/users/u-1`, ok([meetingJson('new'), meetingJson(2)]));
  }

  it('after its success the strip’s list is fetched again with the strip’s own query: webinars kept', async () => {
    serveHome();
    const recording = makeRecordingStore();
    // This first fetch gives the refresh a query to repeat; without it a creation refreshes
    // nothing, as the next test shows.
    recording.dispatch(fetchUpcomingUserEvents(stripQuery));
    await recording.waitFor(eventActions.FETCH_UPCOMING_USER_EVENTS_SUCCESS);
    // Marks where the creation starts. If the first fetch sent two requests, `before` is 2: index
    // 2 is the POST, and the refresh begins at index 3.
    const before = api.server.requests.length;
    const mark = recording.actions.length;
    recording.dispatch(createEvent(meeting, 6));
    // The first fetch recorded a success of the same type, so the position is compared as well;
    // otherwise the wait could end on that old action.
    await recording.waitFor(
      (a) => a.type === eventActions.FETCH_UPCOMING_USER_EVENTS_SUCCESS && recording.actions.indexOf(a) > mark,
    );

    expect(recording.types().slice(mark)).toEqual([
      M.CREATE_EVENT,
      M.CREATE_EVENT_SUCCESS,
      eventActions.FETCH_UPCOMING_USER_EVENTS_SUCCESS,
    ]);
    const refresh = api.server.requests.slice(before + 1);
    // Compares paths and queries in order, so the refresh must send the same requests in the same
    // sequence.
    expect(refresh.map((r) => [r.path, r.query])).toEqual(api.server.requests.slice(0, before).map((r) => [r.path, r.query]));
    expect(api.server.requests[before].body).toEqual(meeting);
    const rows = recording.store.getState().event.upcomingEvents.map((r) => r.id);
    // Ignores order and extra rows; what counts is that the webinar w-1 is there beside both
    // meetings.
    expect(rows).toEqual(expect.arrayContaining(['m-new', 'm-2', 'w-1']));
    expect(recording.store.getState().meeting.createEvent).toMatchObject({ id: 'm-new' });
  });

  it('before the strip has asked there is no list to refresh', async () => {
    // Installed before the dispatch, so that the refresh's wait would run on the fake clock. The
    // three exempted functions stay real because the loopback requests need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    serveHome();
    const recording = makeRecordingStore();
    recording.dispatch(createEvent(meeting, 6));
    await recording.waitFor(M.CREATE_EVENT_SUCCESS);
    // Past the refresh's settling wait, and every request answered: a refresh would have landed.
    await jest.advanceTimersByTimeAsync(UPCOMING_SETTLE_MS);
    await requests.settled();
    // The creation's own POST is the whole traffic.
    expect(api.server.requests.map((r) => r.method)).toEqual(['POST']);
    expect(recording.types()).not.toContain(eventActions.FETCH_UPCOMING_USER_EVENTS_SUCCESS);
  });

  it('a failed refresh is the event domain’s: the create shows no error', async () => {
    serveHome();
    // Takes the place of the successful webinar route that `serveHome` has just set.
    api.server.route('GET', '/api/v1/schedulingservice/users/u-1/webinars/me', { status: 500, body: failure('ERR_SCHED') });
    const recording = makeRecordingStore();
    recording.dispatch(fetchUpcomingUserEvents(stripQuery));
    // The first fetch fails too, yet its query is still there for the refresh after the creation.
    await recording.waitFor(eventActions.FETCH_UPCOMING_USER_EVENTS_FAIL);
    const mark = recording.actions.length;
    recording.dispatch(createEvent(meeting, 6));
    await recording.waitFor(
      (a) => a.type === eventActions.FETCH_UPCOMING_USER_EVENTS_FAIL && recording.actions.indexOf(a) > mark,
    );
    const state = recording.store.getState();
    // The failure lands in the event domain's errors, while the creation's error stays empty.
    expect([state.meeting.errors.createEvent, state.event.errors.upcomingEvents]).toEqual(['', 'ERR_SCHED']);
  });

  it('a failed create puts its failure and refreshes nothing', async () => {
    api.server.route('POST', EVENTS, { status: 400, body: failure('ERR_INVALID') });
    const recording = makeRecordingStore();
    recording.dispatch(createEvent(meeting, 6));
    // The payload is the code from the reply's body, not the HTTP status 400.
    expect((await recording.waitFor(M.CREATE_EVENT_FAIL)).payload).toBe('ERR_INVALID');
    expect(recording.types()).not.toContain(M.CREATE_EVENT_SUCCESS);
  });
});

describe('the meeting list', () => {
  it('a newer request cancels the older: only the newer rows land', async () => {
    // The older request is answered after 60 ms, the newer after 5 ms. Without the cancellation
    // the old reply would land last and replace m-new with m-old. Query values reach the server as
    // strings, hence '1'.
    api.server.route('GET', `${EVENTS}/users/u-1`, (r) =>
      r.query.limit === '1' ? ok([meetingJson('old')], 60) : ok([meetingJson('new')], 5),
    );
    const recording = makeRecordingStore();
    recording.dispatch(fetchEventList({ userId: 'u-1', limit: 1 }));
    recording.dispatch(fetchEventList({ userId: 'u-1', limit: 2 }));
    await recording.waitFor(M.FETCH_EVENT_LIST_SUCCESS);
    // The first success can come while the older request is still open. Waiting until the requests
    // are settled gives a second success the chance to show up before the count.
    await requests.settled();
    expect(recording.types().filter((t) => t === M.FETCH_EVENT_LIST_SUCCESS)).toHaveLength(1);
    expect(recording.store.getState().meeting.fetchEventList.map((m) => m.getId())).toEqual(['m-new']);
  });
});
