import { userRoles } from '../../core/constants/UserConstants';
import { Logger } from '../../core/logger/Logger';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import type { SignInAnswer } from '../types';

/**
 * The one way screens and workers keep the signed-in user's values on the device. Functions that
 * return a promise finish their writes before it settles; the others start their writes in order
 * and return at once.
 */

/** A stored user record: the sign-in answer, later edited by the flag updaters. */
export type StoredUser = SignInAnswer;

/** The current role text: the first listed role, or the `role` value itself when there is none. */
function currentRole(role: unknown): unknown {
  return Array.isArray(role) && role.length > 0 && role[0] ? role[0] : role;
}

/**
 * Writes the session of a sign-in answer; each write waits for the one before. When a write fails,
 * the keys written so far are removed again (no half session is left) and the failure is passed on.
 */
export async function storeUserData(answer: SignInAnswer, userName?: string): Promise<void> {
  const preferences = answer.preferences ?? {};
  const writes: Array<[string, unknown]> = [
    [StorageKeys.ACCESS_TOKEN, answer.accessToken],
    [StorageKeys.USER, answer],
    [StorageKeys.USER_ROLE, currentRole(answer.role)],
    [StorageKeys.REFRESH_TOKEN, answer.refreshToken],
    [StorageKeys.IS_PROFILE_COMPLETED, preferences.isProfileCompleted],
    [StorageKeys.IS_EMAIL_VERIFIED, preferences.isEmailVerified],
    [StorageKeys.PREFERRED_LANGUAGE, preferences.preferredLanguage],
    [StorageKeys.EMAIL, userName ? userName.toLowerCase() : undefined],
  ];
  const written: string[] = [];
  try {
    for (const [key, value] of writes) {
      written.push(key);
      await LocalStorage.set(key, value);
    }
  } catch (error) {
    await Promise.allSettled(written.map((key) => LocalStorage.clear(key)));
    throw error;
  }
}

export function storeData(key: string, value: unknown): Promise<void> {
  return LocalStorage.set(key, value);
}

/** The installation id of the last device registration, or "". */
export async function getUserUuid(): Promise<string> {
  return (await LocalStorage.get<string>(StorageKeys.USER_UUID)) ?? '';
}

export async function getUserModal(): Promise<StoredUser | undefined> {
  return (await LocalStorage.get<StoredUser>(StorageKeys.USER)) ?? undefined;
}

export function updateUserModal(user: StoredUser): Promise<void> {
  return LocalStorage.set(StorageKeys.USER, user);
}

/** Runs storage steps in order without making the caller wait; a failure is only logged. */
function startInOrder(label: string, steps: () => Promise<void>): void {
  steps().catch((error: unknown) => {
    Logger.warn(`${label} failed`, { error: error instanceof Error ? error.message : String(error) });
  });
}

/** After profile creation: the flag, the student role, and both in the stored user record. */
export function updateProfileCompletedFlag(flag: string): void {
  startInOrder('updateProfileCompletedFlag', async () => {
    await LocalStorage.set(StorageKeys.IS_PROFILE_COMPLETED, flag);
    await LocalStorage.set(StorageKeys.USER_ROLE, userRoles.student);
    const user = await getUserModal();
    if (!user) return;
    await updateUserModal({
      ...user,
      preferences: { ...user.preferences, isProfileCompleted: flag },
      role: [userRoles.student],
    });
  });
}

/** After the temporary password was replaced: the flag, and the terms marked accepted. */
export function updateTempPasswordFlag(flag: string): void {
  startInOrder('updateTempPasswordFlag', async () => {
    await LocalStorage.set(StorageKeys.TEMP_PASS_GENERATED, flag);
    const user = await getUserModal();
    if (!user) return;
    await updateUserModal({
      ...user,
      preferences: { ...user.preferences, tempPasswordGenerated: flag },
      isTermsAndConditionsAccepted: 'true',
    });
  });
}

/**
 * Keeps the social account's details for profile creation. The record is stored as JSON text, so
 * a reader gets that text back from `LocalStorage.get` and decodes it once more.
 */
export function storeSocialMediaUserInfo(record: Record<string, unknown>): void {
  startInOrder('storeSocialMediaUserInfo', () => LocalStorage.set(StorageKeys.SOCIAL_MEDIA_USER_INFO, JSON.stringify(record)));
}

/** The signed-in user's id, from the stored access token; the one implementation of core's utilities. */
export { getLoggedInUserId } from '../../core/utils/CommonUtils';
