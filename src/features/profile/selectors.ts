import { mapJsonToModel } from '../../core/mapping';
import { selectError, selectField, selectLoader, sliceKey } from '../../core/state';
import type { TagRecord } from '../lookups';
import { ProfileModel } from './models/ProfileModel';
import type { ProfileCacheEntry, ProfileState } from './reducer';

type State = Readonly<Record<string, unknown>> | undefined | null;

const KEY = sliceKey<ProfileState>('profile');
const EMPTY_LIST: never[] = [];
const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

const profileSlice = (state: State): Partial<ProfileState> | undefined => {
  const value = state?.[KEY];
  return value && typeof value === 'object' ? (value as Partial<ProfileState>) : undefined;
};

/**
 * A stored record as a `ProfileModel`: a record is returned itself (the same object on every
 * read); plain data, as other domains may store it, is mapped anew. Data that cannot be a profile
 * (no `updatedAt`) reads as no profile.
 */
function asProfile(entry: ProfileCacheEntry | undefined): ProfileModel | null {
  if (entry instanceof ProfileModel) return entry;
  if (!entry || typeof entry !== 'object') return null;
  try {
    return mapJsonToModel(entry, ProfileModel);
  } catch {
    return null;
  }
}

export const getProfileMap = (state: State): ProfileState['byId'] | null => selectField(state, KEY, 'byId', null);

export function getProfileByIdSelector(state: State, profileId: string | null | undefined): ProfileModel | null {
  const byId = profileSlice(state)?.byId;
  if (!byId || !profileId) return null;
  return asProfile(byId[profileId]);
}

/** The two-step lookup: user id → profile id → record. */
export function getProfileByUserIdSelector(state: State, userId: string | null | undefined): ProfileModel | null {
  const byId = profileSlice(state)?.byId;
  if (!byId || !userId) return null;
  const profileId = byId[userId];
  if (typeof profileId !== 'string' || profileId === '') return null;
  return getProfileByIdSelector(state, profileId);
}

export const getFetchProfileLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'fetchProfiles');
/** false, not "", when there is no error. */
export const getFetchProfileErrorSelector = (state: State): string | false =>
  (selectError(state, KEY, 'fetchProfiles', null) as string | null) ?? false;

export const fetchProfilesSelector = (state: State): ProfileModel[] => selectField(state, KEY, 'profiles', EMPTY_LIST);

export function fetchProfileUserDetailsSelector(state: State): ProfileModel | Readonly<Record<string, never>> | null {
  const slice = profileSlice(state);
  const details = slice?.fetchLoggedInUser;
  if (!slice?.errors || !details) return null;
  if (Object.keys(details).length === 0) return details as Record<string, never>;
  return asProfile(details);
}
export const fetchProfileUserDetailsErrorSelector = (state: State): string =>
  selectError(state, KEY, 'fetchLoggedInUser', '') as string;
export const fetchProfileUserDetailsLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'fetchLoggedInUser');

/** The last creation reply (after an update, the updated profile); the initial empty record as it is. */
export const createProfileSelector = (state: State): ProfileState['createUser'] | null =>
  selectField(state, KEY, 'createUser', null);
export const createProfileErrorSelector = (state: State): string => selectError(state, KEY, 'createUser', '') as string;
export const createProfileLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'createUser');

export const updateProfileErrorSelector = (state: State): string => selectError(state, KEY, 'updateProfile', '') as string;
export const updateProfileLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'updateProfile');

export const getEducationQualificationsSelector = (state: State): unknown[] =>
  selectField(state, KEY, 'educationQualifications', EMPTY_LIST);

export const fetchUserIdLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'profilebyEmail');
export const fetchUserIdErrorSelector = (state: State): string => selectError(state, KEY, 'profilebyEmail', '') as string;
export const fetchProfileByEmailSelector = (state: State): ProfileState['profilebyEmail'] =>
  selectField(state, KEY, 'profilebyEmail', EMPTY_RECORD);

export const getDepartmentsSelector = (state: State): unknown[] => selectField(state, KEY, 'departments', EMPTY_LIST);

/** The tag fetched for a metadata key; an empty record for a key never fetched (or answered empty). */
export function getProfileMetaData(state: State, key: string): TagRecord | Readonly<Record<string, never>> {
  return profileSlice(state)?.profileMetaData?.[key] ?? EMPTY_RECORD;
}

export const isLoggedUserProfileIncompleteSelector = (state: State): boolean =>
  selectField(state, KEY, 'isLoggedInUserProfileIncomplete', false);

export const deleteUserLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'deleteUser');
/** null, not "", when there is no error. */
export const deleteUserErrorSelector = (state: State): string | null =>
  selectError(state, KEY, 'deleteUser', null) as string | null;
/** null before a deletion, true after it. */
export const deleteUserSuccessSelector = (state: State): true | null =>
  selectField(state, KEY, 'deleteUser', null) === true ? true : null;

export const getMapUserInvitationErrorSelector = (state: State): string =>
  selectError(state, KEY, 'mapUserInvitation', '') as string;
/** No fallback: nothing when the slice or the key is missing. */
export const getMapUserInvitationLoaderSelector = (state: State): boolean | undefined =>
  profileSlice(state)?.loaders?.mapUserInvitation;
/** No fallback: nothing when the slice is missing. */
export const checkIsRegisterSelector = (state: State): boolean | undefined => profileSlice(state)?.isRegister;
