/*
 * Checks the event selectors directly on hand-built states, without a store or sagas. A table
 * pairs selector names with their defaults and is run over states that are missing, empty or
 * filled with unset values. The remaining tests cover keys inherited from Object.prototype, the
 * return of stored values and the filter on completed registrations.
 */
import { makeWebinar } from '../../../test/fixtures/events';
import type { UpcomingActivity } from './models/UpcomingActivity';
import { initialState } from './reducer';
import * as selectorModule from './selectors';

// Looked up by name in the tables below.
const selectors = selectorModule as unknown as Record<string, (state: unknown, key?: string) => unknown>;

/**
 * Each row pairs an exported name with its default. The lookup is by text, so the compiler will
 * not notice a renamed selector, but its case will fail when it calls undefined.
 */
const defaults: Array<[string, unknown]> = [
  ['getEventDetailSelector', null],
  ['getEventDetailMapSelector', null],
  ['getEventDetailLoaderSelector', false],
  ['getEventDetailErrorSelector', ''],
  ['fetchRecommendedEventsSelector', []],
  ['fetchRecommendedEventsLoaderSelector', false],
  ['fetchRecommendedEventsErrorSelector', ''],
  ['fetchRecommendedEventsByLimitDateSelector', []],
  ['fetchUpcomingEventsSelector', []],
  ['fetchUpcomingEventsLoaderSelector', false],
  ['fetchUpcomingEventsErrorSelector', ''],
  ['registerEventsLoaderSelector', false],
  ['registerEventsErrorSelector', ''],
  ['fetchUpcomingFilteredEventsSelector', []],
  ['eventsParticipantListMapSelector', []],
  ['eventsParticipantListCountMapSelector', 0],
  ['eventsParticipantListLoaderSelector', false],
  ['eventsParticipantListErrorSelector', ''],
];

/**
 * Uses a different empty value for each field (0, null, an empty text, false), and all of them
 * must count as unset. The empty `loaders` and `errors` stand for a slice that has no entry for
 * the operation.
 */
const unset = {
  ...initialState,
  eventDetail: 0,
  byId: null,
  recommendedEvents: '',
  upcomingEvents: false,
  loaders: {},
  errors: {},
};

describe('event selectors fall back to their defaults', () => {
  it.each(defaults)('%s gives %j without a slice, with unset values and on the initial state', (name, fallback) => {
    // The key "7" goes to every selector; those that take only the state ignore it.
    for (const state of [undefined, {}, { event: null }, { event: unset }]) {
      expect(selectors[name](state, '7')).toEqual(fallback);
    }
    // The detail map is left out because its default of null is for a missing map, which the
    // initial state is not expected to give.
    if (name !== 'getEventDetailMapSelector') expect(selectors[name]({ event: initialState }, '7')).toEqual(fallback);
  });

  // A plain `map[key]` would find something for these names on an empty object, so a function
  // could come back in place of a list or a count.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('finds nothing under the inherited key %j', (key) => {
    const state = { event: initialState };
    expect(selectorModule.fetchRecommendedEventsByLimitDateSelector(state, key)).toEqual([]);
    expect(selectorModule.eventsParticipantListMapSelector(state, key)).toEqual([]);
    expect(selectorModule.eventsParticipantListCountMapSelector(state, key)).toBe(0);
  });

  it('give the stored values themselves', () => {
    const list = [makeWebinar(1)];
    const state = {
      event: {
        ...initialState,
        recommendedEventsByEndDate: { '7': list },
        eventParticipantList: { S: [null] },
        eventParticipantListCount: { S: 4 },
      },
    };
    // `toBe` asks for the same array, so repeated reads of an unchanged state give the same
    // reference.
    expect(selectorModule.fetchRecommendedEventsByLimitDateSelector(state, '7')).toBe(list);
    expect(selectorModule.eventsParticipantListMapSelector(state, 'S')).toEqual([null]);
    expect(selectorModule.eventsParticipantListCountMapSelector(state, 'S')).toBe(4);
  });

  it('the filtered rows leave out completed registrations, in a copy', () => {
    const row = (id: string, registrationStatus?: string): UpcomingActivity => ({
      id,
      title: id,
      startDateTime: '',
      endDateTime: '',
      meetingLink: '',
      type: registrationStatus ? 'webinar' : 'meeting',
      registrationStatus,
    });
    // "m" has no registration status, as meetings do, and must pass the filter; only "b" is
    // dropped.
    const rows = [row('m'), row('a', 'REGISTERED'), row('b', 'COMPLETED')];
    const state = { event: { ...initialState, upcomingEvents: rows } };
    const filtered = selectorModule.fetchUpcomingFilteredEventsSelector(state);
    expect(filtered.map((r) => r.id)).toEqual(['m', 'a']);
    // The stored rows must keep all three entries, since the filter may not change the state.
    expect(rows).toHaveLength(3);
  });
});
