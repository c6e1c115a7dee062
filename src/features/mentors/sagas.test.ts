/*
 * Runs the mentor sagas end to end: an action goes into a recording store, the requests travel to
 * a loopback HTTP server, and the outcome is read back through the selectors. A test first
 * registers the server's replies, then dispatches, then waits for the success or failure action
 * before it looks at state. Besides the state, several tests compare the log of received requests,
 * so they depend on that log holding nothing but their own traffic. The shared `api` supplies that
 * server, and stores are created inside the tests.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { meetingJson } from '../../../test/fixtures/events';
import { profileJson } from '../../../test/fixtures/profiles';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { MENTOR_TYPE } from '../../core/constants/UserConstants';
import {
  fetchBookSessionAgainCareerBuddyList,
  fetchFilteredMentorList,
  fetchLocation,
  fetchMenteesListStart,
  fetchMentorListStart,
  fetchRecommendedCareerBuddyList,
  mentorActions as M,
  setFilterData,
} from './actions';
import {
  getBookSessionAgainCareerBuddyListLoaderSelector,
  getBookSessionAgainCareerBuddyListSelector,
  getFilteredMentorListLoaderSelector,
  getMenteesListSelector,
  getMentorListLoaderSelector,
  getRecommendedCareerBuddyListTotalSelector,
} from './selectors';

/**
 * Wraps data in the success envelope. The delay holds an answer back, which the mentor list test
 * uses to keep one request open while another has already failed.
 */
const ok = (data: unknown, delayMs = 0): Reply => ({ body: { status: 'SUCCESS', data }, delayMs });
const MEETINGS = '/api/v1/schedulingservice/events';
const EXPERTS_V2 = '/api/v2/profileservice/experts';
const EXPERTS_V1 = '/api/v1/profileservice/experts';
const api = withLoopbackApi();
const { INDUSTRY_MENTOR, GENERAL_MENTOR } = MENTOR_TYPE;

/**
 * The input is mixed on purpose for the checks below: one date is a `Date` and the other a text,
 * and the filter carries its own `userId` that must lose against the outer 'me'.
 */
const bookAgain = () =>
  fetchBookSessionAgainCareerBuddyList({
    userId: 'me',
    isSlotBooking: true,
    organizer: false,
    clientName: 'KT',
    startDateTime: new Date('2025-04-02T08:00:00.000Z'),
    endDateTime: '2026-04-02T08:00:00.000Z',
    orderBy: 'desc',
    careerBuddyFilter: { exploreAll: true, orderBy: 'desc', userId: 'replaced' },
  });
/**
 * Builds one meeting per argument, in the given order. An undefined id gives a meeting with an
 * empty organizer record, the case that must add no id.
 */
const organisedBy = (...ids: Array<string | undefined>) =>
  ids.map((id, i) => meetingJson(i, { organizer: id ? { userId: id } : {} }));

describe('book again', () => {
  it('meetings organised by A, B, A, C, B: one experts request with userIds "A,B,C"', async () => {
    api.server.route('GET', MEETINGS, ok(organisedBy('A', 'B', 'A', 'C', 'B')));
    // The reply lists C before A and leaves B out, so the final check can tell the reply's order
    // from the order of the requested ids.
    api.server.route('GET', EXPERTS_V2, ok({ mentors: [profileJson('C'), profileJson('A')], total: 2 }));
    const recording = makeRecordingStore();
    recording.dispatch(bookAgain());
    expect((await recording.waitFor(M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_SUCCESS)).payload).toMatchObject({
      pageNumber: 1,
    });
    // The rest element gathers whatever follows the first two requests; comparing it with an empty
    // list below proves that exactly two were sent.
    const [meetings, experts, ...more] = api.server.requests;
    // An exact match: the top-level `orderBy` and the `careerBuddyFilter` must not leak into the
    // meeting request. The `Date` arrives as ISO text and the booleans as words.
    expect(meetings.query).toEqual({
      userId: 'me',
      isSlotBooking: 'true',
      organizer: 'false',
      clientName: 'KT',
      startDateTime: '2025-04-02T08:00:00.000Z',
      endDateTime: '2026-04-02T08:00:00.000Z',
    });
    // Organisers A, B, A, C, B shrink to 'A,B,C', each id once at its first position. The `userId`
    // is 'me' and not 'replaced', because the saga writes its own keys after spreading the filter.
    expect([experts.path, experts.query]).toEqual([
      EXPERTS_V2,
      { exploreAll: 'true', orderBy: 'desc', userIds: 'A,B,C', userId: 'me' },
    ]);
    expect(more).toEqual([]);
    // The stored list follows the server's answer, C then A; nothing sorts it back to the order of
    // the ids.
    expect(getBookSessionAgainCareerBuddyListSelector(recording.store.getState()).map((p) => p.getUserId())).toEqual([
      'u-C',
      'u-A',
    ]);
  });

  it.each([
    ['no meeting in the window', []],
    ['only a meeting whose organiser has no user id', organisedBy(undefined)],
  ])('%s: an empty page 1 and no experts request', async (_name, meetings) => {
    api.server.route('GET', MEETINGS, ok(meetings));
    const recording = makeRecordingStore();
    recording.dispatch(bookAgain());
    expect((await recording.waitFor(M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_SUCCESS)).payload).toEqual({
      profiles: [],
      pageNumber: 1,
    });
    // Only the meeting request is made, since the saga returns before the experts call when no
    // organiser id is left. The success action is still raised, so the loader falls as after a
    // normal answer.
    expect(api.server.requests.map((r) => r.path)).toEqual([MEETINGS]);
    expect(getBookSessionAgainCareerBuddyListLoaderSelector(recording.store.getState())).toBe(false);
  });

  it.each([
    ['the meetings', MEETINGS],
    ['the experts', EXPERTS_V2],
  ])('a failure of %s puts its code and keeps the previous list', async (_name, failing) => {
    // The first round has to succeed, so that there is a list of one profile which the later
    // failure could wrongly wipe.
    api.server.route('GET', MEETINGS, ok(organisedBy('A')));
    api.server.route('GET', EXPERTS_V2, ok({ mentors: [profileJson('A')], total: 1 }));
    const recording = makeRecordingStore();
    recording.dispatch(bookAgain());
    await recording.waitFor(M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_SUCCESS);
    // Replaces just the failing route. In the experts row the meetings still answer with organiser
    // A, so the second round gets as far as the experts request before it fails.
    api.server.route('GET', failing, { status: 500, body: failure('ERR_SCHEDULING', 'down') });
    recording.dispatch(bookAgain());
    expect((await recording.waitFor(M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_FAIL)).payload).toBe('ERR_SCHEDULING');
    // The length is still 1 from the first round: the failure action files an error without
    // emptying the list.
    expect(getBookSessionAgainCareerBuddyListSelector(recording.store.getState())).toHaveLength(1);
  });
});

describe('mentor lists', () => {
  it.each([
    ['a plain request', fetchMentorListStart, getMentorListLoaderSelector, M.FETCH_MENTOR_LIST_SUCCESS],
    ['a filtered request', fetchFilteredMentorList, getFilteredMentorListLoaderSelector, M.FETCH_FILTERED_MENTOR_LIST_SUCCESS],
  ])(
    '%s: a failure lowers its own type’s loader while another type’s answer still lands',
    async (_name, ask, loader, success) => {
      // One handler serves both types. The industry request fails at once while the general one is
      // held for 30 ms, which opens a window where one loader is down and the other still up.
      api.server.route('GET', EXPERTS_V1, (r) =>
        r.query.expertType === INDUSTRY_MENTOR
          ? { status: 500, body: failure('ERR_EXPERTS_DOWN', 'down') }
          : ok({ mentors: [profileJson(1)], total: 1 }, 30),
      );
      const recording = makeRecordingStore();
      // Both requests are started without waiting in between. Handling the second must not cancel
      // the first, or the awaited failure would never arrive.
      [INDUSTRY_MENTOR, GENERAL_MENTOR].forEach((expertType) => {
        recording.dispatch(setFilterData({ heading: 'h', data: 'x', expertType }));
        recording.dispatch(ask({ expertType, page: 1 }));
      });
      // Both rows wait for the same failure type, because plain and filtered requests share one
      // failure action; the `filtered` flag in its payload tells them apart.
      const failed = await recording.waitFor(M.FETCH_MENTOR_LIST_FAIL);
      expect(failed.payload).toEqual({
        error: 'ERR_EXPERTS_DOWN',
        type: INDUSTRY_MENTOR,
        filtered: ask === fetchFilteredMentorList,
      });
      // These two reads must come before the wait for the success, while the general answer is
      // still on its way; afterwards both loaders would be false.
      expect(loader(recording.store.getState(), INDUSTRY_MENTOR)).toBe(false);
      expect(loader(recording.store.getState(), GENERAL_MENTOR)).toBe(true);
      await recording.waitFor(success);
      expect(loader(recording.store.getState(), GENERAL_MENTOR)).toBe(false);
    },
  );
});

describe('the other mentor workers', () => {
  it('mentees: the ids of the meeting become profiles in one request', async () => {
    // The envelope's `data` holds a record with its own `data` list of ids, whereas the profiles
    // reply keeps its list under `profile`.
    api.server.route('GET', '/api/v1/organizationservice/events/m-1/mentees', ok({ data: ['u-1', 'u-2'] }));
    api.server.route('GET', '/api/v1/profileservice/users', ok({ profile: [profileJson(1), profileJson(2)] }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchMenteesListStart('m-1'));
    await recording.waitFor(M.FETCH_MENTEES_LIST_SUCCESS);
    expect(getMenteesListSelector(recording.store.getState()).map((p) => p.getUserId())).toEqual(['u-1', 'u-2']);
    // Two ids lead to a single profile request with `userId` set to 'u-1,u-2', not to one request
    // per id.
    expect(api.server.requests.map((r) => [r.path, r.query])).toEqual([
      ['/api/v1/organizationservice/events/m-1/mentees', {}],
      ['/api/v1/profileservice/users', { userId: 'u-1,u-2' }],
    ]);
    // Loading mentees goes through the profile repository but must leave the profile slice as it
    // is in a fresh store.
    expect(recording.store.getState().profile).toEqual(makeRecordingStore().store.getState().profile);
  });

  it('locations: a failure carries the error record itself', async () => {
    api.server.route('GET', '/api/v1/profileservice/userprofiles/locations', { status: 500, body: failure('ERR_LOC', 'down') });
    const recording = makeRecordingStore();
    recording.dispatch(fetchLocation({}));
    const failed = await recording.waitFor(M.FETCH_LOCATION_FAIL);
    // Unlike the other failures here, the payload is not cut down to a code: message and details
    // are both there, with the code inside `details`.
    expect(failed.payload).toMatchObject({ message: 'down', details: expect.objectContaining({ code: 'ERR_LOC' }) });
  });

  it('recommended career buddies: the query sent whole, the page and total of the reply', async () => {
    // One mentor but a total of 7, so a total counted from the list's length would be caught.
    api.server.route('GET', EXPERTS_V2, ok({ mentors: [profileJson(1)], total: 7 }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchRecommendedCareerBuddyList({ userId: 'me', limit: 10, page: 1, exploreAll: false, orderBy: 'desc' }));
    const success = await recording.waitFor(M.FETCH_RECOMMENDED_CAREER_BUDDY_LIST_SUCCESS);
    // The total is the server's, while `pageNumber` is copied from the `page` of the request.
    expect(success.payload).toMatchObject({ total: 7, pageNumber: 1 });
    // Numbers and booleans arrive as text, and `exploreAll: false` is sent as 'false' instead of
    // being dropped.
    expect(api.server.requests[0].query).toEqual({ userId: 'me', limit: '10', page: '1', exploreAll: 'false', orderBy: 'desc' });
    expect(getRecommendedCareerBuddyListTotalSelector(recording.store.getState())).toBe(7);
  });
});
