import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { AuthRepository } from './auth/AuthRepository';
import { getUserModal, storeData } from './storage/UserSessionHelpers';

/*
 * What the sign-in screens keep on the device and ask outside the store, so that screens never
 * touch storage or a repository themselves. The social buttons' existence check goes straight to
 * the IAM service (the auth slice's own check belongs to the registration screen).
 */

/** The server's answer on whether an account exists for the address; undefined when the check failed. */
export async function socialAccountCheck(userName: string): Promise<Record<string, unknown> | undefined> {
  try {
    return (await AuthRepository.checkUserExist({ userName })) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** Keeps the address being signed in with (typed, or given by the provider) for the screens that follow. */
export const keepSignInEmail = (email: string): Promise<void> => storeData(StorageKeys.EMAIL, email);

/** The address kept by `keepSignInEmail`; null when none is stored. */
export const readSignInEmail = (): Promise<string | null> => LocalStorage.get<string>(StorageKeys.EMAIL);

/** Keeps what the provider told about the person (the Google account, Apple's name record). */
export const keepSocialUserInfo = (info: unknown): Promise<void> =>
  storeData(StorageKeys.SOCIAL_MEDIA_USER_INFO, JSON.stringify(info));

/** Keeps the signed-in user's profile uuid and, when given, the profile's preferred language. */
export async function keepProfilePreferences(uuid: string, language?: string): Promise<void> {
  const writes = [storeData(StorageKeys.PROFILE_UUID, uuid)];
  if (language) writes.push(storeData(StorageKeys.PREFERRED_LANGUAGE, language));
  await Promise.all(writes);
}

/** Keeps the profile's preferred language for the next start. */
export const keepPreferredLanguage = (language: string): Promise<void> => storeData(StorageKeys.PREFERRED_LANGUAGE, language);

/** The user name of the stored session ("@user"'s `userValue.filteredEmail`); "" when none is stored. */
export async function readSessionUserName(): Promise<string> {
  const user = (await getUserModal()) as { userValue?: { filteredEmail?: unknown } } | undefined | null;
  const name = user?.userValue?.filteredEmail;
  return typeof name === 'string' ? name : '';
}
