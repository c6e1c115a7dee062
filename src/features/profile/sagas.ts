import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getErrorCodes } from '../../core/api';
import { Logger } from '../../core/logger/Logger';
import type { Action, PlainAction } from '../../core/state';
import { createWatcher, every, failureMessage, latest, requestWorker } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { setAuthenticatedFlag, setFirstTimeUserAction } from '../../session/actions';
import type { StoredUser } from '../../session/storage';
import { getUserModal, removeUserData, updateProfileCompletedFlag, updateUserModal } from '../../session/storage';
import type { TagQuery, TagRecord } from '../lookups';
import { updateUserSettings, whatsAppSettingsBody } from '../settings';
import { updateSettingsSaga } from '../settings/sagas';
import type {
  CreateProfileBody,
  CreateProfileReply,
  MapUserInvitationBody,
  MapUserInvitationReply,
  UpdateProfilePayload,
} from './actions';
import {
  createProfileFail,
  createProfileSuccess,
  deleteUserFail,
  deleteUserSuccess,
  fetchDepartmentsFailure,
  fetchDepartmentsSuccess,
  fetchEducationQualificationsFail,
  fetchEducationQualificationsSuccess,
  fetchProfileByEmailIdFailure,
  fetchProfileByEmailIdSuccess,
  fetchProfileDetailsFail,
  fetchProfileDetailsSuccess,
  fetchProfilesByUserIdsFailure,
  fetchProfilesByUserIdsSuccess,
  getProductMetaDataFail,
  getProductMetaDataSuccess,
  mapUserInvitation,
  mapUserInvitationFail,
  mapUserInvitationSuccess,
  profileActions,
  updateProfileDetailsFail,
  updateProfileDetailsSuccess,
} from './actions';
import type { ProfileModel } from './models/ProfileModel';
import { ProfileRepository } from './ProfileRepository';

/** The profile service answers at most this many ids per request. */
export const PROFILE_FETCH_CHUNK_SIZE = 25;

/** Starts a storage step without waiting for it; a failure is only logged. */
function startStorageStep(label: string, step: () => Promise<void>): void {
  step().catch((error: unknown) => Logger.warn(`${label} failed`, { error: failureMessage(error) }));
}

/**
 * Fetches people by user id, strictly one request of at most 25 ids after another, and reports all
 * of them in one success, in request order. Any failing chunk drops the whole result. Other
 * workers run it directly (the action is never dispatched, so no loader is raised); it never fails
 * outward.
 */
export function* fetchProfilesByUserIdsSaga(action: Action<{ userIds: readonly string[] }>): SagaIterator {
  try {
    const userIds = action.payload.userIds ?? [];
    const profiles: ProfileModel[] = [];
    for (let start = 0; start < userIds.length; start += PROFILE_FETCH_CHUNK_SIZE) {
      const chunk = userIds.slice(start, start + PROFILE_FETCH_CHUNK_SIZE);
      const records: ProfileModel[] = yield call([ProfileRepository, ProfileRepository.fetchProfilesByUserIds], chunk);
      profiles.push(...records);
    }
    yield put(fetchProfilesByUserIdsSuccess(profiles));
  } catch (error) {
    yield put(fetchProfilesByUserIdsFailure(failureMessage(error)));
  }
}

export const fetchProfileUserDetailsSaga = requestWorker<Action<{ userId: string }>, ProfileModel>({
  run: async ({ payload }) => {
    const [profile] = await ProfileRepository.fetchProfilesByUserIds([payload.userId]);
    // An answer without the record is no success: the slice would cache nothing usable.
    if (!profile) throw new Error('Profile not found');
    return profile;
  },
  success: (profile) => fetchProfileDetailsSuccess(profile),
  failure: (error) => fetchProfileDetailsFail(getErrorCodes(error)),
});

export const mapUserInvitationSaga = requestWorker<Action<MapUserInvitationBody>, MapUserInvitationReply>({
  run: ({ payload }) => ProfileRepository.mapUserInvitations(payload),
  success: (reply) => mapUserInvitationSuccess(reply),
  failure: (error) => mapUserInvitationFail(getErrorCodes(error)),
});

/**
 * Creates the profile, marks the session authenticated (the main app shows from here), then creates
 * the settings record and maps pending invitations; failures of those two land in their own slices
 * and do not stop the creation.
 */
export function* createProfileSaga(action: Action<CreateProfileBody>): SagaIterator {
  try {
    const body = action.payload;
    const response: CreateProfileReply = yield call([ProfileRepository, ProfileRepository.createProfile], body);

    // The profile exists on the server from here: the session follows, whatever the reply holds.
    yield call(updateProfileCompletedFlag, 'true');
    yield put(setAuthenticatedFlag(true));
    yield put(setFirstTimeUserAction(true));

    const userId: unknown = response?.profile?.userId;
    if (userId === undefined || userId === null || userId === '') {
      // Without the id the settings and the invitations would name no user.
      Logger.warn('Profile created without a user id; settings and invitations left out');
    } else {
      const settingsData = whatsAppSettingsBody(String(userId), body.allowWhatsappNotification === true);
      yield call(updateSettingsSaga, updateUserSettings({ isCreateSettingData: true, settingsData }));
      yield call(mapUserInvitationSaga, mapUserInvitation({ userEmail: body.email, userId: String(userId) }));
    }

    startStorageStep('Removing the social sign-in record', () => LocalStorage.clear(StorageKeys.SOCIAL_MEDIA_USER_INFO));
    yield put(createProfileSuccess(response));
  } catch (error) {
    yield put(createProfileFail(getErrorCodes(error)));
  }
}

/**
 * After an update the stored session follows the profile's roles; the writes are not awaited. The
 * role and the dual-role mark need no stored user, so a failing read of it cannot hold them back.
 */
async function syncStoredRoles(profile: ProfileModel): Promise<void> {
  startStorageStep('Updating the stored role', () => LocalStorage.set(StorageKeys.USER_ROLE, profile.getRole()));
  startStorageStep('Removing the dual-role mark', () => LocalStorage.clear(StorageKeys.IS_DUAL_ROLE_USER));
  const user: StoredUser | undefined = await getUserModal();
  if (user) startStorageStep('Updating the stored user', () => updateUserModal({ ...user, role: profile.getUserRoleArray() }));
}

export function* updateProfileSaga(action: Action<UpdateProfilePayload>): SagaIterator {
  let profile: ProfileModel;
  try {
    profile = yield call([ProfileRepository, ProfileRepository.putProfile], action.payload);
  } catch (error) {
    yield put(updateProfileDetailsFail(getErrorCodes(error)));
    return;
  }
  try {
    yield call(syncStoredRoles, profile);
  } catch (error) {
    // The server holds the update; a device that cannot read its storage does not undo that.
    Logger.warn('Reading the stored user after a profile update failed', { error: failureMessage(error) });
  }
  yield put(updateProfileDetailsSuccess(profile));
}

/**
 * Deletes the account on the server, then wipes the device's session (the guest language stays).
 * A failed request leaves storage as it was. Once the server has deleted the account the deletion
 * has happened: a wipe that fails on some key (the rest is cleared all the same) is logged and
 * still ends in success, so the screen signs out of the session the server has revoked.
 */
export function* deleteUserSaga(action: Action<string>): SagaIterator {
  try {
    yield call([ProfileRepository, ProfileRepository.deleteUser], action.payload);
  } catch (error) {
    yield put(deleteUserFail(getErrorCodes(error)));
    return;
  }
  try {
    yield call(removeUserData);
  } catch (error) {
    Logger.warn('Account deleted, but the device kept some of its data', { error: failureMessage(error) });
  }
  yield put(deleteUserSuccess());
}

export const fetchEducationQualificationSaga = requestWorker<PlainAction, unknown[]>({
  run: () => ProfileRepository.fetchEducationQualifications(),
  success: (reply) => fetchEducationQualificationsSuccess(reply),
  failure: (error) => fetchEducationQualificationsFail(getErrorCodes(error)),
});

export const fetchProfileFromEmailIdSaga = requestWorker<Action<{ emailId: string }>, ProfileModel>({
  run: ({ payload }) => ProfileRepository.fetchProfileFromEmailId(payload.emailId),
  success: (profile) => fetchProfileByEmailIdSuccess(profile),
  failure: (error) => fetchProfileByEmailIdFailure(getErrorCodes(error)),
});

export const fetchDepartmentsSaga = requestWorker<PlainAction, unknown[]>({
  run: () => ProfileRepository.fetchDepartments(),
  success: (reply) => fetchDepartmentsSuccess(reply),
  failure: (error) => fetchDepartmentsFailure(getErrorCodes(error)),
});

export const fetchProductMetaData = requestWorker<Action<TagQuery>, TagRecord | undefined>({
  run: ({ payload }) => ProfileRepository.profileService(payload),
  success: (response, { payload }) => getProductMetaDataSuccess({ response, keys: payload.keys }),
  failure: (error, { payload }) => getProductMetaDataFail({ keys: payload.keys, code: getErrorCodes(error) }),
});

const P = profileActions;

export const watchProfiles = createWatcher([
  latest(P.FETCH_PROFILES_BY_USER_IDS, fetchProfilesByUserIdsSaga),
  latest(P.FETCH_PROFILE_DETAILS, fetchProfileUserDetailsSaga),
  latest(P.CREATE_PROFILE, createProfileSaga),
  latest(P.UPDATE_PROFILE_DETAILS, updateProfileSaga),
  latest(P.FETCH_EDUCATION_QUALIFICATION, fetchEducationQualificationSaga),
  latest(P.FETCH_PROFILES_BY_EMAIL_ID, fetchProfileFromEmailIdSaga),
  latest(P.FETCH_DEPARTMENTS, fetchDepartmentsSaga),
  latest(P.MAP_USER_INVITATION, mapUserInvitationSaga),
  latest(P.DELETE_USER, deleteUserSaga),
  every(P.FETCH_PRODUCT_METADATA_START, fetchProductMetaData),
]);
