/*
 * Checks the reducer of the common lookups through sequences of actions, and the root reducer at
 * sign-out. A table gives each lookup its state keys, action types and a pattern letter, and
 * drives the same three tests for request, success and failure; the letter decides when old data
 * and an earlier error are cleared. Further tests follow the map that tag replies build up from
 * grouped options. The last test changes several slices and expects one action to bring back their
 * initial records.
 */
import { rootReducer } from '../../app/store/rootReducer';
import type { AnyAction } from '../../core/state';
import { commonActions as T, fetchTagsSuccess } from './actions';
import type { TagOption } from './models/tags';
import type { CommonState } from './reducer';
import { commonReducer, initialState } from './reducer';

/**
 * Folds the actions from left to right, each result being the state for the next; `from` lets a
 * test go on from the state an earlier run left.
 */
const run = (actions: AnyAction[], from: CommonState = initialState) => actions.reduce(commonReducer, from);
/**
 * Takes any type text and payload, so the table can send ['new'] to every lookup, whatever payload
 * type its creator asks for.
 */
const act = (type: string, payload?: unknown): AnyAction => ({ type, payload });

// family, data field, loader/error key, request, success, failure, pattern
const families = [
  ['languages', 'languages', 'fetchLanguages', T.FETCH_LANGUAGES, T.FETCH_LANGUAGES_SUCCESS, T.FETCH_LANGUAGES_FAIL, 'A'],
  [
    'language names',
    'languageNames',
    'languageNames',
    T.FETCH_LANGUAGES_NAMES,
    T.FETCH_LANGUAGES_NAMES_SUCCESS,
    T.FETCH_LANGUAGES_NAMES_FAIL,
    'A',
  ],
  ['tags', 'tags', 'tags', T.FETCH_TAGS, T.FETCH_TAGS_SUCCESS, T.FETCH_TAGS_FAIL, 'B'],
  [
    'tag languages',
    'tagsLanguages',
    'tagsLanguages',
    T.FETCH_TAGS_LANGUAGES,
    T.FETCH_TAGS_LANGUAGES_SUCCESS,
    T.FETCH_TAGS_LANGUAGES_FAIL,
    'B',
  ],
  [
    'interview-prep languages',
    'tagsInterviewPrepLanguages',
    'tagsInterviewPrepLanguages',
    T.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES,
    T.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_SUCCESS,
    T.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_FAIL,
    'B',
  ],
  [
    'competencies',
    'assessmentCompetencyList',
    'assessmentCompetencyList',
    'COMMON//FETCH_ASSESSMENT_COMPETENCYLIST',
    'COMMON//FETCH_ASSESSMENT_COMPETENCYLIST_SUCCESS',
    'COMMON//FETCH_ASSESSMENT_COMPETENCYLIST_FAIL',
    'C',
  ],
  [
    'product tours',
    'productTours',
    'fetchProductTours',
    T.FETCH_PRODUCT_TOURS,
    T.FETCH_PRODUCT_TOURS_SUCCESS,
    T.FETCH_PRODUCT_TOURS_FAIL,
    'C',
  ],
  ['sectors', 'sectorList', 'sectorList', T.FETCH_SECTOR_LIST, T.FETCH_SECTOR_LIST_SUCCESS, T.FETCH_SECTOR_LIST_FAIL, 'C'],
  ['degrees', 'degreeList', 'degreeList', T.FETCH_DEGREE_LIST, T.FETCH_DEGREE_LIST_SUCCESS, T.FETCH_DEGREE_LIST_FAIL, 'C'],
] as const;

describe('commonReducer', () => {
  it('returns the very state object for an unrelated action, and the initial state for none', () => {
    expect(commonReducer(undefined, { type: '@@INIT' })).toBe(initialState);
    // One request makes this state differ from `initialState`, so the next check cannot pass by
    // falling back to that.
    const state = run([act(T.FETCH_TAGS, {})]);
    // Identity is tested, not equality: a copy with the same content would look like a change to
    // subscribers.
    expect(commonReducer(state, { type: 'PROFILE/FETCH_DEPARTMENTS' })).toBe(state);
    // One slash is not the competency family.
    expect(commonReducer(state, { type: 'COMMON/FETCH_ASSESSMENT_COMPETENCYLIST' })).toBe(state);
  });

  // `field` and `op` are separate because the data field and the loader and error key can differ:
  // `languages` goes with `fetchLanguages`, `productTours` with `fetchProductTours`.
  describe.each(families)('%s (pattern %s)', (_name, field, op, request, success, failure, pattern) => {
    const old = ['old'];
    const result = ['new'];
    // Starts with old data and an earlier error, so that a cleared value can be told from one that
    // was never set.
    const seeded: CommonState = {
      ...initialState,
      [field]: old,
      errors: { ...initialState.errors, [op]: 'earlier failure' },
    };

    it('request: loader on; pattern A empties the data and the error, B and C keep both', () => {
      const state = run([act(request, { keys: 'k' })], seeded);
      expect(state.loaders[op]).toBe(true);
      // With B and C the old rows stay readable while a reload is running.
      expect(state[field]).toEqual(pattern === 'A' ? [] : old);
      expect(state.errors[op]).toBe(pattern === 'A' ? '' : 'earlier failure');
    });

    it('success: data replaced and loader off; only pattern B clears an earlier error', () => {
      const state = run([act(request, { keys: 'k' }), act(success, result)], seeded);
      // `toBe` requires the payload itself in the state, not a copy of it.
      expect(state[field]).toBe(result);
      expect(state.loaders[op]).toBe(false);
      // Pattern A has lost the error at the request already, B loses it at this step, and C keeps
      // it through both.
      expect(state.errors[op]).toBe(pattern === 'C' ? 'earlier failure' : '');
    });

    it('failure: loader off, payload kept as the error, data left as it was', () => {
      const state = run([act(request, { keys: 'k' }), act(failure, 'Unable to connect.')], seeded);
      expect(state.loaders[op]).toBe(false);
      expect(state.errors[op]).toBe('Unable to connect.');
      // The empty list of pattern A dates from the request; the failure itself removes nothing.
      expect(state[field]).toEqual(pattern === 'A' ? [] : old);
    });
  });

  it('pattern C keeps a first failure beside a later success', () => {
    const state = run([
      act(T.FETCH_SECTOR_LIST, {}),
      act(T.FETCH_SECTOR_LIST_FAIL, 'Something went wrong!'),
      act(T.FETCH_SECTOR_LIST, {}),
      act(T.FETCH_SECTOR_LIST_SUCCESS, [{ tags: [] }]),
    ]);
    expect(state.sectorList).toEqual([{ tags: [] }]);
    // With these lookups an error text does not prove that the latest request failed: the list is
    // filled, and the text is still that of the first attempt.
    expect(state.errors.sectorList).toBe('Something went wrong!');
  });
});

describe('the grouped tag map', () => {
  // The two builders share the key 'k' and differ in `isGrouped`, which decides whether an option
  // enters the map.
  const group = (groupName: string, groupValues: unknown[]): TagOption => ({ groupName, groupValues, key: 'k', isGrouped: true });
  const plain = (value: string): TagOption => ({ groupName: value, groupValues: [value], key: 'k', isGrouped: false });

  it('takes grouped options only, the first values of a group name winning within and across replies', () => {
    const first = [plain('x'), group('India', ['hi', 'en']), group('India', ['ta'])];
    const state = run([fetchTagsSuccess(first), fetchTagsSuccess([group('India', ['bn']), group('Spain', ['es'])])]);
    // India gets ['hi', 'en'] from its first option; ['ta'] in the same reply and ['bn'] in the
    // next find the name taken. Spain is new, so the second reply adds it.
    expect(state.tagsMap).toEqual({ India: ['hi', 'en'], Spain: ['es'] });
    // The option list has no such memory: the second reply replaces it whole, so ['bn'] is here
    // although the map holds the first values.
    expect(state.tags).toEqual([group('India', ['bn']), group('Spain', ['es'])]);
  });

  it('an empty reply empties the options and clears their error, leaving the map', () => {
    const seeded = run([fetchTagsSuccess([group('India', ['hi'])]), act(T.FETCH_TAGS_FAIL, 'ERR')]);
    const state = run([fetchTagsSuccess([])], seeded);
    expect(state.tags).toEqual([]);
    expect(state.errors.tags).toBe('');
    expect(state.tagsMap).toEqual({ India: ['hi'] });
    // A new map object is made even when nothing is added, so a changed reference does not mean
    // changed entries.
    expect(state.tagsMap).not.toBe(seeded.tagsMap);
  });

  // Ordinary objects inherit these names, so a plain `in` test would find them already taken, and
  // assigning to `__proto__` would set the prototype and add no entry.
  it.each(['__proto__', 'constructor', 'toString'])('keeps a group named %j as a plain entry of the map', (name) => {
    const state = run([fetchTagsSuccess([group(name, ['v']), group('G', ['w'])])]);
    // The map must stay an ordinary object, which rules out getting round inherited names with a
    // null prototype.
    expect(Object.getPrototypeOf(state.tagsMap)).toBe(Object.prototype);
    // Lists own entries only, so an inherited member cannot satisfy the check.
    expect(Object.entries(state.tagsMap)).toEqual([
      [name, ['v']],
      ['G', ['w']],
    ]);
  });

  it('skips absent options', () => {
    // The double cast puts in a value that the option type forbids.
    const state = run([fetchTagsSuccess([undefined as unknown as TagOption, group('G', ['v'])])]);
    expect(state.tagsMap).toEqual({ G: ['v'] });
  });
});

describe('sign-out', () => {
  it('returns the four slices of this domain group to their initial records', () => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    // Keeping the reference is enough, as the reducers build new objects and leave this one
    // unchanged.
    const initial = state;
    // Actions for each of the four slices come before the reset; resetting untouched slices would
    // prove nothing.
    state = rootReducer(state, fetchTagsSuccess([{ groupName: 'G', groupValues: ['v'], isGrouped: true }]));
    state = rootReducer(state, act(T.FETCH_SECTOR_LIST_FAIL, 'ERR'));
    state = rootReducer(state, act('USER_SETTINGS/IS_FROM_MEETING_MODAL'));
    state = rootReducer(state, act('LOCATION/FETCH_LOCATION_SUCCESS', { locationList: [], pageNumber: 1, totalCount: 9 }));
    state = rootReducer(state, act('PROFILE/SET_IS_REGISTER', true));
    const reset = rootReducer(state, { type: 'AUTH/CLEAR_USER' });
    // `toEqual` compares content, so a reset may build new records instead of reusing the first
    // ones.
    for (const key of ['common', 'settings', 'location', 'profile'] as const) expect(reset[key]).toEqual(initial[key]);
    // Later tag replies only add to the map, so without this reset group names from one session
    // would carry over into the next.
    expect(reset.common.tagsMap).toEqual({});
  });
});
