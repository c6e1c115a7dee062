/*
 * Replays lists of actions, built with the domain's own creators, through the event reducer and
 * checks the state that comes out. The cases go from unknown types and single operations to
 * participant paging, then to failures followed by a retry. The last group covers the recommended
 * windows, where several overlapping fetches feed one loader and one error, so the order of the
 * answers matters. Expected values are often compared by identity, because the reducer must hand
 * back new objects where something changed and the same ones where nothing did.
 */
import { makeWebinar } from '../../../test/fixtures/events';
import { makeProfile } from '../../../test/fixtures/profiles';
import type { AnyAction } from '../../core/state';
import { deepFreeze } from '../../core/state';
import {
  eventParticipantList,
  eventParticipantListFail,
  eventParticipantListSuccess,
  fetchEventDetail,
  fetchEventDetailFail,
  fetchEventDetailSuccess,
  fetchRecommendedEvents,
  fetchRecommendedEventsFail,
  fetchRecommendedEventsSuccess,
  fetchUpcomingUserEvents,
  fetchUpcomingUserEventsFail,
  fetchUpcomingUserEventsSuccess,
  registerEvent,
  registerEventFail,
  registerEventSuccess,
} from './actions';
import { EventModel } from './models/EventModel';
import type { UpcomingActivity } from './models/UpcomingActivity';
import type { EventState } from './reducer';
import { eventReducer, initialState } from './reducer';

/**
 * Freezes the state before each step, so a reducer that wrote into its input would throw here
 * instead of passing unnoticed. The state after the last step is returned as the reducer made it.
 */
const run = (actions: AnyAction[], from: EventState = initialState) =>
  actions.reduce((state, action) => eventReducer(deepFreeze(state), action), from);

/**
 * The times are fixed and equal for all rows: the reducer stores the list as given and neither
 * sorts nor reads it.
 */
const row = (id: string): UpcomingActivity => ({
  id,
  title: id,
  startDateTime: '2026-03-02T10:00:00.000Z',
  endDateTime: '2026-03-02T11:00:00.000Z',
  meetingLink: '',
  type: 'meeting',
});
/**
 * Builds a recommended request in which only the window varies, since `limitDate` is all the
 * reducer reads from it.
 */
const window = (limitDate?: string) =>
  fetchRecommendedEvents({ userId: 'u-1', startDate: 's', endDate: 'e', tags: '{}', limit: 2, clientName: 'KT', limitDate });

describe('eventReducer', () => {
  // Several of these names are inherited by every plain object, so a reducer that looked its
  // handlers up by type in an object would find something for `toString`. The `switch` compares
  // strings and falls through to `default`.
  it.each(['@@INIT', 'PROFILE/FETCH_PROFILES_BY_USER_IDS', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'returns the very same state for the unknown type %j',
    (type) => {
      // Starts from a state that differs from the initial one, so returning `initialState` by
      // mistake would fail the identity check.
      const state = run([fetchUpcomingUserEventsSuccess([row('a')])]);
      expect(eventReducer(state, { type })).toBe(state);
      expect(eventReducer(undefined, { type })).toBe(initialState);
    },
  );

  it('stores a detail under its id and as the opened event, and never writes into the state it is given', () => {
    const webinar = makeWebinar(1);
    // The key comes from the id of the webinar in the answer; the reducer does not read the
    // `eventId` of the request.
    const state = run([fetchEventDetail({ userId: 'u', eventId: 'w-1' }), fetchEventDetailSuccess(webinar)]);
    expect(state.byId).toEqual({ 'w-1': webinar });
    expect(state.eventDetail).toBe(webinar);
    expect(state.loaders.eventDetail).toBe(false);
    // The initial state is one shared object, so a write into it would leak into every later test.
    expect(initialState.byId).toEqual({});
  });

  describe('registration', () => {
    it('marks a held event registered in a new record, every other field and the opened event as they were', () => {
      const held = makeWebinar(1, { registrationStatus: '', enrolledUsers: 4, speakers: [{ firstName: 'A' }] });
      const state = run([
        fetchEventDetailSuccess(held),
        registerEvent({ userId: 'u', eventId: 'w-1' }),
        registerEventSuccess('w-1'),
      ]);
      const marked = state.byId['w-1'];
      expect(marked).not.toBe(held);
      // `toEqual` ignores the class, so this check is needed to catch a copy made by object
      // spread, which would lose the getters.
      expect(marked).toBeInstanceOf(EventModel);
      // Later sources win in `Object.assign`, so the status given last replaces the held one while
      // `enrolledUsers` stays 4.
      expect(marked).toEqual(Object.assign(new EventModel(), held, { registrationStatus: 'REGISTERED' }));
      expect(held.getRegistrationStatus()).toBe('');
      // Registration writes only to `byId`, so the opened event is still the object from before
      // and the two entries now differ.
      expect(state.eventDetail).toBe(held);
      expect(state.loaders.registerEvents).toBe(false);
    });

    // With nothing held, the reducer marks a fresh instance. Only the key names the event; the
    // record's own id keeps its default.
    it('stores a default record marked registered for an event it does not hold', () => {
      const marked = run([registerEventSuccess('w-9')]).byId['w-9'];
      expect(marked).toEqual(Object.assign(new EventModel(), { registrationStatus: 'REGISTERED' }));
    });
  });

  describe('participant pages', () => {
    const [a, b, c] = [makeProfile(1), makeProfile(2), makeProfile(3)];
    const page = (status: string, n: number, list: Array<typeof a | null>, total: number) =>
      eventParticipantListSuccess({ eventParticipantList: list, total, status, page: n });

    // Each row gives the pages in order, then the list and count expected for status S. In the
    // second, [a] followed by [b, null] gives [a, b, null] and the count moves from 5 to 7, the
    // latest total. In the third, page 3 finds no list and is appended to an empty one. In the
    // last, T has its own key, so S keeps its list and its count of 1.
    it.each([
      ['page 1 replaces the list', [page('S', 1, [a], 5), page('S', 1, [b], 6)], [b], 6],
      ['page 2 appends to it', [page('S', 1, [a], 5), page('S', 2, [b, null], 7)], [a, b, null], 7],
      ['a later page starts a missing list', [page('S', 3, [c], 9)], [c], 9],
      ['another status stays apart', [page('S', 1, [a], 1), page('T', 2, [b], 2)], [a], 1],
    ])('%s', (_name, actions, list, count) => {
      const state = run(actions);
      expect(state.eventParticipantList.S).toEqual(list);
      expect(state.eventParticipantListCount.S).toBe(count);
    });
  });

  // Covers the operations that go through the shared request helpers. Recommended events count
  // fetches per window and are tested on their own below. `as const` keeps the last column a
  // literal, so it can index `errors` and `loaders`.
  it.each([
    [
      'upcoming',
      fetchUpcomingUserEvents({ userId: 'u', startDateTime: 's', limit: 6 }),
      fetchUpcomingUserEventsFail('E'),
      'upcomingEvents',
    ],
    ['detail', fetchEventDetail({ userId: 'u', eventId: 'w-1' }), fetchEventDetailFail('E'), 'eventDetail'],
    ['registration', registerEvent({ userId: 'u', eventId: 'w-1' }), registerEventFail('E'), 'registerEvents'],
    [
      'participants',
      eventParticipantList({ eventId: 'w', status: 'S', page: 1 }),
      eventParticipantListFail('E'),
      'eventParticipantList',
    ],
  ] as const)('%s: a failure keeps the data, the next request clears the error before any reply', (_name, request, fail, op) => {
    // Fills all three kinds of data first, so a failure that wiped one of them would show.
    const filled = run([
      fetchUpcomingUserEventsSuccess([row('a')]),
      fetchEventDetailSuccess(makeWebinar(1)),
      eventParticipantListSuccess({ eventParticipantList: [null], total: 1, status: 'S', page: 1 }),
    ]);
    const failed = run([request, fail], filled);
    expect(failed.errors[op]).toBe('E');
    expect(failed.loaders[op]).toBe(false);
    expect([failed.upcomingEvents, failed.eventDetail, failed.eventParticipantList]).toEqual([
      filled.upcomingEvents,
      filled.eventDetail,
      filled.eventParticipantList,
    ]);
    // Only the request is sent, with no answer after it: the old error must be gone and the loader
    // up at that point already.
    const retried = run([request], failed);
    expect([retried.errors[op], retried.loaders[op]]).toEqual(['', true]);
  });

  // The same object is expected, not a copy, as the reducer stores the payload itself.
  it('keeps the query of the last upcoming request', () => {
    const query = { userId: 'u', startDateTime: 's', endDate: 'e', limit: 6, status: 'REGISTERED', clientName: 'KT' };
    expect(run([fetchUpcomingUserEvents(query)]).upcomingQuery).toBe(query);
  });

  describe('recommended windows share one loader and one error', () => {
    // The two lists differ in ids and length, so `latest` shows which window answered last.
    const seven = [makeWebinar(7)];
    const year = [makeWebinar(365), makeWebinar(366)];
    const view = (s: EventState) => ({
      loading: s.loaders.recommendedEvents,
      error: s.errors.recommendedEvents,
      latest: s.recommendedEvents,
      byWindow: s.recommendedEventsByEndDate,
    });

    // The columns are the actions, then the expected loader, error and latest list. In the first
    // row both counts start at 1 and the answer for 7 leaves 0 and 1, so the loader stays up. Two
    // requests for 7 bring its count to 2, and one answer leaves 1. When both fail and 365 is
    // asked again, that request clears only ERR_365, so ERR_7 is the one failure left to show.
    it.each([
      [
        '7 answers first: loading until 365 answers',
        [window('7'), window('365'), fetchRecommendedEventsSuccess(seven, '7')],
        true,
        '',
        seven,
      ],
      [
        'both answered, 365 last',
        [window('7'), window('365'), fetchRecommendedEventsSuccess(seven, '7'), fetchRecommendedEventsSuccess(year, '365')],
        false,
        '',
        year,
      ],
      [
        'both answered, 7 last',
        [window('7'), window('365'), fetchRecommendedEventsSuccess(year, '365'), fetchRecommendedEventsSuccess(seven, '7')],
        false,
        '',
        seven,
      ],
      ['7 fails, 365 still running', [window('7'), window('365'), fetchRecommendedEventsFail('ERR_7', '7')], true, 'ERR_7', []],
      [
        '7 fails, then 365 succeeds: 7’s failure stays',
        [window('7'), window('365'), fetchRecommendedEventsFail('ERR_7', '7'), fetchRecommendedEventsSuccess(year, '365')],
        false,
        'ERR_7',
        year,
      ],
      [
        '365 succeeds, then 7 fails',
        [window('7'), window('365'), fetchRecommendedEventsSuccess(year, '365'), fetchRecommendedEventsFail('ERR_7', '7')],
        false,
        'ERR_7',
        year,
      ],
      [
        '7 failed, its next success clears it',
        [window('7'), fetchRecommendedEventsFail('ERR_7', '7'), window('7'), fetchRecommendedEventsSuccess(seven, '7')],
        false,
        '',
        seven,
      ],
      [
        '7 failed, a 365 request leaves it',
        [window('7'), fetchRecommendedEventsFail('ERR_7', '7'), window('365')],
        true,
        'ERR_7',
        [],
      ],
      ['7 failed, a 7 request clears it', [window('7'), fetchRecommendedEventsFail('ERR_7', '7'), window('7')], true, '', []],
      [
        'both fail, 365 recovers: 7’s failure shows',
        [
          window('7'),
          window('365'),
          fetchRecommendedEventsFail('ERR_7', '7'),
          fetchRecommendedEventsFail('ERR_365', '365'),
          window('365'),
          fetchRecommendedEventsSuccess(year, '365'),
        ],
        false,
        'ERR_7',
        year,
      ],
      [
        'two 7 requests: loading until both answer',
        [window('7'), window('7'), fetchRecommendedEventsSuccess(seven, '7')],
        true,
        '',
        seven,
      ],
    ])('%s', (_name, actions, loading, error, latest) => {
      const state = view(run(actions));
      expect([state.loading, state.error, state.latest]).toEqual([loading, error, latest]);
    });

    it('keeps each window’s list under its key; an empty answer replaces the list held', () => {
      const both = run([fetchRecommendedEventsSuccess(seven, '7'), fetchRecommendedEventsSuccess(year, '365')]);
      expect(both.recommendedEventsByEndDate).toEqual({ '7': seven, '365': year });
      // An empty answer must be stored as an empty list; skipping it would leave the old webinars
      // of window 7 on show.
      const emptied = run([fetchRecommendedEventsSuccess([], '7')], both);
      expect(emptied.recommendedEventsByEndDate).toEqual({ '7': [], '365': year });
      expect(emptied.recommendedEvents).toEqual([]);
    });

    it('a list without a window is the latest list but is kept under no key', () => {
      // Request and answer without a window share one counter, which goes from 0 to 1 and back, so
      // the loader still comes down.
      const state = run([window(undefined), fetchRecommendedEventsSuccess(seven, undefined)]);
      expect([state.recommendedEvents, state.recommendedEventsByEndDate, state.loaders.recommendedEvents]).toEqual([
        seven,
        {},
        false,
      ]);
    });

    it('an answer with no request in flight (one from before a reset) does not drive the count below zero', () => {
      // The stray answer would take the count from 0 to -1, but it is held at 0, so the next
      // request makes it 1. Without that floor the request would only bring it back to 0 and the
      // loader would stay down during a running fetch.
      const state = run([fetchRecommendedEventsSuccess(seven, '7'), window('7')]);
      expect(state.loaders.recommendedEvents).toBe(true);
    });
  });
});
