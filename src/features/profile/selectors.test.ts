/*
 * Exercises the profile selectors against states built in two ways: by folding real actions
 * through `profileReducer`, or by laying hand-written fields over the initial slice. The first
 * group follows the cache from user id to profile id to record and checks when the same object
 * comes back. The second group pins what each listed selector returns when the slice is absent,
 * still initial, or filled. Several expectations use `toBe`, so object identity is part of what is
 * tested, not just content.
 */
import { makeProfile, profileJson } from '../../../test/fixtures/profiles';
import type { AnyAction } from '../../core/state';
import {
  createProfileSuccess,
  deleteUserFail,
  deleteUserSuccess,
  fetchProfilesByUserIdsFailure,
  fetchProfilesByUserIdsSuccess,
  getProductMetaDataSuccess,
  updateProfileDetailsSuccess,
} from './actions';
import { ProfileModel } from './models/ProfileModel';
import type { ProfileState } from './reducer';
import { initialState, profileReducer } from './reducer';
import * as selectorModule from './selectors';

// Looked up by name in the tables below.
const selectors = { ...selectorModule };

/**
 * With no actions, `reduce` returns `initialState` itself, so `stateAfter()` is the untouched
 * starting slice.
 */
const stateAfter = (...actions: AnyAction[]) => ({ profile: actions.reduce(profileReducer, initialState) });
/**
 * Bypasses the reducer, which lets a test place entries such as plain JSON directly into the
 * slice.
 */
const withSlice = (profile: Partial<ProfileState>) => ({ profile: { ...initialState, ...profile } });

describe('profile cache lookups', () => {
  it('find nothing before any fetch', () => {
    expect(selectors.getProfileByUserIdSelector(stateAfter(), 'u-1')).toBeNull();
    expect(selectors.getProfileByIdSelector(stateAfter(), 'p-1')).toBeNull();
  });

  it('give the same stored record by user id and by profile id, on every read', () => {
    const profile = makeProfile(1);
    const state = stateAfter(fetchProfilesByUserIdsSuccess([profile]));
    const byUser = selectors.getProfileByUserIdSelector(state, 'u-1');
    // `toBe` demands the very object that was dispatched: neither the reducer nor the lookup may
    // copy a `ProfileModel`.
    expect(byUser).toBe(profile);
    expect(selectors.getProfileByIdSelector(state, 'p-1')).toBe(byUser);
    expect(selectors.getProfileByUserIdSelector(state, 'u-1')).toBe(byUser);
  });

  it('give the new record after an update', () => {
    const updated = makeProfile(1, { firstName: 'New' });
    // Both records have the same ids, so the lookup still goes from u-1 to p-1, and only the
    // record found there has changed.
    const state = stateAfter(fetchProfilesByUserIdsSuccess([makeProfile(1)]), updateProfileDetailsSuccess(updated));
    expect(selectors.getProfileByUserIdSelector(state, 'u-1')).toBe(updated);
  });

  it('cannot find a record without profile id by its user id', () => {
    // The user id leads to no usable profile id here, so the two-step lookup stops before its
    // second step. An empty id passed directly to the by-id selector is turned away as well.
    const state = stateAfter(fetchProfilesByUserIdsSuccess([makeProfile(3, { id: '' })]));
    expect(selectors.getProfileByUserIdSelector(state, 'u-3')).toBeNull();
    expect(selectors.getProfileByIdSelector(state, '')).toBeNull();
  });

  it('map a plain cached entry into a record on each read; data that cannot be a profile reads as none', () => {
    // u-5 leads to p-5, whose plain data can be mapped. u-6 leads to p-6, which holds only an id
    // and no `updatedAt`, so mapping it fails and the selector answers null instead of throwing.
    const state = withSlice({ byId: { 'u-5': 'p-5', 'p-5': profileJson(5), 'u-6': 'p-6', 'p-6': { id: 'p-6' } } });
    const first = selectors.getProfileByUserIdSelector(state, 'u-5');
    expect(first).toBeInstanceOf(ProfileModel);
    expect(first?.getFirstName()).toBe('First5');
    // Plain entries are mapped on each read, so two reads give different objects; only stored
    // `ProfileModel` instances keep their identity.
    expect(selectors.getProfileByUserIdSelector(state, 'u-5')).not.toBe(first);
    expect(selectors.getProfileByUserIdSelector(state, 'u-6')).toBeNull();
  });
});

describe('profile selectors fall back to fixed values', () => {
  // Typing the names as keys of `selectors` makes a renamed or removed selector a compile error
  // here. The two undefined rows are the selectors that read the slice without a fallback.
  const fallbacks: Array<[keyof typeof selectors, unknown]> = [
    ['getProfileMap', null],
    ['getFetchProfileLoaderSelector', false],
    ['getFetchProfileErrorSelector', false],
    ['fetchProfilesSelector', []],
    ['fetchProfileUserDetailsSelector', null],
    ['fetchProfileUserDetailsErrorSelector', ''],
    ['fetchProfileUserDetailsLoaderSelector', false],
    ['createProfileSelector', null],
    ['createProfileErrorSelector', ''],
    ['createProfileLoaderSelector', false],
    ['updateProfileErrorSelector', ''],
    ['updateProfileLoaderSelector', false],
    ['getEducationQualificationsSelector', []],
    ['fetchUserIdLoaderSelector', false],
    ['fetchUserIdErrorSelector', ''],
    ['fetchProfileByEmailSelector', {}],
    ['getDepartmentsSelector', []],
    ['isLoggedUserProfileIncompleteSelector', false],
    ['deleteUserLoaderSelector', false],
    ['deleteUserErrorSelector', null],
    ['deleteUserSuccessSelector', null],
    ['getMapUserInvitationErrorSelector', ''],
    ['getMapUserInvitationLoaderSelector', undefined],
    ['checkIsRegisterSelector', undefined],
  ];

  it.each(fallbacks)('%s without a profile slice gives %j', (name, fallback) => {
    // The cast gives selectors of differing signatures one callable shape; those listed need only
    // the state.
    const select = selectors[name] as (state: object) => unknown;
    expect(select({})).toEqual(fallback);
  });

  it.each([
    ['getFetchProfileErrorSelector', false],
    ['deleteUserErrorSelector', null],
    ['createProfileErrorSelector', ''],
    ['deleteUserSuccessSelector', null],
    ['getMapUserInvitationLoaderSelector', false],
    ['checkIsRegisterSelector', false],
  ] as const)('%s on the initial state gives %j', (name, expected) => {
    // The last two rows read undefined without a slice but false here, because the initial state
    // itself holds the value.
    expect(selectors[name](stateAfter())).toBe(expected);
  });

  it('give the initial empty records as they are', () => {
    const state = stateAfter();
    // Identity matters: an empty own record must be returned as it is, not mapped into a
    // `ProfileModel`.
    expect(selectors.createProfileSelector(state)).toBe(state.profile.createUser);
    expect(selectors.fetchProfileUserDetailsSelector(state)).toBe(state.profile.fetchLoggedInUser);
    expect(selectors.getProfileMetaData(state, 'supported-regions')).toEqual({});
  });

  it('report stored values: the failure text, the deletion, the metadata tag', () => {
    const tag = { key: 'supported-regions', values: ['IN', 'ID'] };
    // The deletion fails first and then succeeds, and both outcomes are expected to be readable
    // afterwards, so the success must leave the earlier error text in place.
    const state = stateAfter(
      fetchProfilesByUserIdsFailure('Something went wrong!'),
      deleteUserFail('ERR_DELETE'),
      deleteUserSuccess(),
      createProfileSuccess({ profile: profileJson(1) }),
      getProductMetaDataSuccess({ keys: 'supported-regions', response: tag }),
      getProductMetaDataSuccess({ keys: 'programs', response: undefined }),
    );
    expect(selectors.getFetchProfileErrorSelector(state)).toBe('Something went wrong!');
    expect(selectors.deleteUserErrorSelector(state)).toBe('ERR_DELETE');
    expect(selectors.deleteUserSuccessSelector(state)).toBe(true);
    expect(selectors.checkIsRegisterSelector(state)).toBe(true);
    expect(selectors.getProfileMetaData(state, 'supported-regions')).toBe(tag);
    // This key was answered, but with undefined, and reads the same as a key never fetched.
    expect(selectors.getProfileMetaData(state, 'programs')).toEqual({});
  });

  it('give the own record as stored, mapping plain data', () => {
    const own = makeProfile(1);
    expect(selectors.fetchProfileUserDetailsSelector(stateAfter(updateProfileDetailsSuccess(own)))).toBe(own);
    // `as never` gets plain JSON past the field's type, to reach the branch that maps it.
    const plain = selectors.fetchProfileUserDetailsSelector(withSlice({ fetchLoggedInUser: profileJson(2) as never }));
    expect(plain).toBeInstanceOf(ProfileModel);
  });
});
