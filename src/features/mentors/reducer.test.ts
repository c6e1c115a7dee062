/*
 * Checks the mentor reducer, and the helper that edits the filter map, by playing action sequences
 * and comparing the resulting state. Sequences go through run, which starts from the initial state
 * or from an earlier result, so a test can load data first and then look at further actions. Where
 * a branch must stay untouched, several tests compare by identity and not by content. The sign-out
 * test goes through the root reducer instead.
 */
import { makeProfile } from '../../../test/fixtures/profiles';
import { rootReducer } from '../../app/store/rootReducer';
import { MENTOR_TYPE } from '../../core/constants/UserConstants';
import type { AnyAction } from '../../core/state';
import { clearUser } from '../../core/state';
import {
  clearFilterData,
  fetchBookSessionAgainCareerBuddyListSuccess,
  fetchCareerBuddyListFail,
  fetchFilteredMentorList,
  fetchFilteredMentorListSuccess,
  fetchLocationSuccess,
  fetchMentorListFail,
  fetchMentorListStart,
  fetchMentorListSuccess,
  fetchRecommendedCareerBuddyList,
  fetchRecommendedCareerBuddyListFail,
  fetchRecommendedCareerBuddyListSuccess,
  mentorActions as M,
  setFilterData,
} from './actions';
import type { MentorState } from './reducer';
import { initialState, mentorReducer, updateFilterdata } from './reducer';

/**
 * Each state is frozen before the next action, so a reducer that wrote to a top-level field would
 * throw. The freeze is shallow: nested maps and lists are not covered by it.
 */
const run = (actions: AnyAction[], from: MentorState = initialState) =>
  actions.reduce((state, action) => mentorReducer(Object.freeze(state), action), from);
/**
 * The number shows up again in the user id, so people(1, 2) reads back as u-1 and u-2 and the
 * order of a merged list is easy to check.
 */
const people = (...ns: number[]) => ns.map((n) => makeProfile(n));
const userIds = (list: Array<{ getUserId(): string }>) => list.map((p) => p.getUserId());
const { GENERAL_MENTOR, INDUSTRY_MENTOR, JOB_ROLE_MENTOR } = MENTOR_TYPE;

describe('mentorReducer', () => {
  // Words such as toString and __proto__ exist on Object.prototype; a handler looked up by name in
  // a plain object would find something there, so they must fall through like an unknown type.
  it.each(['@@INIT', M.FETCH_FILTERED_MENTOR_LIST_FAIL, 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'leaves the very same state for %j',
    (type) => {
      const state = run([fetchLocationSuccess(['Pune'])]);
      expect(mentorReducer(state, { type, payload: { expertType: GENERAL_MENTOR } })).toBe(state);
      expect(mentorReducer(undefined, { type })).toBe(initialState);
    },
  );

  it('a filtered request changes nothing: the filter selection raised its loader', () => {
    const state = run([setFilterData({ heading: 'Location', data: ['Pune'], expertType: INDUSTRY_MENTOR })]);
    expect(mentorReducer(state, fetchFilteredMentorList({ expertType: INDUSTRY_MENTOR, page: 1 }))).toBe(state);
    expect(state.loaders.filteredMentorList).toEqual({ [INDUSTRY_MENTOR]: true });
  });

  it('an INDUSTRY page 2 appends to that type only, with the reply’s total and page', () => {
    // Both types are filled first, then page 2 of one is asked for, so that a merge into the wrong
    // type would show.
    const loaded = run([
      fetchMentorListSuccess({ res: { mentors: people(1, 2), total: 9 }, type: INDUSTRY_MENTOR, page: 1 }),
      fetchMentorListSuccess({ res: { mentors: people(5), total: 1 }, type: GENERAL_MENTOR, page: 1 }),
      fetchMentorListStart({ expertType: INDUSTRY_MENTOR, page: 2 }),
    ]);
    const state = run(
      [fetchMentorListSuccess({ res: { mentors: people(3), total: 10 }, type: INDUSTRY_MENTOR, page: 2 })],
      loaded,
    );
    const industry = state.mentorList[INDUSTRY_MENTOR];
    // Two stored people plus one from page 2 give three, while the total goes from 9 to 10 because
    // the latest reply's value is kept.
    expect([userIds(industry.mentors), industry.total, industry.pageNumber]).toEqual([['u-1', 'u-2', 'u-3'], 10, 2]);
    expect(state.mentorList[GENERAL_MENTOR]).toBe(loaded.mentorList[GENERAL_MENTOR]);
    expect(state.mentorList[JOB_ROLE_MENTOR]).toEqual({ mentors: [] });
    // GENERAL_MENTOR has an entry although no start was dispatched for it: a success writes false
    // in any case.
    expect(state.loaders.mentorList).toEqual({ [INDUSTRY_MENTOR]: false, [GENERAL_MENTOR]: false });
  });

  it.each([
    ['a plain list', false, 'mentorList'],
    ['a filtered list', true, 'filteredMentorList'],
  ] as const)('a failure of %s lowers its own type’s loader and files its code there', (_name, filtered, op) => {
    // Two mentor types are loading in both operations, so the checks can tell the failed type's
    // loader from the one that must stay up.
    const asking = run([
      fetchMentorListStart({ expertType: JOB_ROLE_MENTOR }),
      fetchMentorListStart({ expertType: GENERAL_MENTOR }),
      setFilterData({ heading: 'h', data: 1, expertType: JOB_ROLE_MENTOR }),
      setFilterData({ heading: 'h', data: 1, expertType: GENERAL_MENTOR }),
    ]);
    const state = run([fetchMentorListFail({ error: 'ERR_EXPERTS', type: JOB_ROLE_MENTOR, filtered })], asking);
    expect(state.loaders[op]).toEqual({ [JOB_ROLE_MENTOR]: false, [GENERAL_MENTOR]: true });
    expect(state.errors[op]).toEqual({ [JOB_ROLE_MENTOR]: 'ERR_EXPERTS' });
    expect(state.errors[op === 'mentorList' ? 'filteredMentorList' : 'mentorList']).toEqual({});
  });

  it('filtered successes fill the filtered list by the page rule', () => {
    // The second success has no page, which counts as a later page, so u-2 is added after u-1.
    const state = run([
      fetchFilteredMentorListSuccess({ res: { mentors: people(1), total: 2 }, type: GENERAL_MENTOR, page: 1 }),
      fetchFilteredMentorListSuccess({ res: { mentors: people(2), total: 2 }, type: GENERAL_MENTOR }),
    ]);
    expect(userIds(state.filteredMentorList[GENERAL_MENTOR].mentors)).toEqual(['u-1', 'u-2']);
    expect(state.mentorList).toEqual(initialState.mentorList);
  });

  it('recommended: page 1 replaces, page 2 appends, each success stores its total; failures keep list and total', () => {
    const first = run([fetchRecommendedCareerBuddyListSuccess({ careerBuddy: people(1, 2), total: 5, pageNumber: 1 })]);
    const second = run([fetchRecommendedCareerBuddyListSuccess({ careerBuddy: people(3), total: 6, pageNumber: 2 })], first);
    expect([userIds(second.recommendedCareerBuddyList), second.recommendedCareerBuddyListTotal]).toEqual([
      ['u-1', 'u-2', 'u-3'],
      6,
    ]);
    const again = run([fetchRecommendedCareerBuddyListSuccess({ careerBuddy: people(9), total: 1, pageNumber: 1 })], second);
    expect(userIds(again.recommendedCareerBuddyList)).toEqual(['u-9']);

    // The failure of the plain career-buddy list comes first to show that each operation has its
    // own error slot.
    const failed = run(
      [
        fetchCareerBuddyListFail('OTHER'),
        fetchRecommendedCareerBuddyList({ page: 1 }),
        fetchRecommendedCareerBuddyListFail('ERR_DOWN'),
      ],
      again,
    );
    expect(failed.recommendedCareerBuddyList).toBe(again.recommendedCareerBuddyList);
    expect([failed.recommendedCareerBuddyListTotal, failed.loaders.recommendedCareerBuddyList]).toEqual([1, false]);
    expect(failed.errors).toEqual({ ...initialState.errors, careerBuddyList: 'OTHER', recommendedCareerBuddyList: 'ERR_DOWN' });

    const recovered = run(
      [
        fetchRecommendedCareerBuddyList({ page: 1 }),
        fetchRecommendedCareerBuddyListSuccess({ careerBuddy: [], total: 0, pageNumber: 1 }),
      ],
      failed,
    );
    // ERR_DOWN outlives the success, which leaves the errors object alone, down to its identity.
    expect(recovered.errors).toBe(failed.errors);
  });

  it('the book-again list is replaced by a page-1 success, even by an empty one', () => {
    const state = run([
      fetchBookSessionAgainCareerBuddyListSuccess({ profiles: people(1, 2), pageNumber: 1 }),
      fetchBookSessionAgainCareerBuddyListSuccess({ profiles: [], pageNumber: 1 }),
    ]);
    expect(state.bookSessionAgainCareeBuddyList).toEqual([]);
  });

  it('filter selections: the map follows the rule, the whole payload is kept, clearing empties only the map', () => {
    const selection = { heading: 'Location', data: ['Pune'], expertType: GENERAL_MENTOR, label: 'kept' };
    const state = run([setFilterData(selection), setFilterData({ heading: 'Sector', data: 'it', expertType: GENERAL_MENTOR })]);
    expect(state.filterDataMap).toEqual({ Location: ['Pune'], Sector: 'it' });
    const cleared = run([clearFilterData()], state);
    // After the map has been emptied, filterData still holds the last selection, the one for
    // Sector.
    expect([cleared.filterDataMap, cleared.filterData]).toEqual([{}, state.filterData]);
    // The reducer edits a copy, so the map in the shared initial state must still be empty after
    // the selections.
    expect(initialState.filterDataMap).toEqual({});
  });

  it('a sign-out returns every field to its initial value', () => {
    // The explicit undefined is the first accumulator, so the root reducer builds its own initial
    // state; without it reduce would take the first action for the state.
    const used = [
      fetchMentorListSuccess({ res: { mentors: people(1), total: 1 }, type: GENERAL_MENTOR, page: 1 }),
      setFilterData({ heading: 'h', data: 'x', expertType: GENERAL_MENTOR }),
      fetchRecommendedCareerBuddyListFail('ERR'),
    ].reduce(rootReducer, undefined);
    expect(rootReducer(used, clearUser()).mentor).toEqual(initialState);
  });
});

describe('updateFilterdata', () => {
  // Emptiness is decided by value on both sides: [] counts as data, whereas '', 0, false and null
  // do not. A stored null is therefore not seen as a stored filter, and empty data leaves it where
  // it is. JSON.parse builds the expected "__proto__" entry because an object literal would treat
  // that key as the prototype.
  it.each([
    ['a new heading with data is added', {}, 'Location', ['Pune'], { Location: ['Pune'] }],
    ['a new heading with an empty list is added: [] is data', {}, 'Location', [], { Location: [] }],
    ['a stored heading with empty data is removed', { Location: ['Pune'], Sector: 'it' }, 'Location', '', { Sector: 'it' }],
    [
      'a stored heading with data is replaced',
      { Location: ['Pune'] },
      'Location',
      { city: 'Goa' },
      { Location: { city: 'Goa' } },
    ],
    ['a new heading with empty data changes nothing', { Sector: 'it' }, 'Location', 0, { Sector: 'it' }],
    ['an empty stored value and empty data change nothing', { Location: null }, 'Location', false, { Location: null }],
    ['"__proto__" is a plain heading', {}, '__proto__', 'x', JSON.parse('{"__proto__":"x"}')],
  ])('%s', (_name, map, heading, data, expected) => {
    // The helper writes into its argument, so every case works on a copy of the table's map.
    const target = { ...map } as Record<string, unknown>;
    expect(updateFilterdata(heading, data, target)).toBeUndefined();
    expect(target).toEqual(expected);
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
  });
});
