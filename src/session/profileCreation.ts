import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { ERR_USER_ALREADY_PRESENT } from '../core/config/ApiConstants';
import { SOCIAL_MEDIA } from '../core/constants/AppConstants';
import { Logger } from '../core/logger/Logger';
import type { PayloadAction } from '../core/state';
import { clearUser } from '../core/state';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { isRecord } from '../core/utils/isRecord';
import type { CreateProfileReply } from '../features/profile';
import { fetchProfilesByUserIds } from '../features/profile';
import { i18n } from '../localisation';
import { googleSignIn } from '../platform/googleSignIn';
import { getLoggedInUserId, storeData } from './storage';

/**
 * The session's side of the create-profile form: what the form starts from, what follows the
 * create worker's answer, and the cancel. The form itself only dispatches and draws.
 */

const warn = (what: string) => (error: unknown) =>
  Logger.warn(what, { error: error instanceof Error ? error.message : String(error) });

export interface ProfilePrefill {
  /** The address the sign-in stored, as stored ("" when none). */
  email: string;
  /** The names a Google or Apple sign-up left, or null when the user came another way. */
  socialNames: { firstName: string; lastName: string } | null;
}

/** The social record is stored as JSON text (see `storeSocialMediaUserInfo`); anything else names nobody. */
function namesOf(stored: unknown): ProfilePrefill['socialNames'] {
  if (typeof stored !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(record) || (record.type !== SOCIAL_MEDIA.GOOGLE && record.type !== SOCIAL_MEDIA.APPLE)) return null;
  const inner = isRecord(record.userInfo) ? record.userInfo : {};
  const name = (own: unknown, nested: unknown) =>
    typeof own === 'string' && own !== '' ? own : typeof nested === 'string' ? nested : '';
  return { firstName: name(record.givenName, inner.givenName), lastName: name(record.familyName, inner.familyName) };
}

/**
 * What the form opens with. The social record is read once and removed whatever it held (the
 * removal is not waited for); a failed read gives nothing rather than failing the form.
 */
export async function readProfilePrefill(): Promise<ProfilePrefill> {
  const [social, email] = await Promise.allSettled([
    LocalStorage.get<unknown>(StorageKeys.SOCIAL_MEDIA_USER_INFO),
    LocalStorage.get<unknown>(StorageKeys.EMAIL),
  ]);
  LocalStorage.clear(StorageKeys.SOCIAL_MEDIA_USER_INFO).catch(warn('Removing the social sign-up record failed'));
  if (social.status === 'rejected') warn('Reading the social sign-up record failed')(social.reason);
  if (email.status === 'rejected') warn('Reading the stored e-mail failed')(email.reason);
  return {
    email: email.status === 'fulfilled' && typeof email.value === 'string' ? email.value : '',
    socialNames: social.status === 'fulfilled' ? namesOf(social.value) : null,
  };
}

/**
 * After the server accepted the profile. The create worker has already marked the profile
 * complete and the session authenticated; here the signed-in user's profile is fetched into the
 * store, the profile's id and language are kept on the device and the app switches to that
 * language. Runs whether or not the form is still on screen (it closes as soon as the session is
 * authenticated).
 */
export function* profileCreatedJob(action: PayloadAction<string, CreateProfileReply>): SagaIterator {
  try {
    const userId: string | undefined = yield call(getLoggedInUserId);
    if (userId) yield put(fetchProfilesByUserIds([String(userId)]));
  } catch (error) {
    warn('Reading the signed-in user id failed')(error);
  }
  const profile: unknown = action.payload?.profile;
  if (!isRecord(profile) || typeof profile.uuid !== 'string' || profile.uuid === '') return;
  storeData(StorageKeys.PROFILE_UUID, profile.uuid).catch(warn('Storing the profile id failed'));
  const language = profile.preferredLanguage;
  if (typeof language !== 'string' || language === '') return;
  storeData(StorageKeys.PREFERRED_LANGUAGE, language).catch(warn('Storing the preferred language failed'));
  yield call(() => i18n.changeLanguage(language).then(() => undefined, warn('Switching the language failed')));
}

/** Device storage emptied and the store reset: nothing of the half-made account stays. */
function* endSession(): SagaIterator {
  try {
    yield call([LocalStorage, LocalStorage.clearAll]);
  } catch (error) {
    warn('Emptying device storage failed')(error);
  }
  yield put(clearUser());
}

/** An account that already has a profile cannot make one here: the session ends (the form goes back to login). */
export function* profileRefusedJob(action: PayloadAction<string, unknown>): SagaIterator {
  if (action.payload === ERR_USER_ALREADY_PRESENT) yield call(endSession);
}

/**
 * The user gives up on the form: the app's Google access is revoked and Google signed out (when the
 * revoke fails the sign-out is skipped; either failure is logged and the cancel goes on), then the
 * session ends.
 */
export function* cancelProfileCreationJob(): SagaIterator {
  try {
    yield call([googleSignIn, googleSignIn.revokeAccess]);
    yield call([googleSignIn, googleSignIn.signOut]);
  } catch (error) {
    Logger.error('Google sign-out on cancel failed', error instanceof Error ? error.message : String(error));
  }
  yield call(endSession);
}
