/*
 * Drives the profile reducer with real action creators and checks the resulting state. Most tests
 * fold a list of actions into one state, often starting from a seeded one, and then compare either
 * values or object identity. Identity matters because a reader that compares by reference sees a
 * change whenever a new object appears. The last suite tests `updateProfileMap`, which builds the
 * two-step cache, on its own.
 */
import { makeProfile } from '../../../test/fixtures/profiles';
import type { AnyAction } from '../../core/state';
import { deepFreeze } from '../../core/state';
import {
  createProfile,
  createProfileSuccess,
  deleteUser,
  deleteUserFail,
  deleteUserSuccess,
  fetchProfileDetailsSuccess,
  fetchProfilesByUserIds,
  fetchProfilesByUserIdsFailure,
  fetchProfilesByUserIdsSuccess,
  getProductMetaDataFail,
  getProductMetaDataStart,
  getProductMetaDataSuccess,
  mapUserInvitationSuccess,
  resetUserInvitation,
  updateProfileDetails,
  updateProfileDetailsFail,
  updateProfileDetailsSuccess,
} from './actions';
import type { ProfileJson } from './models/ProfileModel';
import type { ProfileState } from './reducer';
import { initialState, profileReducer, updateProfileMap } from './reducer';

/**
 * Applies the actions from left to right and returns only the final state. Passing an earlier
 * result as `from` continues from there.
 */
const run = (actions: AnyAction[], from: ProfileState = initialState) => actions.reduce(profileReducer, from);

describe('profileReducer', () => {
  // `toBe` compares identity: an equal copy returned for a foreign action would fail here, since
  // it would look like a change to readers.
  it('starts empty and keeps the very state object for actions of other slices', () => {
    const first = profileReducer(undefined, { type: '@@INIT' });
    expect(first).toBe(initialState);
    expect(profileReducer(first, { type: 'COMMON/FETCH_TAGS', payload: {} })).toBe(first);
  });

  it('never changes the state it is given', () => {
    // The order makes later actions meet data left by earlier ones: the update hits a cached user,
    // and the key `k` starts, fails and then succeeds. Each state is frozen before the next
    // action, so a write into any nested object throws.
    const all: AnyAction[] = [
      fetchProfilesByUserIds(['u-1']),
      fetchProfilesByUserIdsSuccess([makeProfile(1)]),
      updateProfileDetailsSuccess(makeProfile(1, { firstName: 'B' })),
      getProductMetaDataStart({ keys: 'k' }),
      getProductMetaDataFail({ keys: 'k', code: 'E' }),
      getProductMetaDataSuccess({ keys: 'k', response: undefined }),
      mapUserInvitationSuccess({ errors: [{ message: 'm' }] }),
      resetUserInvitation(),
      deleteUserSuccess(),
    ];
    // Frozen records throw on any write (modules run in strict mode).
    expect(() => all.reduce((state, action) => profileReducer(deepFreeze(state), action), initialState)).not.toThrow();
  });

  it('keeps every user of successive fetches in the cache, but only the last list in profiles', () => {
    const a = makeProfile(1);
    const b = makeProfile(2);
    const state = run([
      fetchProfilesByUserIds(['u-1']),
      fetchProfilesByUserIdsSuccess([a]),
      fetchProfilesByUserIds(['u-2']),
      fetchProfilesByUserIdsSuccess([b]),
    ]);
    // The cache holds two kinds of entry side by side: a user id leads to a profile id, and a
    // profile id leads to the record. Finding user `u-1` thus takes two lookups, `u-1` to `p-1` to
    // the record.
    expect(state.byId).toEqual({ 'u-1': 'p-1', 'p-1': a, 'u-2': 'p-2', 'p-2': b });
    expect(state.profiles).toEqual([b]);
    expect(state.loaders.fetchProfiles).toBe(false);

    // An empty answer is still an answer: it empties the visible list but evicts nobody from the
    // cache.
    const emptied = profileReducer(state, fetchProfilesByUserIdsSuccess([]));
    expect(emptied.byId).toEqual(state.byId);
    expect(emptied.profiles).toEqual([]);
  });

  // The reducer compares by content here: an equal record keeps the old object, and a differing
  // one takes its place.
  describe('an answer that holds the profile already cached', () => {
    const tours: ProfileJson = { productTours: [{ name: 'dashboard', status: 'completed', acknowledgedAt: 'x' }] };
    const own = makeProfile(1, tours);
    // The same values in a record of its own, as every answer maps them.
    const again = () => makeProfile(1, tours);

    it.each<[string, AnyAction]>([
      ["a list of other people's profiles that carries one's own", fetchProfilesByUserIdsSuccess([makeProfile(2), again()])],
      ['a fetch of the own profile', fetchProfileDetailsSuccess(again())],
      ['an update the server answered with the same values', updateProfileDetailsSuccess(again())],
    ])('%s keeps the cached record, so no reader sees a new profile', (_label, answer) => {
      // Fetching the own profile fills both places checked below, the cache and
      // `fetchLoggedInUser`, with the same object.
      const seeded = run([fetchProfileDetailsSuccess(own)]);
      const state = run([answer], seeded);
      // `toEqual` would also accept the fresh copy; only `toBe` proves that the old object stayed.
      expect(state.byId['p-1']).toBe(own);
      expect(state.fetchLoggedInUser).toBe(own);
    });

    // The second case differs only inside a list entry, so a comparison of top-level references or
    // list lengths would not be enough.
    it.each<[string, ProfileJson]>([
      ['a changed field', { firstName: 'Ash' }],
      ['a changed nested entry', { productTours: [{ name: 'dashboard', status: 'skipped', acknowledgedAt: 'x' }] }],
    ])('with %s replaces it', (_label, change) => {
      const seeded = run([fetchProfileDetailsSuccess(own)]);
      // The change is spread after the tours. The first case therefore keeps the same tours and
      // alters only the name, while the second swaps the whole `productTours` list.
      const changed = makeProfile(1, { ...tours, ...change });
      const state = run([fetchProfilesByUserIdsSuccess([makeProfile(2), changed])], seeded);
      expect(state.byId['p-1']).toBe(changed);
    });
  });

  // Starting the second fetch must not clear the list either, since the state is compared only
  // after both the start and the failure.
  it('a failed fetch leaves cache and list as they were and records the message', () => {
    const seeded = run([fetchProfilesByUserIdsSuccess([makeProfile(1)])]);
    const state = run([fetchProfilesByUserIds(['u-2']), fetchProfilesByUserIdsFailure('Unable to connect.')], seeded);
    expect(state.byId).toBe(seeded.byId);
    expect(state.profiles).toBe(seeded.profiles);
    expect(state.errors.fetchProfiles).toBe('Unable to connect.');
    expect(state.loaders.fetchProfiles).toBe(false);
  });

  it('an update replaces the user in the cache and becomes both the own record and the creation record', () => {
    const before = makeProfile(1, { firstName: 'Old' });
    const after = makeProfile(1, { firstName: 'New' });
    // The second profile is there to show that an update touches no one else's entry.
    const seeded = run([fetchProfilesByUserIdsSuccess([before, makeProfile(2)])]);
    const state = run([updateProfileDetails({ firstName: 'New' }, 'u-1'), updateProfileDetailsSuccess(after)], seeded);
    expect(state.byId['p-1']).toBe(after);
    expect(state.byId['p-2']).toBe(seeded.byId['p-2']);
    // One answer fills three places with the same object: the cache, the own record and
    // `createUser`.
    expect(state.fetchLoggedInUser).toBe(after);
    expect(state.createUser).toBe(after);
    expect(state.loaders.updateProfile).toBe(false);

    // Continues from the updated state, so a failed update must keep the earlier result and add
    // only its error.
    const failed = run([updateProfileDetails({}, 'u-1'), updateProfileDetailsFail('ERR_X')], state);
    expect(failed.byId).toBe(state.byId);
    expect(failed.fetchLoggedInUser).toBe(after);
    expect(failed.errors.updateProfile).toBe('ERR_X');
  });

  // Only the first message counts, so `second` is never shown. These replies arrive as success
  // actions, which is why the error has to be read from the payload.
  it.each([
    ['an errors list', { errors: [{ message: 'Invitation expired' }, { message: 'second' }] }, 'Invitation expired'],
    ['no errors list', { mapped: 1 }, ''],
    ['an empty errors list', { errors: [] }, ''],
  ])('a mapping reply with %s sets the mapping error to %j', (_label, reply, error) => {
    // The loader is raised by hand, because it is false at the start and the check that it falls
    // would otherwise prove nothing.
    const state = run([mapUserInvitationSuccess(reply)], {
      ...initialState,
      loaders: { ...initialState.loaders, mapUserInvitation: true },
    });
    expect(state.errors.mapUserInvitation).toBe(error);
    expect(state.loaders.mapUserInvitation).toBe(false);
    expect(run([resetUserInvitation()], state).errors.mapUserInvitation).toBe('');
  });

  it('keeps product metadata per key: one key failing leaves the other loading', () => {
    const tag = { key: 'supported-regions', values: ['IN'] };
    const started = run([
      getProductMetaDataStart({ keys: 'supported-regions', scopes: 'career-buddy' }),
      getProductMetaDataStart({ keys: 'programs' }),
    ]);
    // Each start adds its own flag, and the second start leaves the first in place.
    expect(started.loaders.profileMetaData).toEqual({ 'supported-regions': true, programs: true });

    // Held in a variable so that the last check can ask for the very same failure object.
    const failure = { keys: 'programs', code: 'ERR_TAGS' };
    const state = run(
      [getProductMetaDataFail(failure), getProductMetaDataSuccess({ response: tag, keys: 'supported-regions' })],
      started,
    );
    // A settled key stays in the map as false and is not removed, so a false flag differs from a
    // key that was never requested.
    expect(state.loaders.profileMetaData).toEqual({ 'supported-regions': false, programs: false });
    expect(state.errors.profileMetaData).toEqual({ programs: failure });
    expect(state.profileMetaData).toEqual({ 'supported-regions': tag });

    // A new start does not clear that key's earlier failure.
    expect(run([getProductMetaDataStart({ keys: 'programs' })], state).errors.profileMetaData.programs).toBe(failure);
  });

  it('creation raises isRegister and keeps the reply; deletion sets deleteUser on success only', () => {
    const reply = { profile: { userId: 'u-9', id: 'p-9' } };
    // After creation `createUser` is the whole reply with `profile` nested inside, whereas after
    // an update it is a `ProfileModel`; readers must allow for both shapes.
    const created = run([createProfile({ email: 'a@b.test' }), createProfileSuccess(reply)]);
    expect(created.isRegister).toBe(true);
    expect(created.createUser).toBe(reply);

    // The name `deleteUser` occurs three times in the state: as the outcome flag, as a loader and
    // as an error. A failure lowers the loader and sets the error, but leaves the outcome false.
    expect(run([deleteUser('u-9'), deleteUserFail('ERR_DELETE')])).toMatchObject({
      deleteUser: false,
      loaders: { deleteUser: false },
      errors: { deleteUser: 'ERR_DELETE' },
    });
    expect(run([deleteUser('u-9'), deleteUserSuccess()])).toMatchObject({ deleteUser: true, loaders: { deleteUser: false } });
  });
});

describe('updateProfileMap', () => {
  it('maps each user id to its profile id and each profile id to its record; a later record of a user wins', () => {
    const first = makeProfile(1);
    const again = makeProfile(1, { id: 'p-1b' });
    // The user id now points to `p-1b`, yet the older record remains under `p-1`: a changed
    // profile id adds an entry and does not remove the former one.
    expect(updateProfileMap([first, again])).toEqual({ 'u-1': 'p-1b', 'p-1': first, 'p-1b': again });
  });

  // The user id still resolves in two steps, through the empty key. That key is a single slot, so
  // the cache can hold only one such record at a time.
  it('stores a record without profile id under the empty key', () => {
    const nameless = makeProfile(3, { id: '' });
    expect(updateProfileMap([nameless])).toEqual({ 'u-3': '', '': nameless });
  });
});
