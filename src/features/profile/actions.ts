/*
 * Defines the action vocabulary of the profile domain: the type strings, the payload shapes and
 * one creator for each type. A request is announced by a start action and settled by a success
 * action with its result or a fail action with an error, while a few actions such as the modal
 * switch stand alone. The type strings feed the creators, the creators are gathered in one table,
 * and the `ProfileAction` union is derived from that table. A new action therefore needs a type, a
 * creator and a table entry before code typed against the union knows it.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { TagQuery, TagRecord } from '../lookups';
import type { ProductTourEntry, ProfileJson, ProfileModel } from './models/ProfileModel';

/**
 * `as const` keeps each value as a literal type; widened to `string`, the values could no longer
 * tell the members of the action union apart. The freeze guards the same table at run time. The
 * `PROFILE/` prefix keeps these strings distinct from those of other slices, such as
 * `COMMON/FETCH_TAGS`.
 */
export const profileActions = Object.freeze({
  FETCH_PROFILES_BY_USER_IDS: 'PROFILE/FETCH_PROFILES_BY_USER_IDS',
  FETCH_PROFILES_BY_USER_IDS_SUCCESS: 'PROFILE/FETCH_PROFILES_BY_USER_IDS_SUCCESS',
  FETCH_PROFILES_BY_USER_IDS_FAIL: 'PROFILE/FETCH_PROFILES_BY_USER_IDS_FAIL',
  CREATE_PROFILE: 'PROFILE/CREATE_PROFILE',
  CREATE_PROFILE_SUCCESS: 'PROFILE/CREATE_PROFILE_SUCCESS',
  CREATE_PROFILE_FAIL: 'PROFILE/CREATE_PROFILE_FAIL',
  FETCH_PROFILE_DETAILS: 'PROFILE/FETCH_PROFILE_DETAILS',
  FETCH_PROFILE_DETAILS_SUCCESS: 'PROFILE/FETCH_PROFILE_DETAILS_SUCCESS',
  FETCH_PROFILE_DETAILS_FAIL: 'PROFILE/FETCH_PROFILE_DETAILS_FAIL',
  UPDATE_PROFILE_DETAILS: 'PROFILE/UPDATE_PROFILE_DETAILS',
  UPDATE_PROFILE_DETAILS_SUCCESS: 'PROFILE/UPDATE_PROFILE_DETAILS_SUCCESS',
  UPDATE_PROFILE_DETAILS_FAIL: 'PROFILE/UPDATE_PROFILE_DETAILS_FAIL',
  FETCH_EDUCATION_QUALIFICATION: 'PROFILE/FETCH_EDUCATION_QUALIFICATION',
  FETCH_EDUCATION_QUALIFICATION_SUCCESS: 'PROFILE/FETCH_EDUCATION_QUALIFICATION_SUCCESS',
  FETCH_EDUCATION_QUALIFICATION_FAIL: 'PROFILE/FETCH_EDUCATION_QUALIFICATION_FAIL',
  FETCH_PROFILES_BY_EMAIL_ID: 'PROFILE/FETCH_PROFILES_BY_EMAIL_ID',
  FETCH_PROFILES_BY_EMAIL_ID_SUCCESS: 'PROFILE/FETCH_PROFILES_BY_EMAIL_ID_SUCCESS',
  FETCH_PROFILES_BY_EMAIL_ID_FAIL: 'PROFILE/FETCH_PROFILES_BY_EMAIL_ID_FAIL',
  FETCH_DEPARTMENTS: 'PROFILE/FETCH_DEPARTMENTS',
  FETCH_DEPARTMENTS_SUCCESS: 'PROFILE/FETCH_DEPARTMENTS_SUCCESS',
  FETCH_DEPARTMENTS_FAIL: 'PROFILE/FETCH_DEPARTMENTS_FAIL',
  SHOW_PROFILE_MODAL: 'PROFILE/SHOW_PROFILE_MODAL',
  MAP_USER_INVITATION: 'PROFILE/MAP_USER_INVITATION',
  MAP_USER_INVITATION_SUCCESS: 'PROFILE/MAP_USER_INVITATION_SUCCESS',
  MAP_USER_INVITATION_FAIL: 'PROFILE/MAP_USER_INVITATION_FAIL',
  RESET_USER_INVITATION: 'PROFILE/RESET_USER_INVITATION',
  DELETE_USER: 'PROFILE/DELETE_USER',
  DELETE_USER_SUCCESS: 'PROFILE/DELETE_USER_SUCCESS',
  DELETE_USER_FAIL: 'PROFILE/DELETE_USER_FAIL',
  SET_IS_REGISTER: 'PROFILE/SET_IS_REGISTER',
  FETCH_PRODUCT_METADATA_START: 'PROFILE/FETCH_PRODUCT_METADATA_START',
  FETCH_PRODUCT_METADATA_SUCCESS: 'PROFILE/FETCH_PRODUCT_METADATA_SUCCESS',
  FETCH_PRODUCT_METADATA_FAIL: 'PROFILE/FETCH_PRODUCT_METADATA_FAIL',
} as const);

type Types = typeof profileActions;

/** What `getErrorCodes` made of a failure: the server's code, else the failure's message. */
export type ErrorCode = string;

/** The create-profile body as the screen builds it; sent unchanged. */
export interface CreateProfileBody {
  /**
   * The one field the compiler insists on; further fields pass through the index signature
   * unchecked, so a misspelt optional name is not reported.
   */
  email: string;
  allowWhatsappNotification?: boolean;
  [field: string]: unknown;
}

/** The create reply's data: the new profile as plain data. */
export interface CreateProfileReply {
  /**
   * Plain JSON, not a `ProfileModel`: it has no getters and has not been through the mapper, so
   * its keys may be absent.
   */
  profile: ProfileJson;
  [field: string]: unknown;
}

/** The partial record an update sends; callers always send the current names and e-mail. */
export interface ProfileUpdate {
  /**
   * Each field is optional so that `withoutUnsound` can drop the undefined ones and still return a
   * valid update.
   */
  firstName?: string;
  lastName?: string;
  email?: string;
  preferredLanguage?: string;
  productTours?: ProductTourEntry[];
  [field: string]: unknown;
}

/**
 * The user id travels beside the partial record, not inside it, so it does not become one of the
 * fields to update.
 */
export interface UpdateProfilePayload {
  userId: string;
  profile: ProfileUpdate;
}

export interface MapUserInvitationBody {
  userEmail: string;
  userId: string;
}

/** The mapping reply can report problems inside a successful answer. */
export interface MapUserInvitationReply {
  /**
   * The reducer tests expect the message of the first entry to become the mapping error; an absent
   * or empty list gives the empty text.
   */
  errors?: Array<{ message?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

/**
 * `keys` repeats the string of the request, so that the answer can be filed under the key it
 * belongs to when several requests overlap. `response` may be undefined, and readers have to allow
 * for that.
 */
export interface ProductMetaDataSuccess {
  response: TagRecord | undefined;
  keys: string;
}

/** The failure of one metadata key; `code` is what `getErrorCodes` made of it. */
export interface ProductMetaDataFailure {
  keys: string;
  code: ErrorCode;
}

/**
 * Curried so that the literal type `T` is inferred from the first call while `P` is inferred, or
 * written out, in the second. TypeScript cannot infer one type argument of a call when the other
 * is given explicitly.
 */
const make =
  <T extends string>(type: T) =>
  <P>(payload: P): PayloadAction<T, P> => ({ type, payload });

export const fetchProfilesByUserIds = (userIds: string[]) => make(profileActions.FETCH_PROFILES_BY_USER_IDS)({ userIds });
/**
 * Carries mapped `ProfileModel` instances. Records that failed the mapping of a list are already
 * dropped, so there may be fewer profiles than ids asked for.
 */
export const fetchProfilesByUserIdsSuccess = (profiles: ProfileModel[]) =>
  make(profileActions.FETCH_PROFILES_BY_USER_IDS_SUCCESS)({ profiles });
/**
 * The empty first call fixes the payload type and leaves the type string to be inferred in the
 * second. The payload is the bare message.
 */
export const fetchProfilesByUserIdsFailure = withPayload<string>()(profileActions.FETCH_PROFILES_BY_USER_IDS_FAIL);

export const createProfile = withPayload<CreateProfileBody>()(profileActions.CREATE_PROFILE);
/**
 * Besides keeping the reply, the reducer raises `isRegister` on this action.
 */
export const createProfileSuccess = withPayload<CreateProfileReply>()(profileActions.CREATE_PROFILE_SUCCESS);
export const createProfileFail = withPayload<ErrorCode>()(profileActions.CREATE_PROFILE_FAIL);

export const fetchProfileDetails = (userId: string) => make(profileActions.FETCH_PROFILE_DETAILS)({ userId });
/**
 * Becomes the signed-in user's record as well as a cache entry, so it is not a neutral way to
 * store some other person's profile.
 */
export const fetchProfileDetailsSuccess = withPayload<ProfileModel>()(profileActions.FETCH_PROFILE_DETAILS_SUCCESS);
export const fetchProfileDetailsFail = withPayload<ErrorCode>()(profileActions.FETCH_PROFILE_DETAILS_FAIL);

/**
 * The arguments come in the opposite order to the payload: `updateProfileDetails({ firstName:
 * 'New' }, 'u-1')` gives `{ userId: 'u-1', profile: { firstName: 'New' } }`.
 */
export const updateProfileDetails = (profile: ProfileUpdate, userId: string) =>
  make(profileActions.UPDATE_PROFILE_DETAILS)<UpdateProfilePayload>({ userId, profile });
/**
 * Expects the whole mapped record, not just the changed fields, because it replaces the cached
 * one.
 */
export const updateProfileDetailsSuccess = withPayload<ProfileModel>()(profileActions.UPDATE_PROFILE_DETAILS_SUCCESS);
export const updateProfileDetailsFail = withPayload<ErrorCode>()(profileActions.UPDATE_PROFILE_DETAILS_FAIL);

export const fetchEducationQualifications = withoutPayload(profileActions.FETCH_EDUCATION_QUALIFICATION);
/**
 * The entries are untyped, so a reader has to narrow them before use.
 */
export const fetchEducationQualificationsSuccess = withPayload<unknown[]>()(profileActions.FETCH_EDUCATION_QUALIFICATION_SUCCESS);
export const fetchEducationQualificationsFail = withPayload<ErrorCode>()(profileActions.FETCH_EDUCATION_QUALIFICATION_FAIL);

/**
 * Although the type string speaks of profiles, the success action carries a single one.
 */
export const fetchProfileByEmailId = (emailId: string) => make(profileActions.FETCH_PROFILES_BY_EMAIL_ID)({ emailId });
export const fetchProfileByEmailIdSuccess = withPayload<ProfileModel>()(profileActions.FETCH_PROFILES_BY_EMAIL_ID_SUCCESS);
export const fetchProfileByEmailIdFailure = withPayload<ErrorCode>()(profileActions.FETCH_PROFILES_BY_EMAIL_ID_FAIL);

export const fetchDepartments = withoutPayload(profileActions.FETCH_DEPARTMENTS);
export const fetchDepartmentsSuccess = withPayload<unknown[]>()(profileActions.FETCH_DEPARTMENTS_SUCCESS);
export const fetchDepartmentsFailure = withPayload<ErrorCode>()(profileActions.FETCH_DEPARTMENTS_FAIL);

export const showProfileModal = (isVisible: boolean) => make(profileActions.SHOW_PROFILE_MODAL)({ isVisible });

export const mapUserInvitation = withPayload<MapUserInvitationBody>()(profileActions.MAP_USER_INVITATION);
/**
 * Success here means only that an answer came; look at `errors` before treating the invitation as
 * mapped.
 */
export const mapUserInvitationSuccess = withPayload<MapUserInvitationReply>()(profileActions.MAP_USER_INVITATION_SUCCESS);
export const mapUserInvitationFail = withPayload<ErrorCode>()(profileActions.MAP_USER_INVITATION_FAIL);
/**
 * Puts the mapping error back to the empty text, so that an old message does not linger.
 */
export const resetUserInvitation = withoutPayload(profileActions.RESET_USER_INVITATION);

/**
 * The payload is the user id itself, unlike `fetchProfileDetails`, which wraps it in an object.
 */
export const deleteUser = withPayload<string>()(profileActions.DELETE_USER);
export const deleteUserSuccess = withoutPayload(profileActions.DELETE_USER_SUCCESS);
export const deleteUserFail = withPayload<ErrorCode>()(profileActions.DELETE_USER_FAIL);

export const setIsRegisterUserAction = withPayload<boolean>()(profileActions.SET_IS_REGISTER);

/**
 * Loading and failure are tracked per `keys` string, so requests for different keys can run side
 * by side.
 */
export const getProductMetaDataStart = withPayload<TagQuery>()(profileActions.FETCH_PRODUCT_METADATA_START);
export const getProductMetaDataSuccess = withPayload<ProductMetaDataSuccess>()(profileActions.FETCH_PRODUCT_METADATA_SUCCESS);
export const getProductMetaDataFail = withPayload<ProductMetaDataFailure>()(profileActions.FETCH_PRODUCT_METADATA_FAIL);

/** Every creator of the domain; its action union is derived from this table. */
export const profileActionCreators = {
  fetchProfilesByUserIds,
  fetchProfilesByUserIdsSuccess,
  fetchProfilesByUserIdsFailure,
  createProfile,
  createProfileSuccess,
  createProfileFail,
  fetchProfileDetails,
  fetchProfileDetailsSuccess,
  fetchProfileDetailsFail,
  updateProfileDetails,
  updateProfileDetailsSuccess,
  updateProfileDetailsFail,
  fetchEducationQualifications,
  fetchEducationQualificationsSuccess,
  fetchEducationQualificationsFail,
  fetchProfileByEmailId,
  fetchProfileByEmailIdSuccess,
  fetchProfileByEmailIdFailure,
  fetchDepartments,
  fetchDepartmentsSuccess,
  fetchDepartmentsFailure,
  showProfileModal,
  mapUserInvitation,
  mapUserInvitationSuccess,
  mapUserInvitationFail,
  resetUserInvitation,
  deleteUser,
  deleteUserSuccess,
  deleteUserFail,
  setIsRegisterUserAction,
  getProductMetaDataStart,
  getProductMetaDataSuccess,
  getProductMetaDataFail,
};

/** Every action of the profile domain. */
export type ProfileAction = ActionsOf<typeof profileActionCreators>;
/**
 * The union of the type strings alone, for code that handles a type without its payload.
 */
export type ProfileActionType = Types[keyof Types];
