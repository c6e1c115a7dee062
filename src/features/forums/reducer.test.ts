/*
 * Checks the forum reducer and its selectors together, with states built by replaying real actions
 * from the initial state. The reducer half pins that unknown actions return the same object, that
 * one forum's failure leaves the others alone, and that a new request clears an old error. The
 * selector half pins the defaults for absent or partial state and the lookup of ids that collide
 * with inherited object keys.
 */
import type { AnyAction } from '../../core/state';
import {
  fetchForumDetailsByForumId,
  fetchForumDetailsByForumIdFail,
  fetchForumDetailsByForumIdSuccess,
  fetchForumListByUserId,
  fetchForumListByUserIdFail,
  fetchForumListByUserIdSuccess,
  fetchRecommendedForumList,
  fetchRecommendedForumListSuccess,
} from './actions';
import type { ForumState } from './reducer';
import { forumReducer, initialState } from './reducer';
import {
  getForumDetailsByForumIdErrorMapSelector,
  getForumDetailsByForumIdErrorSelector,
  getForumDetailsByForumIdLoaderMapSelector,
  getForumDetailsByForumIdMapSelector,
  getForumDetailsByForumIdSelector,
  getForumListErrorSelector,
  getForumListLoaderSelector,
  getForumListSelector,
  getRecommendedForumListErrorSelector,
  getRecommendedForumListLoaderSelector,
  getRecommendedForumListSelector,
} from './selectors';

/**
 * Each state is frozen before the reducer gets it, so a direct write to a top-level field throws
 * instead of passing unnoticed. The freeze is shallow: the nested loader and error maps are not
 * covered by it.
 */
const run = (actions: AnyAction[], from: ForumState = initialState) =>
  actions.reduce((state, action) => forumReducer(Object.freeze(state), action), from);

describe('forumReducer', () => {
  // Besides unknown types, the rows use names every plain object inherits; a reducer that looked
  // its handlers up in an object would find something under them. `toBe` demands the identical
  // object, since an equal copy would look like a change to code comparing by reference.
  it.each(['@@INIT', 'FORUM/UNKNOWN', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'leaves the very same state for %j',
    (type) => {
      const state = run([fetchForumDetailsByForumIdSuccess({ discourseCategorySlug: 'a' }, 'a')]);
      expect(forumReducer(state, { type, payload: { forumId: 'a' } })).toBe(state);
      expect(forumReducer(undefined, { type })).toBe(initialState);
    },
  );

  it('a details failure of one forum keeps its stored record and every other forum’s entries', () => {
    // Both forums first succeed and are then requested again, so each has a stored record and a
    // running loader at the moment `a` fails.
    const stored = run([
      fetchForumDetailsByForumIdSuccess({ discourseCategorySlug: 'a' }, 'a'),
      fetchForumDetailsByForumIdSuccess({ discourseCategorySlug: 'b' }, 'b'),
      fetchForumDetailsByForumId({ forumId: 'b' }),
      fetchForumDetailsByForumId({ forumId: 'a' }),
    ]);
    const failed = run([fetchForumDetailsByForumIdFail('down', 'a')], stored);
    expect(failed.forumDetailsbyForumIdMap).toEqual(stored.forumDetailsbyForumIdMap);
    // Only `a` changes: its loader drops to false and its error becomes 'down'. `b` is still
    // loading, with the empty error its own request set.
    expect([failed.loaders.forumDetailsbyForumIdMap, failed.errors.forumDetailsbyForumIdMap]).toEqual([
      { a: false, b: true },
      { a: 'down', b: '' },
    ]);
  });

  it('a list request clears its error, a success replaces the list', () => {
    const failed = run([fetchForumListByUserId({ userId: 'u' }), fetchForumListByUserIdFail('down')]);
    expect(failed.errors.forumListByUserId).toBe('down');
    // Starts from the failed state, so the empty error at the end shows that 'down' was cleared
    // and not merely never set.
    const done = run([fetchForumListByUserId({ userId: 'u' }), fetchForumListByUserIdSuccess({ forums: [] })], failed);
    expect([done.forumListByUserId, done.loaders.forumListByUserId, done.errors.forumListByUserId]).toEqual([
      { forums: [] },
      false,
      '',
    ]);
  });
});

describe('forum selectors', () => {
  // The results are compared by position, so the order here has to match `DEFAULTS` below.
  const everySelector = (state: Record<string, unknown> | undefined, id: string) => [
    getForumListSelector(state),
    getForumListLoaderSelector(state),
    getForumListErrorSelector(state),
    getForumDetailsByForumIdSelector(state, id),
    getForumDetailsByForumIdErrorSelector(state, id),
    getRecommendedForumListSelector(state),
    getRecommendedForumListLoaderSelector(state),
    getRecommendedForumListErrorSelector(state),
    getForumDetailsByForumIdMapSelector(state),
    getForumDetailsByForumIdLoaderMapSelector(state),
    getForumDetailsByForumIdErrorMapSelector(state),
  ];
  // The last three belong to the map selectors: the loader and error maps default to false and ''
  // rather than to an empty object.
  const DEFAULTS = [[], false, '', {}, '', [], false, '', {}, false, ''];

  it.each([
    ['no state', undefined, 'a'],
    ['no slice', {}, 'a'],
    ['a slice without loaders or errors', { forums: { forumDetailsbyForumIdMap: {} } }, 'a'],
  ])('%s: every default', (_name, state, id) => {
    expect(everySelector(state, id)).toEqual(DEFAULTS);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('the inherited key %j is no forum', (id) => {
    // The slice is real and has an entry for `a`, so the empty results come from the key lookup
    // and not from a missing slice. The loader check at the end confirms that the slice is being
    // read.
    const forums = run([fetchRecommendedForumList({}), fetchForumDetailsByForumId({ forumId: 'a' })]);
    const state = { forums };
    expect([getForumDetailsByForumIdSelector(state, id), getForumDetailsByForumIdErrorSelector(state, id)]).toEqual([{}, '']);
    expect(getRecommendedForumListLoaderSelector(state)).toBe(true);
  });

  // An answered request with no forums yields the reply object, while an unanswered one yields a
  // bare `[]`; callers can tell the two apart.
  it('after successes the lists are the stored records, even with empty forums', () => {
    const forums = run([
      fetchForumListByUserIdSuccess({ forums: [] }),
      fetchRecommendedForumListSuccess({ forums: [], total: 0 }),
    ]);
    expect([getForumListSelector({ forums }), getRecommendedForumListSelector({ forums })]).toEqual([
      { forums: [] },
      { forums: [], total: 0 },
    ]);
  });
});
