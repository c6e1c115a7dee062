// lodash's own isEqual by its path: the whole of `DataUtility` would bring its collection helpers
// into the login's code.
import isEqual from 'lodash/isEqual';

import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { TagRecord } from '../lookups';
import type { CreateProfileReply, ProductMetaDataFailure, ProfileAction } from './actions';
import { profileActions as P } from './actions';
import type { ProfileJson } from './models/ProfileModel';
import { ProfileModel } from './models/ProfileModel';

/** A cache entry: a profile id (under a user id) or a profile (under its profile id). */
export type ProfileCacheEntry = string | ProfileModel | ProfileJson;

/**
 * The ten keys match those of `ProfileErrors`, and a key is what the request helpers are given to
 * find the right flag. A new request therefore needs its key in both types and in `initialState`.
 * `profileMetaData` is nested because several metadata keys can be loading at once.
 */
export type ProfileLoaders = {
  fetchProfiles: boolean;
  fetchLoggedInUser: boolean;
  createUser: boolean;
  updateProfile: boolean;
  profileMetaData: Record<string, boolean>;
  educationQualifications: boolean;
  profilebyEmail: boolean;
  fetchDepartments: boolean;
  mapUserInvitation: boolean;
  deleteUser: boolean;
};

/**
 * An empty string means no error for that request. `profileMetaData` differs: it starts as an
 * empty map and gains an entry, holding the whole failure payload, when a key fails.
 */
export type ProfileErrors = {
  fetchProfiles: string;
  fetchLoggedInUser: string;
  createUser: string;
  updateProfile: string;
  profileMetaData: Record<string, ProductMetaDataFailure>;
  educationQualifications: string;
  profilebyEmail: string;
  fetchDepartments: string;
  mapUserInvitation: string;
  deleteUser: string;
};

/**
 * Lets a slot hold `{}` until its first answer, so a reader must tell a real record from the empty
 * object before using it.
 */
type Empty = Record<string, never>;

export interface ProfileState {
  /**
   * Going from a user to a record takes two lookups: `byId['u-7']` gives `'p-7'`, and
   * `byId['p-7']` gives the record.
   */
  byId: Record<string, ProfileCacheEntry>;
  isLoggedInUserProfileIncomplete: boolean;
  fetchLoggedInUser: ProfileModel | Empty;
  profiles: ProfileModel[];
  /**
   * Holds the creation reply at first, then the plain profile once an update succeeds, so its
   * shape depends on which request answered last.
   */
  createUser: CreateProfileReply | ProfileModel | Empty;
  educationQualifications: unknown[];
  departments: unknown[];
  /**
   * A key can be present with `undefined`: the request succeeded but its answer held no tag. A key
   * that has not been answered is absent.
   */
  profileMetaData: Record<string, TagRecord | undefined>;
  profilebyEmail: ProfileModel | Empty;
  deleteUser: boolean;
  isRegister: boolean;
  loaders: ProfileLoaders;
  errors: ProfileErrors;
}

export const initialState: ProfileState = {
  byId: {},
  isLoggedInUserProfileIncomplete: false,
  fetchLoggedInUser: {},
  profiles: [],
  createUser: {},
  educationQualifications: [],
  departments: [],
  profileMetaData: {},
  profilebyEmail: {},
  deleteUser: false,
  isRegister: false,
  loaders: {
    fetchProfiles: false,
    fetchLoggedInUser: false,
    createUser: false,
    updateProfile: false,
    profileMetaData: {},
    educationQualifications: false,
    profilebyEmail: false,
    fetchDepartments: false,
    mapUserInvitation: false,
    deleteUser: false,
  },
  errors: {
    fetchProfiles: '',
    fetchLoggedInUser: '',
    createUser: '',
    updateProfile: '',
    profileMetaData: {},
    educationQualifications: '',
    profilebyEmail: '',
    fetchDepartments: '',
    mapUserInvitation: '',
    deleteUser: '',
  },
};

/**
 * The cache entries of a list of profiles: each user id points at its profile id, each profile id
 * at its record. One map holds both kinds of key; a later record of the same user wins.
 */
export function updateProfileMap(profiles: readonly ProfileModel[]): Record<string, ProfileCacheEntry> {
  const map: Record<string, ProfileCacheEntry> = {};
  for (const profile of profiles) {
    // The user entry stores the id, not the record, so replacing the record under its profile id
    // is enough for both ways of looking it up.
    map[profile.userId] = profile.id;
    map[profile.id] = profile;
  }
  return map;
}

/**
 * The record to keep for an answer: the one held already when the answer holds the same values.
 * Screens ask again when their profile record changes, so an unchanged profile (the signed-in user
 * again in a list of participants, a focus's refetch) must not read as a new one.
 */
export function keptProfile<T extends ProfileModel>(held: unknown, answer: T): T {
  // `instanceof` rules out a missing entry, an id string and plain JSON, none of which can stand
  // in for a model. The identity test skips the deep comparison when both are already the same
  // object. If a single value differs, the answer itself is returned, not a merge of the two.
  return held instanceof ProfileModel && held !== answer && isEqual(held, answer) ? (held as T) : answer;
}

/**
 * New entries are spread last, so they replace older ones under the same id while other profiles
 * stay cached. Each record is compared with the one held under its own profile id. The map itself
 * is a new object each time; it is the records inside it that keep their identity.
 */
const overlay = (state: ProfileState, profiles: readonly ProfileModel[]) => ({
  ...state.byId,
  ...updateProfileMap(profiles.map((profile) => keptProfile(state.byId[profile.id], profile))),
});

export function profileReducer(state: ProfileState = initialState, incoming: AnyAction): ProfileState {
  // Actions of other features come through here too; the cast only lets the switch narrow the
  // payload by type, and foreign types end in `default`.
  const action = incoming as ProfileAction;
  switch (action.type) {
    case P.FETCH_PROFILES_BY_USER_IDS:
      return requestStarted(state, 'fetchProfiles');
    case P.FETCH_PROFILES_BY_USER_IDS_SUCCESS:
      // `byId` grows with each answer, while `profiles` is replaced by the latest list in its
      // given order. After fetching u-1 and then u-2, the cache knows both and `profiles` holds
      // u-2 alone.
      return requestSucceeded(state, 'fetchProfiles', {
        byId: overlay(state, action.payload.profiles),
        profiles: action.payload.profiles,
      });
    case P.FETCH_PROFILES_BY_USER_IDS_FAIL:
      return requestFailed(state, 'fetchProfiles', action.payload);

    case P.FETCH_PROFILE_DETAILS:
      return requestStarted(state, 'fetchLoggedInUser');
    case P.FETCH_PROFILE_DETAILS_SUCCESS:
      // The cache and the signed-in slot are each compared with what they hold themselves. On a
      // first answer neither holds a model, so both take the payload object and end up sharing one
      // reference.
      return requestSucceeded(state, 'fetchLoggedInUser', {
        byId: overlay(state, [action.payload]),
        fetchLoggedInUser: keptProfile(state.fetchLoggedInUser, action.payload),
      });
    case P.FETCH_PROFILE_DETAILS_FAIL:
      return requestFailed(state, 'fetchLoggedInUser', action.payload);

    case P.CREATE_PROFILE:
      return requestStarted(state, 'createUser');
    case P.CREATE_PROFILE_SUCCESS:
      return requestSucceeded(state, 'createUser', { isRegister: true, createUser: action.payload });
    case P.CREATE_PROFILE_FAIL:
      return requestFailed(state, 'createUser', action.payload);

    case P.UPDATE_PROFILE_DETAILS:
      return requestStarted(state, 'updateProfile');
    case P.UPDATE_PROFILE_DETAILS_SUCCESS:
      // One answer refreshes three places: the signed-in user, the cache and `createUser`. Leaving
      // one out would let screens that read different slots show different versions of the same
      // profile.
      return requestSucceeded(state, 'updateProfile', {
        fetchLoggedInUser: keptProfile(state.fetchLoggedInUser, action.payload),
        byId: overlay(state, [action.payload]),
        createUser: action.payload,
      });
    case P.UPDATE_PROFILE_DETAILS_FAIL:
      return requestFailed(state, 'updateProfile', action.payload);

    case P.FETCH_EDUCATION_QUALIFICATION:
      return requestStarted(state, 'educationQualifications');
    case P.FETCH_EDUCATION_QUALIFICATION_SUCCESS:
      return requestSucceeded(state, 'educationQualifications', { educationQualifications: action.payload });
    case P.FETCH_EDUCATION_QUALIFICATION_FAIL:
      return requestFailed(state, 'educationQualifications', action.payload);

    case P.FETCH_PROFILES_BY_EMAIL_ID:
      return requestStarted(state, 'profilebyEmail');
    case P.FETCH_PROFILES_BY_EMAIL_ID_SUCCESS:
      return requestSucceeded(state, 'profilebyEmail', { profilebyEmail: action.payload });
    case P.FETCH_PROFILES_BY_EMAIL_ID_FAIL:
      return requestFailed(state, 'profilebyEmail', action.payload);

    case P.FETCH_DEPARTMENTS:
      return requestStarted(state, 'fetchDepartments');
    case P.FETCH_DEPARTMENTS_SUCCESS:
      return requestSucceeded(state, 'fetchDepartments', { departments: action.payload });
    case P.FETCH_DEPARTMENTS_FAIL:
      return requestFailed(state, 'fetchDepartments', action.payload);

    case P.MAP_USER_INVITATION:
      return requestStarted(state, 'mapUserInvitation');
    case P.MAP_USER_INVITATION_SUCCESS: {
      // A successful answer may still report a problem: its first message becomes the error.
      const message = action.payload?.errors?.[0]?.message ?? '';
      // `errors` comes after the spread, so this message decides the final value whatever the
      // helper put there. An answer without errors gives `''`, which also clears a message left by
      // an earlier attempt.
      return { ...requestSucceeded(state, 'mapUserInvitation'), errors: { ...state.errors, mapUserInvitation: message } };
    }
    case P.MAP_USER_INVITATION_FAIL:
      return requestFailed(state, 'mapUserInvitation', action.payload);
    case P.RESET_USER_INVITATION:
      return {
        ...requestSucceeded(state, 'mapUserInvitation'),
        errors: { ...state.errors, mapUserInvitation: '' },
      };

    case P.DELETE_USER:
      return requestStarted(state, 'deleteUser');
    case P.DELETE_USER_SUCCESS:
      return requestSucceeded(state, 'deleteUser', { deleteUser: true });
    case P.DELETE_USER_FAIL:
      return requestFailed(state, 'deleteUser', action.payload);

    case P.SET_IS_REGISTER:
      return { ...state, isRegister: action.payload };
    case P.SHOW_PROFILE_MODAL:
      return { ...state, isLoggedInUserProfileIncomplete: action.payload.isVisible };

    // Metadata runs per key: each key has its own loader and error entry; a start leaves the error.
    case P.FETCH_PRODUCT_METADATA_START: {
      const { keys } = action.payload;
      // Each level is copied before its key is set, so requests running side by side keep their
      // own flags: starting `programs` while `supported-regions` loads leaves both true.
      return { ...state, loaders: { ...state.loaders, profileMetaData: { ...state.loaders.profileMetaData, [keys]: true } } };
    }
    case P.FETCH_PRODUCT_METADATA_SUCCESS: {
      const { keys, response } = action.payload;
      return {
        ...state,
        profileMetaData: { ...state.profileMetaData, [keys]: response },
        loaders: { ...state.loaders, profileMetaData: { ...state.loaders.profileMetaData, [keys]: false } },
      };
    }
    case P.FETCH_PRODUCT_METADATA_FAIL: {
      const { keys } = action.payload;
      // The payload is stored whole, so the entry carries the key as well as the code, for example
      // `bad: { keys: 'bad', code: 'ERR_TAGS' }`. Tags already stored under the key are left
      // alone.
      return {
        ...state,
        loaders: { ...state.loaders, profileMetaData: { ...state.loaders.profileMetaData, [keys]: false } },
        errors: { ...state.errors, profileMetaData: { ...state.errors.profileMetaData, [keys]: action.payload } },
      };
    }
    default:
      // Returning the same object tells subscribers that compare by reference that nothing changed
      // here.
      return state;
  }
}
