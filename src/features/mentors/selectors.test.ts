/*
 * Checks what the mentor selectors return when state is missing, partly filled or freshly
 * initialised. `readAll` calls them in a fixed order, and the expectations compare its result by
 * position. Further cases build a slice with the real reducer to test inherited keys as mentor
 * types and the identity of a stored error.
 */
import { MENTOR_TYPE } from '../../core/constants/UserConstants';
import { fetchLocationFail, fetchMentorListStart } from './actions';
import { initialState, mentorReducer } from './reducer';
import * as selectors from './selectors';

const TYPE = MENTOR_TYPE.GENERAL_MENTOR;
/**
 * The order here is a contract with the expected arrays below: a selector inserted in the middle
 * shifts the values after it.
 */
const readAll = (state: Record<string, unknown> | undefined) => [
  selectors.getMentorListSelector(state, TYPE),
  selectors.getMentorListLoaderSelector(state, TYPE),
  selectors.getAllMentorListSelector(state),
  selectors.getFilterDataMap(state),
  selectors.getFilterData(state),
  selectors.getLocationFilterSelector(state),
  selectors.getLocationFilterLoaderSelector(state),
  selectors.getLocationFilterErrorSelector(state),
  selectors.getFilteredMentorListSelector(state, TYPE),
  selectors.getFilteredMentorListLoaderSelector(state, TYPE),
  selectors.getMenteesListSelector(state),
  selectors.getMenteesListLoaderSelector(state),
  selectors.getCareerBuddyListSelector(state),
  selectors.getCareerBuddyListLoaderSelector(state),
  selectors.getCareerBuddyListErrorSelector(state),
  selectors.getCareerBuddyListTotalSelector(state),
  selectors.getRecommendedCareerBuddyListSelector(state),
  selectors.getRecommendedCareerBuddyListLoaderSelector(state),
  selectors.getRecommendedCareerBuddyListTotalSelector(state),
  selectors.getRecommendedCareerBuddyListErrorSelector(state),
  selectors.getBookSessionAgainCareerBuddyListSelector(state),
  selectors.getBookSessionAgainCareerBuddyListLoaderSelector(state),
  selectors.getBookSessionAgainCareerBuddyListErrorSelector(state),
];

describe('mentor selectors', () => {
  it('are the 23 of the domain', () => {
    // Counts the module's runtime exports; types do not count, but an exported helper would. A new
    // selector therefore needs this number, `readAll` and the default list changed together.
    expect(Object.keys(selectors)).toHaveLength(23);
  });

  it.each([
    ['no state', undefined],
    ['no slice', {}],
    ['a slice without loaders or errors', { mentor: { mentorList: null } }],
  ])('%s: the defaults, and nothing for the per-type loaders', (_name, state) => {
    // The third row stores `mentorList: null`, which must read like a missing field: the whole map
    // falls back to an empty record and the entry per type to an empty list.
    expect(readAll(state)).toEqual([
      [],
      undefined,
      {},
      {},
      null,
      [],
      false,
      '',
      [],
      undefined,
      [],
      false,
      [],
      false,
      '',
      0,
      [],
      false,
      0,
      '',
      [],
      false,
      '',
    ]);
  });

  it('on the initial slice: empty records are values, the per-type page records are the stored ones', () => {
    const values = readAll({ mentor: initialState });
    // A stored empty record is not replaced by a default: filter data reads `{}` here but null
    // without a slice, and the locations read `{}` instead of an empty list.
    expect(values.slice(0, 6)).toEqual([{ mentors: [] }, undefined, initialState.mentorList, {}, {}, {}]);
  });

  it.each(['constructor', 'toString', '__proto__'])('the inherited key %j is no mentor type', (type) => {
    // One real request is reduced first, so the lookups run against a slice that has seen a mentor
    // type. A plain `map[type]` would find the inherited function for 'toString'.
    const mentor = mentorReducer(initialState, fetchMentorListStart({ expertType: TYPE }));
    expect([selectors.getMentorListSelector({ mentor }, type), selectors.getMentorListLoaderSelector({ mentor }, type)]).toEqual([
      [],
      undefined,
    ]);
  });

  it('the location failure is the error record as raised', () => {
    const failure = { message: 'down', details: { code: 'ERR' } };
    const mentor = mentorReducer(initialState, fetchLocationFail(failure));
    // `toBe` demands the very same object, so neither reducer nor selector may copy the record or
    // cut it down to its code.
    expect(selectors.getLocationFilterErrorSelector({ mentor })).toBe(failure);
  });
});
